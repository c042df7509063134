// Small builders for the artwork's SVG. Every picture is one standalone SVG
// document whose viewBox is its 1x size in points; the renderer scales it to
// 2x and 3x, so shapes stay crisp at every density.

/** Collects gradient and clip definitions of one picture under unique ids. */
export class Defs {
  private items: string[] = [];
  private n = 0;

  private id(prefix: string): string {
    this.n += 1;
    return `${prefix}${this.n}`;
  }

  /** A linear gradient between two or more colours; the default runs top-left to bottom-right. */
  linear(
    stops: readonly (string | readonly [number, string, number?])[],
    dir = { x1: 0, y1: 0, x2: 1, y2: 1 },
  ): string {
    const id = this.id('g');
    const list = stops.map((s, i) => {
      const [offset, color, opacity] =
        typeof s === 'string'
          ? [stops.length === 1 ? 0 : i / (stops.length - 1), s, 1]
          : [s[0], s[1], s[2] ?? 1];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    });
    this.items.push(
      `<linearGradient id="${id}" x1="${dir.x1}" y1="${dir.y1}" x2="${dir.x2}" y2="${dir.y2}">${list.join('')}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  /** A vertical gradient, first colour at the top. */
  vertical(stops: readonly (string | readonly [number, string, number?])[]): string {
    return this.linear(stops, { x1: 0, y1: 0, x2: 0, y2: 1 });
  }

  radial(
    stops: readonly (string | readonly [number, string, number?])[],
    cx = 0.5,
    cy = 0.5,
    r = 0.5,
  ): string {
    const id = this.id('r');
    const list = stops.map((s, i) => {
      const [offset, color, opacity] =
        typeof s === 'string' ? [i / Math.max(1, stops.length - 1), s, 1] : [s[0], s[1], s[2] ?? 1];
      return `<stop offset="${offset}" stop-color="${color}" stop-opacity="${opacity}"/>`;
    });
    this.items.push(
      `<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${list.join('')}</radialGradient>`,
    );
    return `url(#${id})`;
  }

  /** A clip path; returns the value for a `clip-path` attribute. */
  clip(shape: string): string {
    const id = this.id('c');
    this.items.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  /** A soft blur for shadows under shapes. */
  blur(std: number): string {
    const id = this.id('f');
    this.items.push(
      `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="${std}"/></filter>`,
    );
    return `url(#${id})`;
  }

  toString(): string {
    return this.items.length ? `<defs>${this.items.join('')}</defs>` : '';
  }
}

/** A complete SVG document of `w` x `h` points drawing `body` in a `vw` x `vh` coordinate space. */
export function doc(w: number, h: number, defs: Defs, body: string, vw = w, vh = h): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${defs}${body}</svg>`;
}

/** Places a 24 x 24 glyph with its top-left corner at (x, y) and `size` points wide. */
export function place(glyph: string, x: number, y: number, size: number): string {
  const k = Math.round((size / 24) * 10000) / 10000;
  return `<g transform="translate(${x} ${y}) scale(${k})">${glyph}</g>`;
}

export function round(n: number): number {
  return Math.round(n * 100) / 100;
}
