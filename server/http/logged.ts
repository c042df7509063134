// Values that come from a request go into the log with their control characters escaped, so
// that no request can end a log line early or write one of its own (a forged "[短信]" line).

/** A character that moves or ends a line on a terminal, or stands for nothing printable. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: the control characters are what it finds
export const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const NAMED: Record<string, string> = { '\n': '\\n', '\r': '\\r', '\t': '\\t' };

export const logged = (value: string): string =>
  value.replace(CONTROL, (char) => NAMED[char] ?? `\\u${char.charCodeAt(0).toString(16).padStart(4, '0')}`);
