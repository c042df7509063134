import type { AppEnv } from '@/page/context';

/** Terminal types as the device list reads them (numbers only: the reader drops a text). */
export const TAP_CARD = 2;
export const QR_STAND = 3;

export const IOS_NO_TAP_CARD = '苹果手机不支持碰一碰卡片写入！';

type WriteEnv = Pick<AppEnv, 'ports' | 'session' | 'appScope'>;

/** Hears the writer's results for the pages that start writes (once per run). */
export function hearTapCardWrites(env: WriteEnv): void {
  env.appScope.tapCardWrites.hear(env.ports.nfc);
}

/**
 * Starts writing a tap card, the merchant from the session, then the terminal number, as
 * texts; the write's one result goes to `answer`. While another write runs nothing starts, and
 * this says false.
 */
export async function startTapCardWrite(
  env: WriteEnv,
  terminalNumber: string,
  answer: (text: string) => void,
): Promise<boolean> {
  const writes = env.appScope.tapCardWrites;
  if (!writes.claim(env.ports.nfc, answer)) return false;
  let roleId: string;
  try {
    roleId = (await env.session.get('roleId')) ?? '';
  } catch (error) {
    writes.release(answer);
    throw error;
  }
  env.ports.nfc.openNFC(roleId, terminalNumber);
  return true;
}

export const isTapCard = (type: number | undefined): boolean => type === TAP_CARD;
