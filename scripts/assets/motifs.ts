// Shapes the illustrations share (devices, coins, clouds, sparkles, a
// QR-like block), so that every picture is built from the same parts.
import { glyphs } from './glyphs';
import { ink } from './palette';
import { type Defs, place } from './svg';

/** A four-pointed sparkle centred on (x, y). */
export function sparkle(x: number, y: number, r: number, color = '#FFFFFF', opacity = 0.9): string {
  const k = r * 0.28;
  return `<path d="M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}z" fill="${color}" fill-opacity="${opacity}"/>`;
}

/** A soft cloud whose base runs from (x, y) to (x + w, y). */
export function cloud(x: number, y: number, w: number, color = '#FFFFFF', opacity = 1): string {
  const h = w * 0.42;
  return (
    `<g fill="${color}" opacity="${opacity}">` +
    `<rect x="${x}" y="${y - h * 0.5}" width="${w}" height="${h * 0.5}" rx="${h * 0.25}"/>` +
    `<circle cx="${x + w * 0.32}" cy="${y - h * 0.5}" r="${h * 0.42}"/>` +
    `<circle cx="${x + w * 0.62}" cy="${y - h * 0.55}" r="${h * 0.55}"/>` +
    '</g>'
  );
}

/** A coin with the yuan sign. */
export function coin(d: Defs, cx: number, cy: number, r: number): string {
  const face = d.linear(['#FFE08A', ink.goldDeep]);
  const s = r * 2 * 0.62;
  return (
    `<circle cx="${cx}" cy="${cy + r * 0.12}" r="${r}" fill="#E08E0B"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="#FFFFFF" stroke-opacity="0.55" stroke-width="${r * 0.1}"/>` +
    place(
      `<g fill="none" stroke="#FFFFFF" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"><path d="M8.5 6.5l3.5 5 3.5-5M12 11.5v6M9 12h6M9 15h6"/></g>`,
      cx - s / 2,
      cy - s / 2,
      s,
    )
  );
}

/** A phone body with a screen; `screen` is drawn in the screen's own coordinates (0,0 top-left). */
export function phone(
  d: Defs,
  x: number,
  y: number,
  w: number,
  h: number,
  screen: string,
  body = ink.navy,
  glass = '#FFFFFF',
): string {
  const r = w * 0.16;
  const m = w * 0.06;
  const clip = d.clip(
    `<rect x="${x + m}" y="${y + m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${r - m}"/>`,
  );
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${body}"/>` +
    `<rect x="${x + m}" y="${y + m}" width="${w - 2 * m}" height="${h - 2 * m}" rx="${r - m}" fill="${glass}"/>` +
    `<g clip-path="${clip}"><g transform="translate(${x + m} ${y + m})">${screen}</g></g>` +
    `<rect x="${x + w * 0.38}" y="${y + m + 2}" width="${w * 0.24}" height="${Math.max(2, w * 0.035)}" rx="${w * 0.02}" fill="${body}"/>`
  );
}

/** A QR-looking block of modules (not a readable code), `n` modules wide. */
export function qrBlock(x: number, y: number, size: number, color: string, seed = 7, n = 21): string {
  const m = size / n;
  let s = seed;
  const rnd = () => {
    s = (s * 1103515245 + 12345) % 2147483648;
    return s / 2147483648;
  };
  const inFinder = (i: number, j: number) =>
    (i < 8 && j < 8) || (i >= n - 8 && j < 8) || (i < 8 && j >= n - 8);
  const cells: string[] = [];
  for (let j = 0; j < n; j++) {
    for (let i = 0; i < n; i++) {
      if (inFinder(i, j)) continue;
      if (rnd() < 0.46)
        cells.push(
          `<rect x="${(x + i * m).toFixed(2)}" y="${(y + j * m).toFixed(2)}" width="${m.toFixed(2)}" height="${m.toFixed(2)}" rx="${(m * 0.2).toFixed(2)}"/>`,
        );
    }
  }
  const finder = (fx: number, fy: number) =>
    `<rect x="${fx + m / 2}" y="${fy + m / 2}" width="${6 * m}" height="${6 * m}" rx="${m * 1.4}" fill="none" stroke="${color}" stroke-width="${m}"/>` +
    `<rect x="${fx + 2 * m}" y="${fy + 2 * m}" width="${3 * m}" height="${3 * m}" rx="${m * 0.7}" fill="${color}"/>`;
  return (
    `<g fill="${color}">${cells.join('')}</g>` +
    finder(x, y) +
    finder(x + (n - 7) * m, y) +
    finder(x, y + (n - 7) * m)
  );
}

/** A small bank card, gradient from `a` to `b`. */
export function miniCard(d: Defs, x: number, y: number, w: number, a: string, b: string): string {
  const h = w / 1.58;
  const bg = d.linear([a, b]);
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${w * 0.08}" fill="${bg}"/>` +
    `<rect x="${x}" y="${y + h * 0.22}" width="${w}" height="${h * 0.14}" fill="#FFFFFF" fill-opacity="0.25"/>` +
    `<rect x="${x + w * 0.1}" y="${y + h * 0.52}" width="${w * 0.18}" height="${h * 0.2}" rx="${w * 0.03}" fill="#FFE08A"/>` +
    `<rect x="${x + w * 0.1}" y="${y + h * 0.8}" width="${w * 0.45}" height="${h * 0.07}" rx="${h * 0.035}" fill="#FFFFFF" fill-opacity="0.7"/>`
  );
}

/** A white rounded panel with a soft shadow. */
export function panel(
  d: Defs,
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill = '#FFFFFF',
  shadow = 0.14,
): string {
  const blur = d.blur(Math.max(2, r * 0.5));
  return (
    `<rect x="${x}" y="${y + r * 0.35}" width="${w}" height="${h}" rx="${r}" fill="#0B3A8C" fill-opacity="${shadow}" filter="${blur}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${fill}"/>`
  );
}

/** Round white disc with an accent glyph: the "tap to add a photo" mark of the placeholders. */
export function cameraDisc(cx: number, cy: number, r: number, color: string = ink.blue500): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#FFFFFF"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${color}" stroke-opacity="0.15" stroke-width="${r * 0.12}"/>` +
    place(glyphs.camera(color), cx - r * 0.6, cy - r * 0.6, r * 1.2)
  );
}

/** Corner brackets of a viewfinder around a box. */
export function corners(
  x: number,
  y: number,
  w: number,
  h: number,
  len: number,
  color: string,
  width = 2.5,
): string {
  const r = len * 0.35;
  return (
    `<g fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="M${x} ${y + len}V${y + r}Q${x} ${y} ${x + r} ${y}H${x + len}"/>` +
    `<path d="M${x + w - len} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${y + len}"/>` +
    `<path d="M${x + w} ${y + h - len}V${y + h - r}Q${x + w} ${y + h} ${x + w - r} ${y + h}H${x + w - len}"/>` +
    `<path d="M${x + len} ${y + h}H${x + r}Q${x} ${y + h} ${x} ${y + h - r}V${y + h - len}"/>` +
    '</g>'
  );
}

/** A leafy plant in a pot, standing on (x, y). */
export function plant(x: number, y: number, k: number, leaf = '#5BC98F', pot = ink.blue300): string {
  return (
    `<g transform="translate(${x} ${y}) scale(${k})">` +
    `<path d="M0 -14C-10 -22-12 -34-8 -44C0 -36 3 -24 0 -14z" fill="${leaf}"/>` +
    `<path d="M1 -14C6 -26 16 -32 24 -30C20 -20 11 -14 1 -14z" fill="${leaf}" fill-opacity="0.8"/>` +
    `<path d="M-1 -14C-8 -22-20 -24-26 -20C-20 -13-10 -11-1 -14z" fill="${leaf}" fill-opacity="0.65"/>` +
    `<path d="M-9 -14h18l-3 14h-12z" fill="${pot}"/>` +
    '</g>'
  );
}

/** A person drawn as head and shoulders, centred on x, shoulders ending at y. */
export function bust(
  cx: number,
  y: number,
  s: number,
  skin = '#FFD7B5',
  shirt: string = ink.blue500,
  hair: string = ink.navy,
): string {
  return (
    `<path d="M${cx - s} ${y}a${s} ${s * 0.9} 0 0 1 ${2 * s} 0z" fill="${shirt}"/>` +
    `<rect x="${cx - s * 0.18}" y="${y - s * 1.1}" width="${s * 0.36}" height="${s * 0.4}" fill="${skin}"/>` +
    `<circle cx="${cx}" cy="${y - s * 1.45}" r="${s * 0.5}" fill="${skin}"/>` +
    `<path d="M${cx - s * 0.49} ${y - s * 1.55}A${s * 0.5} ${s * 0.5} 0 0 1 ${cx + s * 0.49} ${y - s * 1.55}Q${cx + s * 0.1} ${y - s * 1.86} ${cx - s * 0.49} ${y - s * 1.55}z" fill="${hair}"/>`
  );
}
