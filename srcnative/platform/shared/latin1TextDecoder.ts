// The phones' TextDecoder (Expo's, in place of the engine's) reads UTF-8 only, and throws for any
// other label. The PNG codec the signature is written with makes a Latin-1 decoder when it loads,
// for the text chunks of a picture, so without this the app would not start on a phone. Where
// the runtime already reads Latin-1 (browsers, Node) nothing is changed.
//
// Importing this file installs it: after Expo's own globals (index.ts imports `expo` first) and
// before any page loads.

type DecoderClass = typeof TextDecoder;

const LATIN1_LABELS = new Set(['latin1', 'iso-8859-1', 'iso8859-1', 'l1', 'ascii', 'us-ascii']);

function readsLatin1(Decoder: DecoderClass): boolean {
  try {
    new Decoder('latin1');
    return true;
  } catch {
    return false;
  }
}

/** Each byte is the character of the same number. */
class Latin1Decoder {
  readonly encoding = 'latin1';
  readonly fatal = false;
  readonly ignoreBOM = false;

  decode(input?: ArrayBuffer | ArrayBufferView): string {
    if (!input) return '';
    const bytes = ArrayBuffer.isView(input)
      ? new Uint8Array(input.buffer, input.byteOffset, input.byteLength)
      : new Uint8Array(input);
    let out = '';
    for (let i = 0; i < bytes.length; i += 4096) {
      out += String.fromCharCode(...bytes.subarray(i, i + 4096));
    }
    return out;
  }
}

export function installLatin1TextDecoder(scope: { TextDecoder: DecoderClass } = globalThis): void {
  const Base = scope.TextDecoder;
  if (!Base || readsLatin1(Base)) return;
  const Decoder = function latin1AwareDecoder(label = 'utf-8', options?: TextDecoderOptions) {
    if (LATIN1_LABELS.has(String(label).trim().toLowerCase())) return new Latin1Decoder();
    return new Base(label, options);
  } as unknown as DecoderClass;
  Decoder.prototype = Base.prototype;
  scope.TextDecoder = Decoder;
}

installLatin1TextDecoder();
