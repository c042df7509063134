// The client's only logger. It takes an event name and flat details of plain values, never
// whole objects, so a request, a reply or a cookie jar cannot be handed to it by mistake.
// On top of that, details under secret-looking keys are masked, and every value registered as
// a secret (the login token, the password being remembered) is cut out of whatever is written.

export type LogValue = string | number | boolean | null | undefined;
export type LogDetails = Readonly<Record<string, LogValue>>;

export interface Logger {
  info(event: string, details?: LogDetails): void;
  warn(event: string, details?: LogDetails): void;
  error(event: string, details?: LogDetails): void;
}

export interface LogSink {
  log(line: string): void;
  warn(line: string): void;
  error(line: string): void;
}

const SECRET_KEY = /token|passw|pwd|cookie|secret|credential|authori|users/i;
const MASK = '[secret]';
const secrets = new Set<string>();

/** Marks a value as secret: from now on no logger writes it, whatever key or text it hides in. */
export function registerSecret(value: string | null | undefined): void {
  // Very short values would mask ordinary words; they are not credentials anyway.
  if (value && value.length >= 4) secrets.add(value);
}

export function scrub(text: string): string {
  let out = text;
  for (const secret of secrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

function render(event: string, details?: LogDetails): string {
  const parts = [scrub(String(event))];
  if (details) {
    for (const [key, value] of Object.entries(details)) {
      const shown = SECRET_KEY.test(key) ? MASK : scrub(String(value));
      parts.push(`${key}=${shown}`);
    }
  }
  return parts.join(' ');
}

/** A short, secret-free description of a thrown value, for `details`. */
export function describeError(error: unknown): string {
  if (error instanceof Error) return scrub(`${error.name}: ${error.message}`);
  return 'non-error value';
}

export function createLogger(sink: LogSink = console, prefix = 'corvane'): Logger {
  return {
    info: (event, details) => sink.log(`[${prefix}] ${render(event, details)}`),
    warn: (event, details) => sink.warn(`[${prefix}] ${render(event, details)}`),
    error: (event, details) => sink.error(`[${prefix}] ${render(event, details)}`),
  };
}

export const logger: Logger = createLogger();
