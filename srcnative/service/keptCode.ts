import type { KeyValuePort } from '@/platform/ports';
import { isWireRecord, readText } from './read';
import type { SessionStore } from './session';

// The last collection code each merchant was shown, kept on the phone. A collection code is a
// fixed address that a payer's phone opens on its own network, so when the service cannot be
// reached the code page can still show it. It is kept per merchant (the session's `roleId`),
// so a code is only ever shown to the merchant it belongs to, and forgotten on logout and on a
// cashier switch. Local storage that fails to read or write simply keeps nothing.

export interface KeptCode {
  terminalNumber: string;
  /** The payment page address the QR code holds. */
  address: string;
  merchantName: string;
  wechatOpen: boolean;
  alipayOpen: boolean;
}

const KEY_PREFIX = 'collectionCode:';

export interface KeptCodes {
  /** The code kept for the merchant the session works for, if any. */
  read(): Promise<KeptCode | undefined>;
  keep(code: KeptCode): Promise<void>;
  forget(): Promise<void>;
}

function parse(text: string | null): KeptCode | undefined {
  if (!text) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isWireRecord(value)) return undefined;
  const code: KeptCode = {
    terminalNumber: readText(value.terminalNumber),
    address: readText(value.address),
    merchantName: readText(value.merchantName),
    wechatOpen: value.wechatOpen === true,
    alipayOpen: value.alipayOpen === true,
  };
  return code.terminalNumber && code.address ? code : undefined;
}

export function keptCodes(storage: KeyValuePort, session: Pick<SessionStore, 'get'>): KeptCodes {
  /** The key of the session's merchant; none while no merchant is chosen. */
  const key = async (): Promise<string | undefined> => {
    const merchant = await session.get('roleId');
    return merchant ? KEY_PREFIX + merchant : undefined;
  };
  const write = async (text: string) => {
    try {
      const name = await key();
      // The code is kept on every showing, mostly the same as before: then nothing is written.
      if (name && (await stored(name)) !== text) await storage.set(name, text);
    } catch {
      // Nothing kept: the page works as it would without.
    }
  };
  /** What the key holds now; an unreadable store holds nothing, and the write goes ahead. */
  const stored = async (name: string): Promise<string | null> => {
    try {
      return await storage.get(name);
    } catch {
      return null;
    }
  };
  return {
    async read() {
      try {
        const name = await key();
        return name ? parse(await storage.get(name)) : undefined;
      } catch {
        return undefined;
      }
    },
    keep: (code) => write(JSON.stringify(code)),
    forget: () => write(''),
  };
}
