// The four treatments every icon of the app uses, so that a new icon only
// picks a glyph and a treatment:
//   tile   white glyph on a tinted rounded square (shortcuts, entries)
//   badge  white glyph on a tinted circle (wallet and channel marks)
//   soft   accent glyph on a pale accent circle (tips, roles, hints)
//   plain  the glyph alone in one colour (bars, rows, tabs)
import { type Glyph, glyphs } from './glyphs';
import { colors, ink, type Tint, tints } from './palette';
import { Defs, doc, place } from './svg';

/** White glyph on a rounded square in a two-colour tint; drawn on a 48 grid, shown at `size`. */
export function tile(glyph: Glyph, tint: Tint, size = 48): string {
  const d = new Defs();
  const [a, b] = tints[tint];
  const bg = d.linear([a, b]);
  const shine = d.linear([
    [0, '#FFFFFF', 0.28],
    [1, '#FFFFFF', 0],
  ]);
  const clip = d.clip('<rect width="48" height="48" rx="14"/>');
  const body =
    `<rect width="48" height="48" rx="14" fill="${bg}"/>` +
    `<g clip-path="${clip}"><circle cx="42" cy="4" r="17" fill="${shine}"/><circle cx="2" cy="50" r="12" fill="#FFFFFF" fill-opacity="0.08"/></g>` +
    place(glyph('#FFFFFF', 'rgba(255,255,255,0.38)'), 10, 10, 28);
  return doc(size, size, d, body, 48, 48);
}

/** White glyph on a circle; `solid` glyphs (filled marks) take the circle's base colour for their details. */
export function badge(glyph: Glyph, tint: Tint, size = 40, solidDetail = true): string {
  const d = new Defs();
  const [a, b] = tints[tint];
  const bg = d.linear([a, b]);
  const detail = solidDetail ? b : 'rgba(255,255,255,0.38)';
  const body = `<circle cx="20" cy="20" r="20" fill="${bg}"/>${place(glyph('#FFFFFF', detail), 8, 8, 24)}`;
  return doc(size, size, d, body, 40, 40);
}

/** Accent glyph on a pale accent circle. */
export function soft(
  glyph: Glyph,
  size = 48,
  color: string = colors.accent,
  ground: string = ink.blue50,
): string {
  const d = new Defs();
  const body = `<circle cx="24" cy="24" r="24" fill="${ground}"/>${place(glyph(color), 12, 12, 24)}`;
  return doc(size, size, d, body, 48, 48);
}

/** The glyph alone, in one colour, filling its square. */
export function plain(glyph: Glyph, color: string, size = 24, accentFill?: string): string {
  return doc(size, size, new Defs(), glyph(color, accentFill), 24, 24);
}

/** A bank's lettered mark: its character in the bank colour on a white rounded square. */
export function bankMark(
  outline: { d: string; x: number; y: number; width: number; height: number },
  color: string,
  size = 28,
): string {
  const d = new Defs();
  const box = 17;
  const k = box / Math.max(outline.width, outline.height);
  const ox = 14 - (outline.x + outline.width / 2) * k;
  const oy = 14 - (outline.y + outline.height / 2) * k;
  const body =
    `<rect width="28" height="28" rx="8" fill="#FFFFFF"/>` +
    `<rect x="2" y="2" width="24" height="24" rx="6.5" fill="none" stroke="${color}" stroke-opacity="0.18" stroke-width="1"/>` +
    `<path transform="translate(${ox.toFixed(2)} ${oy.toFixed(2)}) scale(${k.toFixed(4)})" d="${outline.d}" fill="${color}"/>`;
  return doc(size, size, d, body, 28, 28);
}

/** The generic bank mark: a bank building on the same white square. */
export function genericBankMark(color: string, size = 28): string {
  const body =
    `<rect width="28" height="28" rx="8" fill="#FFFFFF"/>` +
    `<rect x="2" y="2" width="24" height="24" rx="6.5" fill="none" stroke="${color}" stroke-opacity="0.18" stroke-width="1"/>` +
    place(glyphs.bank(color), 4, 4, 20);
  return doc(size, size, new Defs(), body, 28, 28);
}
