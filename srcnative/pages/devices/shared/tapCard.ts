import type { AppEnv } from '@/page/context';

/** Terminal types as the device list reads them (numbers only: the reader drops a text). */
export const TAP_CARD = 2;
export const QR_STAND = 3;

export const IOS_NO_TAP_CARD = '苹果手机不支持碰一碰卡片写入！';

/** Starts writing a tap card: the merchant from the session, then the terminal number, as texts. */
export async function startTapCardWrite(env: Pick<AppEnv, 'ports' | 'session'>, terminalNumber: string) {
  const roleId = (await env.session.get('roleId')) ?? '';
  env.ports.nfc.openNFC(roleId, terminalNumber);
}

export const isTapCard = (type: number | undefined): boolean => type === TAP_CARD;
