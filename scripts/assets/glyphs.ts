// Line glyphs on a 24 x 24 grid, drawn with one stroke width (2) and round
// caps and joins, so every icon of the app shares the same weight. A glyph is
// drawn in the line colour `c`; `f` colours its filled accents (a tinted
// version of `c` by default), which gives the set its two-tone look.

export type Glyph = (c: string, f?: string) => string;

const line = (c: string, body: string, w = 2) =>
  `<g fill="none" stroke="${c}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`;
const fill = (f: string, body: string, opacity = 1) =>
  `<g fill="${f}" stroke="none"${opacity === 1 ? '' : ` fill-opacity="${opacity}"`}>${body}</g>`;
/** The accent fill: either the given colour, or the line colour at low strength. */
const accent = (c: string, f: string | undefined, body: string) => (f ? fill(f, body) : fill(c, body, 0.32));

/** Keeps the names checked while giving every glyph the full signature. */
const glyphSet = <T extends Record<string, Glyph>>(set: T): { [K in keyof T]: Glyph } => set;

export const glyphs = glyphSet({
  /** Settlement bank card: card with a magnetic stripe. */
  card: (c, f) =>
    accent(c, f, '<rect x="3" y="9" width="18" height="3.2"/>') +
    line(c, '<rect x="3" y="5.5" width="18" height="13" rx="2.5"/><path d="M6.5 15.2h4"/>'),

  /** Credit card: two stacked cards with a chip. */
  cards: (c, f) =>
    line(c, '<path d="M6.5 5.5h11a2.5 2.5 0 0 1 2.5 2.5v7"/>') +
    accent(c, f, '<rect x="6.5" y="13" width="4" height="3" rx="0.8"/>') +
    line(c, '<rect x="3" y="8.5" width="14" height="11" rx="2.3"/>'),

  /** Red packet: envelope with a round seal. */
  redPacket: (c, f) =>
    accent(c, f, '<path d="M5 8.5c4.5 3.4 9.5 3.4 14 0V5.5A2.5 2.5 0 0 0 16.5 3h-9A2.5 2.5 0 0 0 5 5.5z"/>') +
    line(c, '<rect x="5" y="3" width="14" height="18" rx="2.5"/><path d="M5 8.5c4.5 3.4 9.5 3.4 14 0"/>') +
    line(c, '<circle cx="12" cy="11.2" r="2.2"/>'),

  /** Payment terminal with a screen and keys. */
  terminal: (c, f) =>
    accent(c, f, '<rect x="8.5" y="5" width="7" height="5" rx="1"/>') +
    line(c, '<rect x="5.5" y="2.5" width="13" height="19" rx="2.6"/>') +
    fill(
      c,
      '<circle cx="9" cy="13.5" r="1.1"/><circle cx="12" cy="13.5" r="1.1"/><circle cx="15" cy="13.5" r="1.1"/><circle cx="9" cy="17" r="1.1"/><circle cx="12" cy="17" r="1.1"/><circle cx="15" cy="17" r="1.1"/>',
    ),

  /** Fee rate: a percent sign. */
  percent: (c, f) =>
    accent(c, f, '<circle cx="7.5" cy="7.5" r="2.6"/><circle cx="16.5" cy="16.5" r="2.6"/>') +
    line(c, '<circle cx="7.5" cy="7.5" r="2.6"/><circle cx="16.5" cy="16.5" r="2.6"/><path d="M18 6L6 18"/>'),

  /** User level: a crown. */
  crown: (c, f) =>
    accent(c, f, '<path d="M4.5 16.5l-1-9 5 3.8L12 5l3.5 6.3 5-3.8-1 9z"/>') +
    line(c, '<path d="M4.5 16.5l-1-9 5 3.8L12 5l3.5 6.3 5-3.8-1 9z"/><path d="M5 20h14"/>'),

  /** Hotline: a headset with a microphone. */
  headset: (c, f) =>
    line(c, '<path d="M4.5 14.5V12a7.5 7.5 0 0 1 15 0v2.5"/><path d="M19.5 18c0 2-1.8 3-4.5 3h-2"/>') +
    accent(
      c,
      f,
      '<rect x="3.5" y="13" width="4" height="6" rx="1.6"/><rect x="16.5" y="13" width="4" height="6" rx="1.6"/>',
    ) +
    line(
      c,
      '<rect x="3.5" y="13" width="4" height="6" rx="1.6"/><rect x="16.5" y="13" width="4" height="6" rx="1.6"/>',
    ),

  /** Merchant authentication: a speech bubble with a tick. */
  chatCheck: (c, f) =>
    accent(
      c,
      f,
      '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/>',
    ) +
    line(
      c,
      '<path d="M4 6.5A2.5 2.5 0 0 1 6.5 4h11A2.5 2.5 0 0 1 20 6.5v8a2.5 2.5 0 0 1-2.5 2.5H10l-4.5 3.5V17A2.5 2.5 0 0 1 4 14.5z"/><path d="M8.5 10.5l2.5 2.5 4.5-4.5"/>',
    ),

  /** Pay code: a scanning frame with its sweep line. */
  scan: (c, f) =>
    line(
      c,
      '<path d="M3.5 8V6a2.5 2.5 0 0 1 2.5-2.5h2M16 3.5h2A2.5 2.5 0 0 1 20.5 6v2M20.5 16v2a2.5 2.5 0 0 1-2.5 2.5h-2M8 20.5H6A2.5 2.5 0 0 1 3.5 18v-2"/>',
    ) +
    accent(c, f, '<rect x="7" y="7" width="10" height="4" rx="1"/>') +
    line(c, '<path d="M3 12h18"/>'),

  /** Collection code: a QR code. */
  qr: (c, f) =>
    line(
      c,
      '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/>',
    ) +
    fill(
      c,
      '<rect x="6.2" y="6.2" width="2.1" height="2.1" rx="0.4"/><rect x="15.7" y="6.2" width="2.1" height="2.1" rx="0.4"/><rect x="6.2" y="15.7" width="2.1" height="2.1" rx="0.4"/>',
    ) +
    accent(
      c,
      f,
      '<rect x="13.5" y="13.5" width="3" height="3" rx="0.6"/><rect x="17" y="17" width="3" height="3" rx="0.6"/>',
    ) +
    fill(
      c,
      '<rect x="17" y="13.5" width="3" height="2.2" rx="0.6"/><rect x="13.5" y="17.8" width="2.2" height="2.2" rx="0.6"/>',
    ),

  /** Finance: a coin with the yuan sign. */
  yuan: (c, f) =>
    accent(c, f, '<circle cx="12" cy="12" r="9"/>') +
    line(c, '<circle cx="12" cy="12" r="9"/><path d="M8.5 7l3.5 5 3.5-5M12 12v5.5M9 12.5h6M9 15.3h6"/>'),

  /** Home tab. */
  home: (c, f) =>
    accent(c, f, '<path d="M10 20.5v-5.3a2 2 0 0 1 4 0v5.3z"/>') +
    line(
      c,
      '<path d="M3.5 10.5L12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z"/><path d="M10 20.5v-5a2 2 0 0 1 4 0v5"/>',
    ),

  /** Home tab, selected: filled house with a light door. */
  homeSolid: (c, f = '#FFFFFF') =>
    fill(c, '<path d="M3.5 10.5L12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z"/>') +
    line(c, '<path d="M3.5 10.5L12 3.5l8.5 7V19a1.5 1.5 0 0 1-1.5 1.5H5A1.5 1.5 0 0 1 3.5 19z"/>') +
    fill(f, '<path d="M10 20.5v-5a2 2 0 0 1 4 0v5z"/>'),

  /** Mine tab. */
  person: (c, f) =>
    accent(c, f, '<circle cx="12" cy="8" r="4"/>') +
    line(c, '<circle cx="12" cy="8" r="4"/><path d="M4.5 20.5a7.5 7.5 0 0 1 15 0"/>'),

  /** Mine tab, selected. */
  personSolid: (c) =>
    fill(
      c,
      '<circle cx="12" cy="7.8" r="4.6"/><path d="M3.6 20.3a8.4 8 0 0 1 16.8 0 1.2 1.2 0 0 1-1.2 1.2H4.8a1.2 1.2 0 0 1-1.2-1.2z"/>',
    ),

  chevronRight: (c) => line(c, '<path d="M9 5.5l6.5 6.5L9 18.5"/>'),
  chevronLeft: (c) => line(c, '<path d="M15 5l-7 7 7 7"/>', 2.2),
  chevronDown: (c) => line(c, '<path d="M5.5 9l6.5 6.5L18.5 9"/>'),
  chevronUp: (c) => line(c, '<path d="M5.5 15L12 8.5l6.5 6.5"/>'),

  /** Notices: a megaphone. */
  megaphone: (c, f) =>
    accent(c, f, '<path d="M13.5 5.5v13L8 15H5a1.5 1.5 0 0 1-1.5-1.5v-3A1.5 1.5 0 0 1 5 9h3z"/>') +
    line(
      c,
      '<path d="M13.5 5.5v13L8 15H5a1.5 1.5 0 0 1-1.5-1.5v-3A1.5 1.5 0 0 1 5 9h3z"/><path d="M17 9.5a3.5 3.5 0 0 1 0 5M19.5 7a7 7 0 0 1 0 10"/>',
    ),

  bell: (c, f) =>
    accent(c, f, '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/>') +
    line(c, '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 2h-15z"/><path d="M10 21a2.2 2.2 0 0 0 4 0"/>'),

  trash: (c) =>
    line(
      c,
      '<path d="M4.5 7h15M9.5 7V5a1 1 0 0 1 1-1h3a1 1 0 0 1 1 1v2M6.5 7l.9 12.2A1.5 1.5 0 0 0 8.9 20.5h6.2a1.5 1.5 0 0 0 1.5-1.3L17.5 7M10.3 11v5.5M13.7 11v5.5"/>',
    ),

  /** Shop front with an awning. */
  shop: (c, f) =>
    accent(
      c,
      f,
      '<path d="M3.5 9L5.2 4h13.6l1.7 5a2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.6 0z"/>',
    ) +
    line(
      c,
      '<path d="M3.5 9L5.2 4h13.6l1.7 5a2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.6 0 2.8 2.8 0 0 1-5.6 0z"/><path d="M5 12v7.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V12M10 20.5v-4.5h4v4.5"/>',
    ),

  camera: (c, f) =>
    accent(c, f, '<circle cx="12" cy="13.2" r="3.6"/>') +
    line(
      c,
      '<path d="M3.5 9a2 2 0 0 1 2-2h2.3l1.5-2.5h5.4L16.2 7h2.3a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-13a2 2 0 0 1-2-2z"/><circle cx="12" cy="13.2" r="3.6"/>',
    ),

  /** Picture from the album. */
  picture: (c, f) =>
    accent(c, f, '<path d="M3.5 16.5l5-5 4 4 2.5-2.5 5.5 5"/>') +
    line(
      c,
      '<rect x="3.5" y="4.5" width="17" height="15" rx="2.5"/><path d="M3.5 16.5l5-5 4 4 2.5-2.5 5 5"/><circle cx="15.8" cy="9" r="1.6"/>',
    ),

  /** Cashier role: a person with a name badge. */
  cashier: (c, f) =>
    accent(c, f, '<rect x="14" y="13.5" width="7" height="7" rx="1.6"/>') +
    line(
      c,
      '<circle cx="10" cy="8" r="3.8"/><path d="M3.5 20a6.5 6.5 0 0 1 8.5-6.2"/><rect x="14" y="13.5" width="7" height="7" rx="1.6"/><path d="M16 16.2h3M16 18.2h2"/>',
    ),

  /** Our WeChat mark: a chat bubble with three dots. */
  bubble: (c, f) =>
    fill(
      c,
      '<path d="M3.5 11c0-4 3.8-7 8.5-7s8.5 3 8.5 7-3.8 7-8.5 7c-1 0-2-.1-2.9-.4L5.5 19.5l.8-3.6C4.5 14.6 3.5 12.9 3.5 11z"/>',
    ) +
    fill(
      f ?? '#1AAD4B',
      '<circle cx="8.3" cy="11" r="1.3"/><circle cx="12" cy="11" r="1.3"/><circle cx="15.7" cy="11" r="1.3"/>',
    ),

  /** Our Alipay mark: a wallet with its clasp. */
  wallet: (c, f) =>
    fill(
      c,
      '<path d="M4 7.5A2.5 2.5 0 0 1 6.5 5h10.5a1 1 0 0 1 1 1v1.5H6.8a.8.8 0 0 0 0 1.6H19a1 1 0 0 1 1 1V18a2 2 0 0 1-2 2H6.5A2.5 2.5 0 0 1 4 17.5z"/>',
    ) +
    fill(f ?? '#1677FF', '<rect x="14" y="12.2" width="6.5" height="4.6" rx="1.4"/>') +
    fill(c, '<circle cx="16.6" cy="14.5" r="1.1"/>'),

  /** Our UnionPay cloud-flash mark: a cloud with a lightning bolt. */
  cloudBolt: (c, f) =>
    fill(c, '<path d="M7 18.5a4.5 4.5 0 0 1-.6-9 5.6 5.6 0 0 1 10.8-.8A4.3 4.3 0 0 1 17.5 18.5z"/>') +
    fill(f ?? '#F04438', '<path d="M12.8 9.5l-3.3 5h2.4l-.9 3.8 3.6-5.3h-2.5z"/>'),

  /** Tap card: a card with contactless waves. */
  tapCard: (c, f) =>
    accent(c, f, '<rect x="3" y="7" width="13" height="12" rx="2.3"/>') +
    line(
      c,
      '<rect x="3" y="7" width="13" height="12" rx="2.3"/><path d="M18 8.5a5 5 0 0 1 0 7M20.6 6.5a8.5 8.5 0 0 1 0 11"/><path d="M6 11h3"/>',
    ),

  /** Face check tip: face the phone. */
  phoneFace: (c, f) =>
    accent(c, f, '<circle cx="12" cy="10.5" r="3.2"/>') +
    line(
      c,
      '<rect x="6" y="2.5" width="12" height="19" rx="2.6"/><circle cx="12" cy="10.5" r="3.2"/><path d="M8.8 17a3.6 3.6 0 0 1 6.4 0"/>',
    ),

  /** Face check tip: good light. */
  sun: (c, f) =>
    accent(c, f, '<circle cx="12" cy="12" r="4"/>') +
    line(
      c,
      '<circle cx="12" cy="12" r="4"/><path d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"/>',
    ),

  /** Face check tip: move slowly. */
  slow: (c, f) =>
    accent(c, f, '<path d="M12 12V7.5"/><circle cx="12" cy="12" r="8.5"/>') +
    line(c, '<circle cx="12" cy="12" r="8.5"/><path d="M12 7.5V12l3 2"/>'),

  /** Generic bank: a building with columns. */
  bank: (c, f) =>
    accent(c, f, '<path d="M3.5 9L12 4l8.5 5z"/>') +
    line(
      c,
      '<path d="M3.5 9L12 4l8.5 5z"/><path d="M6.5 11.5v5.5M10.2 11.5v5.5M13.8 11.5v5.5M17.5 11.5v5.5M3.5 20h17"/>',
    ),

  /** Shield with a tick, for trust badges in illustrations. */
  shieldCheck: (c, f) =>
    accent(c, f, '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/>') +
    line(
      c,
      '<path d="M12 3l7.5 3v5.5c0 4.5-3.2 8-7.5 9.5-4.3-1.5-7.5-5-7.5-9.5V6z"/><path d="M8.5 12l2.5 2.5 4.5-4.5"/>',
    ),

  check: (c) => line(c, '<path d="M5 12.5l4.5 4.5L19 7.5"/>', 2.4),
  plus: (c) => line(c, '<path d="M12 5v14M5 12h14"/>', 2.4),
});

export type GlyphName = keyof typeof glyphs;
