/** The device types of the binding form, in the picker's order; the code is sent as text. */
export const DEVICE_TYPES = [
  { id: '1', label: '扫码终端' },
  { id: '2', label: '碰一碰' },
  { id: '3', label: '扫码牌' },
  { id: '4', label: '云喇叭' },
] as const;

export type DeviceTypeCode = (typeof DEVICE_TYPES)[number]['id'];

export function deviceTypeOf(code: unknown): (typeof DEVICE_TYPES)[number] | undefined {
  return DEVICE_TYPES.find((t) => t.id === code);
}

/** Tap cards and QR stands carry a QR label that the scanner can read. */
export const scansLabel = (code: string): boolean => code === '2' || code === '3';

const MARK = 'terminal_number=';

/**
 * The SN a device's QR code stands for. A code holding "terminal_number=" gives what follows its
 * first occurrence, up to the next one or the end ("&" does not end it), with each %XX escape
 * read as the one character of that code; any other code is the SN itself.
 */
export function snOfCode(text: string): string {
  const at = text.indexOf(MARK);
  if (at < 0) return text;
  const rest = text.slice(at + MARK.length);
  const next = rest.indexOf(MARK);
  const raw = next < 0 ? rest : rest.slice(0, next);
  return raw.replace(/%([0-9a-fA-F]{2})/g, (_m, hex: string) =>
    String.fromCharCode(Number.parseInt(hex, 16)),
  );
}
