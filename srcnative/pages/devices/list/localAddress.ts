// Whether a tap card written with an address of this web origin could be opened by a payer's
// phone: a loopback address opens on this machine only, one of a private network on the same
// network only.

export const LOOPBACK_NOTE = '写入的地址只能在本机打开';
export const PRIVATE_NOTE = '写入的地址只能在同一局域网内打开';

function ipv4(host: string): number[] | null {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return null;
  const numbers = parts.map(Number);
  return numbers.every((n) => n <= 255) ? numbers : null;
}

/** The note for an origin whose addresses payers' phones cannot reach; '' for any other. */
export function localAddressNote(origin: string): string {
  let host: string;
  try {
    host = new URL(origin).hostname.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  } catch {
    return '';
  }
  const v4 = ipv4(host.replace(/^::ffff:/, ''));
  if (host === 'localhost' || host.endsWith('.localhost') || host === '::1' || host === '::')
    return LOOPBACK_NOTE;
  if (v4) {
    const [a, b] = v4;
    if (a === 127 || a === 0) return LOOPBACK_NOTE;
    if (a === 10 || (a === 172 && b >= 16 && b <= 31) || (a === 192 && b === 168) || (a === 169 && b === 254))
      return PRIVATE_NOTE;
    return '';
  }
  if (/^f[cd][0-9a-f]{0,2}:/.test(host) || /^fe[89ab][0-9a-f]?:/.test(host) || host.endsWith('.local'))
    return PRIVATE_NOTE;
  return '';
}
