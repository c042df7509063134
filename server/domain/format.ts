// Money is kept in fen (whole numbers) and handed out as yuan texts with two decimals; times are
// kept as milliseconds and handed out as the service's local time (China, UTC+8, no summer time).

const ZONE_OFFSET_MS = 8 * 3600_000;

export const yuan = (fen: number): string => {
  const sign = fen < 0 ? '-' : '';
  const abs = Math.abs(Math.round(fen));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
};

/** Reads a yuan amount ("12", "12.5", "12.50") into fen; null when it is not one. */
export function toFen(text: string): number | null {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return null;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

const pad = (n: number) => String(n).padStart(2, '0');

function parts(ms: number) {
  const d = new Date(ms + ZONE_OFFSET_MS);
  return {
    y: d.getUTCFullYear(),
    m: pad(d.getUTCMonth() + 1),
    d: pad(d.getUTCDate()),
    hh: pad(d.getUTCHours()),
    mm: pad(d.getUTCMinutes()),
    ss: pad(d.getUTCSeconds()),
  };
}

/** "2024-05-01 13:05:09" */
export function dateTime(ms: number): string {
  const p = parts(ms);
  return `${p.y}-${p.m}-${p.d} ${p.hh}:${p.mm}:${p.ss}`;
}

/** "20240501" */
export function compactDate(ms: number): string {
  const p = parts(ms);
  return `${p.y}${p.m}${p.d}`;
}

/** Start of the local day holding `ms`. */
export function dayStart(ms: number): number {
  return Math.floor((ms + ZONE_OFFSET_MS) / 86400_000) * 86400_000 - ZONE_OFFSET_MS;
}

/** "138****8000": enough for a developer to tell numbers apart in the log. */
export const maskPhone = (phone: string): string =>
  phone.length === 11 ? `${phone.slice(0, 3)}****${phone.slice(7)}` : '***';
