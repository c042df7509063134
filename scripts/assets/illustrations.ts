// The larger pictures: banners, headers, backgrounds, cards, placeholders and
// the small scenes of empty lists and errors. Flat shapes in the accent blue
// family with soft gradients; no text, so every picture works in any language
// and the pages put their own words over or under them.
import { glyphs } from './glyphs';
import {
  bust,
  cameraDisc,
  cloud,
  coin,
  corners,
  miniCard,
  panel,
  phone,
  plant,
  qrBlock,
  sparkle,
} from './motifs';
import { bankGradients, ink, tints } from './palette';
import { Defs, doc, place } from './svg';

/** Translucent circles that give the blue grounds their depth. */
function bubbles(list: readonly [number, number, number, number][]): string {
  // Each tuple is x, y, radius and opacity, in that order. Centres may lie on or beyond the edge
  // so that only an arc shows: the banner's [330, -10, 90, 0.08] spans y -100 to 80, and only the
  // part from y 0 down is in the picture. An empty list gives an empty string, which adds nothing
  // to the body.
  return list
    .map(([x, y, r, o]) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" fill-opacity="${o}"/>`)
    .join('');
}

/**
 * Paints an opaque rectangle over the full w by h, so it has to be the first thing in a body;
 * whatever came before it would be hidden. The sizes are passed by hand and must match those given
 * to `doc` by the caller.
 */
function blueGround(
  d: Defs,
  w: number,
  h: number,
  from: string = ink.blue400,
  to: string = ink.blue600,
): string {
  // The gradient is entered in the caller's `d` and comes back as a value usable as a fill. The
  // same `d` must therefore reach `doc`, or the rectangle would point to a gradient that is not in
  // the picture.
  const bg = d.linear([from, to], { x1: 0, y1: 0, x2: 1, y2: 1 });
  return `<rect width="${w}" height="${h}" fill="${bg}"/>`;
}

/** Home banner, 375 x 160: a phone showing a collection code, a card and coins. */
export function banner(): string {
  // Every picture starts with its own `Defs`, hands it to the helpers that need gradients or
  // clips, and gives it to `doc` last. By then the body string is finished, so everything the
  // helpers entered is already there.
  const d = new Defs();
  const screen = d.vertical([ink.blue50, '#FFFFFF']);
  // Stops are written as offset, colour and opacity. White at 0.55 fading to white at 0 lets the
  // area under the chart line melt into the glass panel instead of ending in a hard edge.
  const chart = d.vertical([
    [0, '#FFFFFF', 0.55],
    [1, '#FFFFFF', 0],
  ]);
  // SVG paints in string order, so later pieces lie on top. The chart's five points appear twice,
  // once closed down to y 114 for the filled area and once open for the line, and the gold dot
  // sits on the last point (160, 58); move them together. The phone's content uses its own origin
  // and is smaller than the phone: 68 x 124 inside 76 x 132, with the code centred because 10 + 48
  // + 10 = 68.
  const body =
    blueGround(d, 375, 160, '#5AA9FF', '#1266E6') +
    bubbles([
      [330, -10, 90, 0.08],
      [40, 170, 70, 0.07],
      [175, 30, 26, 0.05],
    ]) +
    // A rising takings chart on a glass panel, left.
    `<rect x="28" y="40" width="150" height="86" rx="14" fill="#FFFFFF" fill-opacity="0.14"/>` +
    `<path d="M42 108L70 92L96 98L124 72L160 58V114H42z" fill="${chart}"/>` +
    `<path d="M42 108L70 92L96 98L124 72L160 58" fill="none" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<circle cx="160" cy="58" r="5" fill="${ink.gold}" stroke="#FFFFFF" stroke-width="2"/>` +
    `<rect x="42" y="52" width="46" height="7" rx="3.5" fill="#FFFFFF" fill-opacity="0.75"/>` +
    `<rect x="42" y="64" width="28" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.4"/>` +
    // Phone with the code.
    phone(
      d,
      236,
      18,
      76,
      132,
      `<rect width="68" height="124" fill="${screen}"/><rect x="8" y="16" width="52" height="6" rx="3" fill="${ink.blue200}"/>${qrBlock(10, 32, 48, ink.navy, 11)}<rect x="14" y="92" width="40" height="12" rx="6" fill="${ink.blue500}"/>`,
    ) +
    miniCard(d, 196, 92, 58, tints.orange[0], tints.orange[1]) +
    coin(d, 330, 116, 15) +
    coin(d, 346, 92, 10) +
    sparkle(214, 40, 7) +
    sparkle(352, 40, 5, '#FFFFFF', 0.7) +
    sparkle(190, 132, 4, '#FFFFFF', 0.6);
  return doc(375, 160, d, body);
}

/** Mine header background, 375 x 220: calm blue with soft rings and a light wave at the foot. */
export function ownerBackground(): string {
  const d = new Defs();
  // Both stops keep some opacity, 0.22 down to 0.05, so the wave remains a faint tint over the
  // blue and never turns into a solid foot.
  const wave = d.vertical([
    [0, '#FFFFFF', 0.22],
    [1, '#FFFFFF', 0.05],
  ]);
  // The thin ring shares its centre (338, 24) with the first bubble and lies inside it, radius 58
  // against 84, so the two must move together. Both waves run from x 0 to 375 and close along y
  // 220, the picture's foot; a different size needs new end points or a gap would show.
  const body =
    blueGround(d, 375, 220, '#4FA2FF', '#1670F0') +
    bubbles([
      [338, 24, 84, 0.08],
      [300, 150, 40, 0.06],
      [30, 20, 46, 0.06],
    ]) +
    `<circle cx="338" cy="24" r="58" fill="none" stroke="#FFFFFF" stroke-opacity="0.14" stroke-width="1.5"/>` +
    `<path d="M0 176C70 150 140 200 220 180S330 150 375 160V220H0z" fill="${wave}"/>` +
    `<path d="M0 196C90 176 160 214 250 198S340 182 375 188V220H0z" fill="#FFFFFF" fill-opacity="0.12"/>` +
    sparkle(262, 54, 5, '#FFFFFF', 0.6) +
    // Right of where the phone number ends and under the bar, so that no header text covers it.
    sparkle(318, 112, 4, '#FFFFFF', 0.45);
  return doc(375, 220, d, body);
}

/** Records header, 375 x 200: blue with a faint chart line and coins at the right. */
export function recordsHeader(): string {
  const d = new Defs();
  // Both chart lines start at x 0 and end at x 375, so they run off the edges and show no loose
  // ends. The fainter, thinner one is lower at both ends, 184 to 128 against 170 to 86, and reads
  // as a second series behind the first. The coins come later and cover the lines where they meet.
  const body =
    blueGround(d, 375, 200, '#4FA2FF', '#1266E6') +
    bubbles([
      [350, 30, 80, 0.07],
      [20, 190, 60, 0.06],
    ]) +
    `<path d="M0 170L60 150L120 160L190 126L250 138L310 100L375 86" fill="none" stroke="#FFFFFF" stroke-opacity="0.22" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
    `<path d="M0 184L70 172L140 178L210 152L280 160L375 128" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2" stroke-linecap="round"/>` +
    coin(d, 334, 146, 18) +
    coin(d, 300, 166, 11) +
    sparkle(286, 120, 5, '#FFFFFF', 0.6);
  return doc(375, 200, d, body);
}

/** User-level header, 375 x 160: deep blue with a gold trophy at the right. */
export function levelHeader(): string {
  const d = new Defs();
  // This gradient fills both the bowl and the foot of the trophy, while the handles and the stem
  // take the flat `goldDeep`, so the parts stay distinct where they touch.
  const cup = d.linear(['#FFE08A', ink.goldDeep]);
  // The trophy is built around x 320, the centre of the ring and the large bubble. The bowl is 52
  // wide and closes with an arc of radius 26, a half circle ending at y 96. The stem starts at 94
  // and ends at 108, the foot starts at 106, so each joint overlaps by 2 and no blue shows
  // through. Shifting the trophy means changing all these numbers.
  const body =
    blueGround(d, 375, 160, '#3E8BFF', '#0B4AAE') +
    bubbles([
      [320, 80, 74, 0.07],
      [40, 0, 50, 0.06],
    ]) +
    `<circle cx="320" cy="80" r="52" fill="none" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="1.5"/>` +
    // Trophy.
    `<path d="M294 52h52v18a26 26 0 0 1-52 0z" fill="${cup}"/>` +
    `<path d="M294 58h-10a10 10 0 0 0 10 18M346 58h10a10 10 0 0 1-10 18" fill="none" stroke="${ink.goldDeep}" stroke-width="4" stroke-linecap="round"/>` +
    `<rect x="314" y="94" width="12" height="14" fill="${ink.goldDeep}"/>` +
    `<rect x="302" y="106" width="36" height="10" rx="3" fill="${cup}"/>` +
    `<path d="M320 60l3.5 7 7.5 1-5.5 5.3 1.3 7.7-6.8-3.6-6.8 3.6 1.3-7.7-5.5-5.3 7.5-1z" fill="#FFFFFF" fill-opacity="0.9"/>` +
    sparkle(276, 44, 6) +
    sparkle(362, 48, 4, '#FFFFFF', 0.7) +
    sparkle(356, 118, 5, '#FFFFFF', 0.6);
  return doc(375, 160, d, body);
}

/** Login background, 375 x 280: blue ground curving into white, with a small shop scene at the right. */
export function loginBackground(): string {
  const d = new Defs();
  // The two waves at the foot go from translucent to opaque. The first, at 0.25, starts higher and
  // softens the edge; the second is solid white down to y 280, so the picture runs without a seam
  // into a white page below. Anything meant to be seen must stay above that second curve or come
  // after it.
  const body =
    blueGround(d, 375, 280, '#5AA9FF', '#1670F0') +
    bubbles([
      [330, 20, 90, 0.08],
      [30, 60, 50, 0.06],
      [190, 120, 24, 0.05],
    ]) +
    `<path d="M0 226C90 196 170 248 260 226S350 200 375 206V280H0z" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `<path d="M0 244C100 220 180 266 270 246S350 228 375 232V280H0z" fill="#FFFFFF"/>` +
    sparkle(60, 150, 6, '#FFFFFF', 0.7) +
    sparkle(320, 150, 5, '#FFFFFF', 0.6) +
    sparkle(290, 70, 4, '#FFFFFF', 0.5);
  return doc(375, 280, d, body);
}

/** Registration title picture, 300 x 150, transparent: a shop, a phone with a form and a tick. */
export function registerTitle(): string {
  const d = new Defs();
  // A bare colour and a full offset, colour, opacity stop can be mixed in one list. The end stop
  // repeats the same blue at opacity 0, so the ground shadow fades out without changing hue,
  // whatever colour the page has.
  const ground = d.vertical([ink.blue50, [1, ink.blue50, 0]]);
  const awning = d.linear([tints.blue[0], tints.blue[1]]);
  // No full-size rectangle is painted, which keeps the picture transparent around the shapes. The
  // awning's lower edge is a chain of arcs that must add up to its width: it runs from x 52 to
  // 156, which is 104, and comes back in four steps of 21 and one of 20. The tick sits in a 20 box
  // at (220, 34), so its middle is the green disc's centre (230, 44).
  const body =
    `<ellipse cx="150" cy="134" rx="128" ry="12" fill="${ground}"/>` +
    `<circle cx="150" cy="74" r="62" fill="${ink.blue50}"/>` +
    // Shop.
    `<rect x="58" y="62" width="92" height="70" rx="6" fill="#FFFFFF" stroke="${ink.blue200}" stroke-width="2"/>` +
    `<path d="M52 64l8-22h88l8 22a11 11 0 0 1-21 0 11 11 0 0 1-21 0 11 11 0 0 1-21 0 11 11 0 0 1-21 0 11 11 0 0 1-20 0z" fill="${awning}"/>` +
    `<path d="M74 42l-4 22M104 42v22M134 42l4 22" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="2"/>` +
    `<rect x="70" y="86" width="28" height="46" rx="4" fill="${ink.blue100}"/>` +
    `<rect x="108" y="86" width="30" height="22" rx="4" fill="${ink.blue100}"/>` +
    `<circle cx="92" cy="110" r="2" fill="${ink.blue400}"/>` +
    // Phone with a form.
    phone(
      d,
      170,
      30,
      62,
      104,
      `<rect width="55" height="97" fill="#FFFFFF"/><circle cx="27.5" cy="22" r="9" fill="${ink.blue100}"/><rect x="8" y="40" width="39" height="7" rx="3.5" fill="${ink.grey100}"/><rect x="8" y="52" width="39" height="7" rx="3.5" fill="${ink.grey100}"/><rect x="8" y="68" width="39" height="10" rx="5" fill="${ink.blue500}"/>`,
      ink.navy,
    ) +
    `<circle cx="230" cy="44" r="15" fill="${ink.green}"/>` +
    place(glyphs.check('#FFFFFF'), 220, 34, 20) +
    plant(258, 132, 0.9) +
    sparkle(44, 40, 6, ink.blue300, 0.9) +
    sparkle(262, 84, 4, ink.gold, 0.9);
  return doc(300, 150, d, body);
}

/** Top of the update dialogs, 300 x 150: a rocket rising from clouds; the foot is white to meet the dialog. */
export function updateTop(): string {
  const d = new Defs();
  // Only the two top corners are rounded, with radius 14. The lower edge stays square so that the
  // white foot meets the dialog across the full width of 300.
  const clip = d.clip('<path d="M0 14A14 14 0 0 1 14 0H286A14 14 0 0 1 300 14V150H0z"/>');
  // The vector is horizontal, so the hull shades from white on its left to blue on its right. It
  // is set in the rocket's own untilted coordinates and turns with the rocket.
  const hull = d.linear(['#FFFFFF', ink.blue100], { x1: 0, y1: 0, x2: 1, y2: 0 });
  const flame = d.vertical([ink.gold, [1, '#FF7A45', 0.2]]);
  // The clip group wraps everything, the blue ground included, since an unclipped ground would
  // fill the rounded corners. The rocket is drawn upright around (0, 0), then turned by 35 degrees
  // and moved: its nose at (0, -42) lands near (174, 38). Changing the order of the transforms
  // would swing it round the picture's corner instead. The solid white curve comes after the
  // clouds, so they sink behind it.
  const body =
    `<g clip-path="${clip}">` +
    blueGround(d, 300, 150, '#5AA9FF', '#1266E6') +
    bubbles([
      [260, 10, 60, 0.08],
      [30, 30, 36, 0.06],
    ]) +
    // Rocket, tilted up to the right.
    `<g transform="translate(150 72) rotate(35)">` +
    `<path d="M-7 22q7 26 14 0z" fill="${flame}"/>` +
    `<path d="M-14 10l-10 14h14zM14 10l10 14h-14z" fill="${ink.coral}"/>` +
    `<path d="M0 -42c14 12 16 34 12 58h-24c-4-24-2-46 12-58z" fill="${hull}"/>` +
    `<circle cx="0" cy="-10" r="7" fill="${ink.blue500}" stroke="${ink.blue200}" stroke-width="3"/>` +
    `<path d="M-12 16h24v4h-24z" fill="${ink.blue200}"/>` +
    '</g>' +
    cloud(40, 128, 90, '#FFFFFF', 0.55) +
    cloud(190, 132, 110, '#FFFFFF', 0.55) +
    `<path d="M0 128C50 112 90 140 150 126S250 112 300 124V150H0z" fill="#FFFFFF"/>` +
    sparkle(70, 50, 6) +
    sparkle(236, 48, 4, '#FFFFFF', 0.8) +
    sparkle(214, 92, 3, '#FFFFFF', 0.7) +
    '</g>';
  return doc(300, 150, d, body);
}

/** Where the QR code goes on the two card pictures (1x points): a white square of `size`. */
export const qrSlot = { x: 60, y: 74, size: 180 } as const;

/**
 * Returns the body only, not a finished picture; the caller must wrap it with `doc` using the same
 * `d`, `w` and `h`. The `top` markup lands inside the clip and under the white panel, so a shape
 * within `qrSlot` would be hidden.
 */
function codeCard(d: Defs, w: number, h: number, from: string, to: string, top: string): string {
  const bg = d.vertical([from, to]);
  // The clip has the same size and radius as the card, which trims the bubbles that reach past its
  // edges. Without it they would spill into the transparent corners.
  const clip = d.clip(`<rect width="${w}" height="${h}" rx="16"/>`);
  // Bubbles and wave follow `w` and `h`, but the panel stays at `qrSlot`. At 300 x 320 the wave
  // starts at y 260 and ends at 254, and the panel is centred across because 60 + 180 + 60 = 300;
  // another width would leave it off centre. The corner marks are inset by 10, a 160 square at
  // (70, 84), and are painted last so that the white panel does not cover them.
  return (
    `<rect width="${w}" height="${h}" rx="16" fill="${bg}"/>` +
    `<g clip-path="${clip}">` +
    bubbles([
      [w - 20, 10, 70, 0.09],
      [10, h - 10, 60, 0.07],
    ]) +
    top +
    `<path d="M0 ${h - 60}C${w * 0.3} ${h - 84} ${w * 0.6} ${h - 40} ${w} ${h - 66}V${h}H0z" fill="#FFFFFF" fill-opacity="0.08"/>` +
    '</g>' +
    panel(d, qrSlot.x, qrSlot.y, qrSlot.size, qrSlot.size, 14, '#FFFFFF', 0.22) +
    corners(qrSlot.x + 10, qrSlot.y + 10, qrSlot.size - 20, qrSlot.size - 20, 16, ink.blue200, 2.5)
  );
}

/** Collection-code card, 300 x 320: blue card with a white QR panel (see `qrSlot`). */
export function payCodeCard(): string {
  const d = new Defs();
  // Both bars are centred on x 150 (112 + 38 and 130 + 20) and end at y 48, above the panel that
  // begins at 74. The lower two sparkles sit below its end at y 254.
  const top =
    `<rect x="112" y="26" width="76" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<rect x="130" y="42" width="40" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.45"/>` +
    sparkle(40, 40, 6) +
    sparkle(262, 54, 4, '#FFFFFF', 0.7) +
    sparkle(34, 270, 4, '#FFFFFF', 0.6) +
    sparkle(266, 286, 5, '#FFFFFF', 0.7);
  return doc(300, 320, d, codeCard(d, 300, 320, '#4FA2FF', ink.blue600, top));
}

/** Terminal card, 300 x 320: teal-to-blue card with tap waves and the same QR panel. */
export function terminalCard(): string {
  const d = new Defs();
  // The three arcs are each centred on y 42, the middle of the small device bar (30 to 54), and
  // their circles have nearly the same centre, close to x 128. Radius grows 16, 28, 40 while
  // opacity falls, which makes the waves seem to spread. The outermost ends at y 70, just above
  // the panel at 74.
  const waves =
    `<g fill="none" stroke="#FFFFFF" stroke-linecap="round" stroke-width="3">` +
    `<path d="M138 30a16 16 0 0 1 0 24" stroke-opacity="0.9"/>` +
    `<path d="M148 22a28 28 0 0 1 0 40" stroke-opacity="0.65"/>` +
    `<path d="M158 14a40 40 0 0 1 0 56" stroke-opacity="0.4"/>` +
    '</g>' +
    `<rect x="114" y="30" width="18" height="24" rx="4" fill="#FFFFFF" fill-opacity="0.9"/>`;
  const top =
    waves + sparkle(44, 40, 6) + sparkle(260, 46, 4, '#FFFFFF', 0.7) + sparkle(264, 284, 5, '#FFFFFF', 0.7);
  return doc(300, 320, d, codeCard(d, 300, 320, '#34C3D4', '#1266E6', top));
}

/** Hotline page background, 375 x 812: blue top with a headset scene, fading into the page grey. */
export function hotlineBackground(): string {
  const d = new Defs();
  // Offsets are fractions of the height 812. The blue holds to about y 341 (0.42), turns nearly
  // white by about y 503 (0.62) and ends in the page grey. White shapes placed much lower than the
  // scene would hardly be seen.
  const bg = d.vertical([
    [0, '#3D8DFF'],
    [0.42, '#7DB6FF'],
    [0.62, '#EAF3FF'],
    [1, '#F5F6F8'],
  ]);
  // The two discs and the headset share the centre (188, 230): the 76 box starts at (150, 192),
  // half its size up and left. Each speech bubble is a single path with its tail in the lower
  // edge, and its dots or tick are separate shapes, so moving a bubble means moving its contents
  // as well. The three dots are 13 apart around x 281, the middle of the first bubble.
  const body =
    `<rect width="375" height="812" fill="${bg}"/>` +
    bubbles([
      [330, 60, 110, 0.08],
      [40, 230, 70, 0.06],
      [300, 330, 40, 0.06],
    ]) +
    `<circle cx="188" cy="230" r="92" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<circle cx="188" cy="230" r="66" fill="#FFFFFF" fill-opacity="0.9"/>` +
    place(glyphs.headset(ink.blue500, ink.blue100), 150, 192, 76) +
    // Chat bubbles around it.
    `<path d="M258 150h46a10 10 0 0 1 10 10v20a10 10 0 0 1-10 10h-30l-12 10v-10h-4a10 10 0 0 1-10-10v-20a10 10 0 0 1 10-10z" fill="#FFFFFF"/>` +
    `<circle cx="268" cy="170" r="3" fill="${ink.blue400}"/><circle cx="281" cy="170" r="3" fill="${ink.blue400}"/><circle cx="294" cy="170" r="3" fill="${ink.blue400}"/>` +
    `<path d="M70 262h40a10 10 0 0 1 10 10v16a10 10 0 0 1-10 10h-4v10l-12-10h-24a10 10 0 0 1-10-10v-16a10 10 0 0 1 10-10z" fill="#FFFFFF" fill-opacity="0.92"/>` +
    place(glyphs.check(ink.green), 80, 270, 20) +
    `<rect x="102" y="276" width="10" height="4" rx="2" fill="${ink.grey300}"/>` +
    sparkle(96, 140, 7) +
    sparkle(300, 270, 5, '#FFFFFF', 0.8) +
    sparkle(60, 330, 4, '#FFFFFF', 0.7);
  return doc(375, 812, d, body);
}

/** Download page 1 background, 375 x 812: two phones on blue, a light foot for the QR codes. */
export function downloadBackground1(): string {
  const d = new Defs();
  const bg = d.vertical([
    [0, '#4FA2FF'],
    [0.6, ink.blue600],
    [1, ink.blue700],
  ]);
  // The foot is opaque, pale blue to white, so codes laid over it get a light, even ground rather
  // than the blue gradient.
  const foot = d.vertical([ink.blue50, '#FFFFFF']);
  // Builds the same 200 x 400 screen for both phones; only the `seed` passed on to `qrBlock`
  // differs. The code is centred because 66 + 68 + 66 = 200. The four tiles start at x 22, 64, 106
  // and 148, and the last ends at 178, leaving 22 on the right as on the left. Each takes the
  // second colour of its tint pair, so a fifth index would need a fifth pair.
  const appScreen = (seed: number) =>
    `<rect width="200" height="400" fill="#FFFFFF"/>` +
    `<rect width="200" height="96" fill="${ink.blue500}"/>` +
    `<rect x="16" y="30" width="70" height="10" rx="5" fill="#FFFFFF" fill-opacity="0.85"/>` +
    `<rect x="16" y="48" width="46" height="8" rx="4" fill="#FFFFFF" fill-opacity="0.5"/>` +
    `<rect x="16" y="110" width="168" height="70" rx="12" fill="${ink.blue50}"/>` +
    qrBlock(66, 190, 68, ink.navy, seed) +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<rect x="${22 + i * 42}" y="280" width="30" height="30" rx="9" fill="${[tints.blue, tints.red, tints.teal, tints.purple][i][1]}"/>`,
      )
      .join('') +
    `<rect x="16" y="326" width="168" height="10" rx="5" fill="${ink.grey100}"/>` +
    `<rect x="16" y="344" width="120" height="10" rx="5" fill="${ink.grey100}"/>`;
  // Each phone is drawn at (0, 0) in full size and then scaled, turned and moved, in that order,
  // so its numbers stay simple: 210 x 410 at 0.62 becomes about 130 x 254. The second one is
  // larger and painted later, so it stands in front. At the foot the translucent wave comes before
  // the opaque one, leaving a soft band above the light area.
  const body =
    `<rect width="375" height="812" fill="${bg}"/>` +
    bubbles([
      [330, 80, 120, 0.07],
      [30, 420, 90, 0.06],
      [340, 520, 50, 0.05],
    ]) +
    `<g transform="translate(52 150) rotate(-8) scale(0.62)">${phone(d, 0, 0, 210, 410, appScreen(5))}</g>` +
    `<g transform="translate(150 110) rotate(6) scale(0.72)">${phone(d, 0, 0, 210, 410, appScreen(9))}</g>` +
    coin(d, 64, 120, 16) +
    coin(d, 320, 420, 12) +
    sparkle(300, 92, 8) +
    sparkle(46, 360, 5, '#FFFFFF', 0.7) +
    `<path d="M0 586C100 556 200 606 300 582S360 570 375 574V812H0z" fill="#FFFFFF" fill-opacity="0.18"/>` +
    `<path d="M0 612C110 586 210 632 300 610S360 598 375 600V812H0z" fill="${foot}"/>`;
  return doc(375, 812, d, body);
}

/** Download page 2 background, 375 x 667: light blue with a shop scene at the top. */
export function downloadBackground2(): string {
  const d = new Defs();
  const bg = d.vertical([
    [0, '#3D8DFF'],
    [0.45, '#86B8FF'],
    [1, '#EAF3FF'],
  ]);
  // Orange sets the awning apart from the blue ground and the white wall, and the same pair of
  // tints is used for the warning mark in `errorPicture`.
  const awning = d.linear([tints.orange[0], tints.orange[1]]);
  // The awning spans 176, from x 100 to 276, and its scalloped edge returns in four arcs of 36 and
  // one of 32. The wall, the door and the plant all stand on y 212, which is also the centre of
  // the shadow ellipse; change the floor line in all of them. The phone is painted after the shop
  // and so stands in front of its right edge.
  const body =
    `<rect width="375" height="667" fill="${bg}"/>` +
    bubbles([
      [320, 40, 100, 0.08],
      [40, 160, 60, 0.06],
    ]) +
    `<ellipse cx="188" cy="212" rx="130" ry="10" fill="#0B3A8C" fill-opacity="0.12"/>` +
    `<rect x="108" y="112" width="160" height="100" rx="8" fill="#FFFFFF"/>` +
    `<path d="M100 116l12-36h152l12 36a19 19 0 0 1-36 0 19 19 0 0 1-36 0 19 19 0 0 1-36 0 19 19 0 0 1-36 0 19 19 0 0 1-32 0z" fill="${awning}"/>` +
    `<rect x="124" y="140" width="44" height="72" rx="5" fill="${ink.blue100}"/>` +
    `<rect x="180" y="140" width="72" height="38" rx="5" fill="${ink.blue100}"/>` +
    `<circle cx="160" cy="178" r="3" fill="${ink.blue400}"/>` +
    phone(
      d,
      250,
      120,
      50,
      90,
      `<rect width="44" height="84" fill="#FFFFFF"/>${qrBlock(6, 22, 32, ink.navy, 3)}`,
    ) +
    plant(92, 212, 1.1) +
    coin(d, 306, 96, 12) +
    sparkle(70, 70, 7) +
    sparkle(300, 250, 5, '#FFFFFF', 0.8);
  return doc(375, 667, d, body);
}

/** Error picture, 200 x 160: a page with a warning mark and a loose plug. */
export function errorPicture(): string {
  const d = new Defs();
  const warn = d.linear([tints.orange[0], tints.orange[1]]);
  // The warning triangle is stroked with its own gradient, 6 wide and with round joins; this is
  // what rounds its corners, and it adds 3 on every side. The exclamation mark is a line and a
  // separate dot, painted after the triangle because white under it would be lost.
  const body =
    `<ellipse cx="100" cy="146" rx="76" ry="8" fill="${ink.blue50}"/>` +
    `<circle cx="100" cy="78" r="62" fill="${ink.blue50}"/>` +
    `<rect x="56" y="24" width="88" height="112" rx="10" fill="#FFFFFF" stroke="${ink.blue200}" stroke-width="2"/>` +
    `<rect x="70" y="42" width="44" height="7" rx="3.5" fill="${ink.blue200}"/>` +
    `<rect x="70" y="56" width="60" height="6" rx="3" fill="${ink.grey200}"/>` +
    `<rect x="70" y="68" width="52" height="6" rx="3" fill="${ink.grey200}"/>` +
    `<path d="M100 84l20 34H80z" fill="${warn}" stroke="${warn}" stroke-width="6" stroke-linejoin="round"/>` +
    `<path d="M100 96v10" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"/>` +
    `<circle cx="100" cy="113" r="2.4" fill="#FFFFFF"/>` +
    // Unplugged cable.
    `<path d="M150 120c14 0 18-12 30-12" fill="none" stroke="${ink.blue300}" stroke-width="3" stroke-linecap="round"/>` +
    `<rect x="140" y="112" width="14" height="16" rx="3" fill="${ink.blue400}"/>` +
    `<path d="M134 116h6M134 124h6" stroke="${ink.blue400}" stroke-width="2.5" stroke-linecap="round"/>` +
    sparkle(40, 40, 6, ink.blue300) +
    sparkle(166, 36, 4, ink.gold);
  return doc(200, 160, d, body);
}

/** Empty list, 260 x 228 (width / 1.14): an empty tray with a magnifier. */
export function emptyList(): string {
  const d = new Defs();
  const tray = d.vertical([ink.blue100, ink.blue200]);
  // The lens is 0.9 opaque rather than solid, so the sheet behind it shows through faintly and the
  // lens reads as glass.
  const glass = d.linear([
    [0, '#FFFFFF', 0.9],
    [1, ink.blue50, 0.9],
  ]);
  // Paint order gives the depth: tilted sheet, front sheet, then the tray over their lower ends,
  // then the magnifier. The tray's top edge dips by 14 between x 98 and 162, forming the notch in
  // its front. The handle starts at (206, 100), about 22.6 from the lens centre, which is inside
  // the 6 wide rim, so no gap appears between them.
  const body =
    `<ellipse cx="130" cy="200" rx="96" ry="10" fill="${ink.blue50}"/>` +
    `<circle cx="130" cy="108" r="82" fill="${ink.blue50}"/>` +
    // Sheets rising from the tray.
    `<rect x="80" y="46" width="84" height="104" rx="10" fill="#FFFFFF" stroke="${ink.blue200}" stroke-width="2" transform="rotate(-6 122 98)"/>` +
    `<rect x="96" y="40" width="84" height="104" rx="10" fill="#FFFFFF" stroke="${ink.blue200}" stroke-width="2"/>` +
    `<rect x="110" y="58" width="40" height="7" rx="3.5" fill="${ink.blue200}"/>` +
    `<rect x="110" y="74" width="56" height="6" rx="3" fill="${ink.grey200}"/>` +
    `<rect x="110" y="88" width="48" height="6" rx="3" fill="${ink.grey200}"/>` +
    // Tray.
    `<path d="M60 132h38l8 14h48l8-14h38v44a10 10 0 0 1-10 10H70a10 10 0 0 1-10-10z" fill="${tray}"/>` +
    `<path d="M60 132l18-22h104l18 22" fill="none" stroke="${ink.blue200}" stroke-width="2" stroke-linejoin="round"/>` +
    // Magnifier.
    `<circle cx="190" cy="84" r="22" fill="${glass}" stroke="${ink.blue400}" stroke-width="6"/>` +
    `<path d="M206 100l16 16" stroke="${ink.blue400}" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M180 76a12 12 0 0 1 10-4" fill="none" stroke="${ink.blue300}" stroke-width="3" stroke-linecap="round"/>` +
    sparkle(54, 62, 7, ink.blue300) +
    sparkle(222, 152, 5, ink.gold) +
    sparkle(72, 102, 4, ink.blue200);
  return doc(260, 228, d, body);
}

/** No card yet, 260 x 228: a dashed card outline with a plus beside a faded card. */
export function emptyCard(): string {
  const d = new Defs();
  const [a, b] = bankGradients.generic;
  // The opacity sits on the group, so the card fades as one piece and its overlapping parts do not
  // show through each other. The outline is painted over it in solid white. Its centre is (88 +
  // 64, 94 + 40.5) = (152, 134.5), where the disc and the 24 box of the plus are centred too.
  const body =
    `<ellipse cx="130" cy="200" rx="96" ry="10" fill="${ink.blue50}"/>` +
    `<circle cx="130" cy="108" r="82" fill="${ink.blue50}"/>` +
    `<g opacity="0.35" transform="rotate(-10 110 96)">${miniCard(d, 52, 58, 120, a, b)}</g>` +
    `<rect x="88" y="94" width="128" height="81" rx="11" fill="#FFFFFF" stroke="${ink.blue300}" stroke-width="2.5" stroke-dasharray="7 6"/>` +
    `<circle cx="152" cy="134.5" r="18" fill="${ink.blue500}"/>` +
    place(glyphs.plus('#FFFFFF'), 140, 122.5, 24) +
    sparkle(60, 160, 6, ink.blue300) +
    sparkle(214, 66, 5, ink.gold);
  return doc(260, 228, d, body);
}

/** Shared ground of the photo placeholders: a pale card with viewfinder corners and a camera disc. */
function photoSlot(d: Defs, w: number, h: number, scene: string): string {
  const bg = d.linear([ink.blue50, ink.blue100]);
  const clip = d.clip(`<rect width="${w}" height="${h}" rx="10"/>`);
  // Sizes follow the shorter side so that the mark suits every slot: 343 x 217 gives about 36.9,
  // 172 x 108 about 18.4 and 160 x 120 gives 20.4. The corner arms below use 0.14 of the same
  // side.
  const r = Math.min(w, h) * 0.17;
  // Scenes use the card's own coordinates and may run past its edge, as the clip trims them to the
  // rounded shape. The corners and the camera disc come after the scene, so details in the exact
  // middle are covered; scenes keep their telling shapes nearer the edges. Like `codeCard`, this
  // returns a body for the caller to wrap.
  return (
    `<rect width="${w}" height="${h}" rx="10" fill="${bg}"/>` +
    `<g clip-path="${clip}">${scene}</g>` +
    corners(6, 6, w - 12, h - 12, Math.min(w, h) * 0.14, ink.blue300, 2) +
    cameraDisc(w / 2, h / 2, r)
  );
}

/** Bank card front placeholder, 343 x 217 (a card's 1.58 : 1). */
export function bankCardPlaceholder(): string {
  const d = new Defs();
  // The four number groups start at x 24, 100, 176 and 252, each 60 wide with gaps of 16. The two
  // circles overlap on purpose, with lower opacity on the second so that the first shows through.
  const scene =
    `<rect x="24" y="28" width="48" height="30" fill="${ink.blue200}" rx="6"/>` +
    `<path d="M24 43h48M40 28v30M56 28v30" stroke="${ink.blue100}" stroke-width="2"/>` +
    `<rect x="262" y="28" width="56" height="10" rx="5" fill="${ink.blue200}"/>` +
    [0, 1, 2, 3]
      .map((i) => `<rect x="${24 + i * 76}" y="150" width="60" height="12" rx="6" fill="${ink.blue200}"/>`)
      .join('') +
    `<rect x="24" y="178" width="96" height="9" rx="4.5" fill="${ink.blue200}" fill-opacity="0.7"/>` +
    `<circle cx="290" cy="180" r="16" fill="${ink.blue200}" fill-opacity="0.8"/><circle cx="308" cy="180" r="16" fill="${ink.blue300}" fill-opacity="0.45"/>`;
  return doc(343, 217, d, photoSlot(d, 343, 217, scene));
}

/** Identity card, portrait side, 172 x 108: text lines at the left, a portrait at the right. */
export function idCardPortrait(): string {
  const d = new Defs();
  // Row positions and widths are paired by index: y 18 is 44 wide, y 32 is 60, y 46 is 52 and y 60
  // is 70. A new row needs an entry in both lists, or its width would be written as "undefined".
  // The longest ends at x 84, clear of the portrait at 116.
  const lines = [18, 32, 46, 60]
    .map(
      (y, i) =>
        `<rect x="14" y="${y}" width="${[44, 60, 52, 70][i]}" height="6" rx="3" fill="${ink.blue200}"/>`,
    )
    .join('');
  // The bust is anchored at (138, 74), the middle of the portrait frame's lower edge: 116 + 22 and
  // 18 + 56. Moving the frame means moving that point.
  const scene =
    lines +
    `<rect x="14" y="84" width="88" height="7" rx="3.5" fill="${ink.blue200}"/>` +
    `<rect x="116" y="18" width="44" height="56" rx="6" fill="${ink.blue200}" fill-opacity="0.6"/>` +
    `<g transform="translate(0 0)">${bust(138, 74, 17, ink.blue100, ink.blue300, ink.blue300)}</g>`;
  return doc(172, 108, d, photoSlot(d, 172, 108, scene));
}

/** Identity card, emblem side, 172 x 108: a round seal at the left, lines at the right. */
export function idCardEmblem(): string {
  const d = new Defs();
  // The two upper bars differ in width but are both centred on x 107 (64 + 43 and 78 + 29), like a
  // title over a subtitle. The lower two share the left edge x 40 instead.
  const scene =
    `<circle cx="34" cy="34" r="18" fill="none" stroke="${ink.blue300}" stroke-width="3"/>` +
    `<path d="M34 24l3 6.2 6.8 1-4.9 4.8 1.2 6.8-6.1-3.2-6.1 3.2 1.2-6.8-4.9-4.8 6.8-1z" fill="${ink.blue300}"/>` +
    `<rect x="64" y="22" width="86" height="8" rx="4" fill="${ink.blue200}"/>` +
    `<rect x="78" y="38" width="58" height="6" rx="3" fill="${ink.blue200}"/>` +
    `<rect x="40" y="76" width="118" height="6" rx="3" fill="${ink.blue200}"/>` +
    `<rect x="40" y="88" width="92" height="6" rx="3" fill="${ink.blue200}"/>`;
  return doc(172, 108, d, photoSlot(d, 172, 108, scene));
}

/** Shop front placeholder, 160 x 120: an awning over a door and window. */
export function shopFrontPlaceholder(): string {
  const d = new Defs();
  // The awning is 124 wide, closed by four arcs of 25 and one of 24. Radius 13.3 is just over half
  // of 25, which makes each scallop almost a half circle. Wall and door run down to y 120, the
  // picture's foot, where the clip in `photoSlot` rounds them off.
  const scene =
    `<rect x="24" y="44" width="112" height="76" fill="${ink.blue200}" fill-opacity="0.55"/>` +
    `<path d="M18 46l8-22h108l8 22a13.3 13.3 0 0 1-25 0 13.3 13.3 0 0 1-25 0 13.3 13.3 0 0 1-25 0 13.3 13.3 0 0 1-25 0 13.3 13.3 0 0 1-24 0z" fill="${ink.blue300}"/>` +
    `<rect x="36" y="70" width="26" height="50" rx="3" fill="${ink.blue200}"/>` +
    `<rect x="96" y="70" width="30" height="26" rx="3" fill="${ink.blue200}"/>`;
  return doc(160, 120, d, photoSlot(d, 160, 120, scene));
}

/** Shop interior placeholder, 160 x 120: shelves behind a counter. */
export function shopHallPlaceholder(): string {
  const d = new Defs();
  // Goods on the upper row are 18 high from y 26, so they stand on the shelf at y 44. Both rows
  // leave a gap in the middle, x 64 to 98 and 58 to 100, around the point (80, 60) where
  // `photoSlot` centres its camera disc. The counter's top is painted after its front and covers
  // the edge.
  const scene =
    `<rect x="20" y="18" width="120" height="4" rx="2" fill="${ink.blue300}"/>` +
    `<rect x="20" y="44" width="120" height="4" rx="2" fill="${ink.blue300}"/>` +
    [26, 40, 54, 98, 112, 124]
      .map((x) => `<rect x="${x}" y="26" width="10" height="18" rx="2" fill="${ink.blue200}"/>`)
      .join('') +
    [30, 46, 100, 118]
      .map((x) => `<rect x="${x}" y="52" width="12" height="14" rx="2" fill="${ink.blue200}"/>`)
      .join('') +
    `<rect x="14" y="84" width="132" height="36" rx="4" fill="${ink.blue200}" fill-opacity="0.8"/>` +
    `<rect x="14" y="80" width="132" height="8" rx="3" fill="${ink.blue300}"/>`;
  return doc(160, 120, d, photoSlot(d, 160, 120, scene));
}

/** Supporting document placeholder, 160 x 120: a page with a seal. */
export function documentPlaceholder(): string {
  const d = new Defs();
  // The seal sits low on the right at (102, 94), away from the camera disc in the middle, and is
  // the one warm colour in the scene.
  const scene =
    `<rect x="38" y="12" width="84" height="100" rx="6" fill="#FFFFFF" fill-opacity="0.7"/>` +
    `<rect x="50" y="24" width="40" height="6" rx="3" fill="${ink.blue200}"/>` +
    `<rect x="50" y="36" width="60" height="5" rx="2.5" fill="${ink.blue200}"/>` +
    `<rect x="50" y="46" width="52" height="5" rx="2.5" fill="${ink.blue200}"/>` +
    `<circle cx="102" cy="94" r="10" fill="none" stroke="${ink.coral}" stroke-opacity="0.5" stroke-width="2.5"/>`;
  return doc(160, 120, d, photoSlot(d, 160, 120, scene));
}

/** Placeholder of the WeChat authentication code, 218 x 218. */
export function wechatQrPlaceholder(): string {
  const d = new Defs();
  // The border is inset by 0.5 because a stroke lies half on each side of its path; 217 plus 1
  // fills the 218 exactly, and the radius drops from 12 to 11.5 to stay parallel. The code block
  // is centred (29 + 160 + 29) and faded as a group. The white disc clears its middle so that the
  // 36 wide glyph, centred on (109, 109), stays readable.
  const body =
    `<rect width="218" height="218" rx="12" fill="${ink.grey50}"/>` +
    `<rect x="0.5" y="0.5" width="217" height="217" rx="11.5" fill="none" stroke="${ink.grey200}"/>` +
    `<g opacity="0.55">${qrBlock(29, 29, 160, ink.grey200, 17, 25)}</g>` +
    `<circle cx="109" cy="109" r="30" fill="#FFFFFF"/>` +
    place(glyphs.qr(ink.grey400), 91, 91, 36);
  return doc(218, 218, d, body);
}

/** Face check picture, 200 x 200: head and shoulders inside a scanning frame. */
export function faceScan(): string {
  const d = new Defs();
  const ring = d.linear([ink.blue300, ink.blue500]);
  // The scan line is opaque only in its middle and fades to nothing at both ends. The horizontal
  // vector is needed here: the bar is 120 wide and 3 high, and a slanted one would shift the fade.
  const line = d.linear(
    [
      [0, ink.blue400, 0],
      [0.5, ink.blue400, 1],
      [1, ink.blue400, 0],
    ],
    { x1: 0, y1: 0, x2: 1, y2: 0 },
  );
  // The circle matches the white disc painted below it, centre (100, 100) and radius 72. The bust
  // is anchored at y 182, below the circle's lowest point at 172, so the clip cuts the shoulders
  // along the curve.
  const clip = d.clip('<circle cx="100" cy="100" r="72"/>');
  const body =
    `<circle cx="100" cy="100" r="84" fill="none" stroke="${ring}" stroke-width="3" stroke-dasharray="6 8" stroke-linecap="round"/>` +
    `<circle cx="100" cy="100" r="72" fill="#FFFFFF"/>` +
    `<g clip-path="${clip}">${bust(100, 182, 52, '#FFE2C8', ink.blue300, ink.navy)}</g>` +
    corners(36, 36, 128, 128, 22, ink.blue500, 4) +
    `<rect x="40" y="112" width="120" height="3" rx="1.5" fill="${line}"/>`;
  return doc(200, 200, d, body);
}

/** A level medal, 64 x 64: ribbon tails under a star disc. */
export function medal(kind: 'gold' | 'silver' | 'bronze'): string {
  const d = new Defs();
  // Each kind lists three colours: the light and dark ends of the face gradient, then the darker
  // rim. A new kind needs all three here, since the code below reads them by position.
  const face = {
    gold: ['#FFE08A', '#F5A524', '#D9870B'],
    silver: ['#F2F5F9', '#B8C2D0', '#8D99AB'],
    bronze: ['#F7C59A', '#D08A52', '#A7612D'],
  }[kind];
  const disc = d.linear([face[0], face[1]]);
  // The rim is a second disc of the same radius 22, set 2 lower than the face. Only a thin
  // crescent of it shows at the bottom, which gives the medal its thickness. The ribbon tails are
  // painted first so that the discs cover their upper ends.
  const body =
    `<path d="M20 36l-6 24 8-4 5 7 7-22z" fill="${ink.blue500}"/>` +
    `<path d="M44 36l6 24-8-4-5 7-7-22z" fill="${ink.blue400}"/>` +
    `<circle cx="32" cy="28" r="22" fill="${face[2]}"/>` +
    `<circle cx="32" cy="26" r="22" fill="${disc}"/>` +
    `<circle cx="32" cy="26" r="16" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>` +
    `<path d="M32 15.5l3.3 6.7 7.4 1.1-5.3 5.2 1.2 7.3L32 32.4l-6.6 3.4 1.2-7.3-5.3-5.2 7.4-1.1z" fill="#FFFFFF" fill-opacity="0.92"/>`;
  return doc(64, 64, d, body);
}

/** Red packet on a card, 56 x 56: bright for unspent, grey for used or expired. */
export function redPacket(active: boolean): string {
  const d = new Defs();
  const [a, b] = active ? ['#FF7A6B', '#E8322B'] : [ink.grey200, ink.grey300];
  const bg = d.vertical([a, b]);
  // The seal's fill is either a gradient entered in `d` or a plain grey; both are valid fill
  // values, so the circle below needs no case of its own.
  const seal = active ? d.linear(['#FFE08A', ink.goldDeep]) : ink.grey100;
  // The flap's lower curve is written twice, once in the filled shape and once as a stroked line,
  // and the two must stay equal. The sign sits in a 12 box at (22, 18), which puts its middle on
  // the seal's centre (28, 24). For an active packet its red equals the lower colour of the
  // packet.
  const body =
    `<rect x="10" y="4" width="36" height="48" rx="6" fill="${bg}"/>` +
    `<path d="M10 18c11 9 25 9 36 0V10a6 6 0 0 0-6-6H16a6 6 0 0 0-6 6z" fill="#FFFFFF" fill-opacity="0.16"/>` +
    `<path d="M10 18c11 9 25 9 36 0" fill="none" stroke="#FFFFFF" stroke-opacity="0.4" stroke-width="1.5"/>` +
    `<circle cx="28" cy="24" r="7" fill="${seal}"/>` +
    place(
      `<g fill="none" stroke="${active ? '#E8322B' : ink.grey400}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"><path d="M8.5 6.5l3.5 5 3.5-5M12 11.5v6M9 12h6M9 15h6"/></g>`,
      22,
      18,
      12,
    );
  return doc(56, 56, d, body);
}

/**
 * The launcher icon: the logo's mark on a full square (the phone systems cut their own
 * corners), 1024 x 1024. With `ground` false the mark stands alone, for Android's adaptive icon.
 */
export function appIcon(ground = true): string {
  const d = new Defs();
  const bg = d.linear(['#5AA9FF', ink.blue600]);
  // The adaptive icon's safe zone is the middle two thirds, so the mark shrinks there.
  const k = ground ? 1 : 0.72;
  // Scaling works from the top left corner, so the mark is moved back to the middle. At 0.72 it
  // takes 57.6 of the 80 units and the offset is 11.2; the centre 40 becomes 28.8 + 11.2 = 40
  // again. With the ground, `k` is 1 and the offset is 0.
  const o = (80 - 80 * k) / 2;
  // Without the ground nothing is painted behind the mark, so the rest stays transparent. The ring
  // and the two squares repeat the shapes in `logo`, and a change to the mark has to be made in
  // both places.
  const body =
    (ground ? `<rect width="80" height="80" fill="${bg}"/>` : '') +
    `<g transform="translate(${o} ${o}) scale(${k})">` +
    `<path d="M55.5 27.5A20 20 0 1 0 55.5 52.5" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="33.5" y="33.5" width="13" height="13" rx="3.5" fill="${ink.gold}"/>` +
    `<rect x="52" y="36" width="8" height="8" rx="2.2" fill="#FFFFFF" fill-opacity="0.85"/></g>`;
  // The shapes are drawn on an 80 x 80 grid, given as the last two arguments, while the picture
  // itself is 1024 wide, so one unit is 12.8 pixels.
  return doc(1024, 1024, d, body, 80, 80);
}

/** The app logo, 80 x 80: a blue rounded square with an open ring and a code dot. */
export function logo(size = 80): string {
  const d = new Defs();
  const bg = d.linear(['#5AA9FF', ink.blue600]);
  const shine = d.linear([
    [0, '#FFFFFF', 0.3],
    [1, '#FFFFFF', 0],
  ]);
  // The shine circle around (70, 6) with radius 30 reaches past the top and right edges, to x 100
  // and y -24. This clip, equal to the blue square with its radius of 22, keeps it inside the
  // rounded corner.
  const clip = d.clip('<rect width="80" height="80" rx="22"/>');
  const body =
    `<rect width="80" height="80" rx="22" fill="${bg}"/>` +
    `<g clip-path="${clip}"><circle cx="70" cy="6" r="30" fill="${shine}"/></g>` +
    // An open ring, like a C turned into a wing-tip, around a code square.
    `<path d="M55.5 27.5A20 20 0 1 0 55.5 52.5" fill="none" stroke="#FFFFFF" stroke-width="9" stroke-linecap="round"/>` +
    `<rect x="33.5" y="33.5" width="13" height="13" rx="3.5" fill="${ink.gold}"/>` +
    `<rect x="52" y="36" width="8" height="8" rx="2.2" fill="#FFFFFF" fill-opacity="0.85"/>`;
  // `size` changes only the outer width and height. The drawing stays on its 80 x 80 grid, so no
  // coordinate above depends on it.
  return doc(size, size, d, body, 80, 80);
}
