import type { Store } from '../db';
import { refuse } from '../http/envelope';
import type { Call } from '../http/operation';
import { maskPhone } from './format';
import { randomCode, sameText } from './secrets';

// SMS codes. Sending one writes it to the server log (there is no SMS gateway here); in demo and
// test mode the development code from the settings is accepted as well.

export type SmsEvent = 'bind' | 'changepwd' | 'bindCard';

const EVENT_NAMES: Record<SmsEvent, string> = { bind: '注册', changepwd: '修改密码', bindCard: '绑定银行卡' };
const LIFETIME_MS = 10 * 60_000;
const MAX_ATTEMPTS = 5;

interface SmsRow {
  id: number;
  code: string;
  attempts: number;
  used: number;
  created_at: number;
  expires_at: number;
}

export function sendSmsCode(call: Call, phone: string, event: SmsEvent): void {
  const now = call.now();
  const last = call.store.get<SmsRow>(
    'SELECT * FROM sms_codes WHERE phone = ? AND event = ? ORDER BY id DESC LIMIT 1',
    phone,
    event,
  );
  if (last && now - last.created_at < call.settings.smsIntervalMs) refuse('验证码发送过于频繁，请稍后再试');
  const code = randomCode(6);
  call.store.run(
    'INSERT INTO sms_codes (phone, event, code, created_at, expires_at) VALUES (?, ?, ?, ?, ?)',
    phone,
    event,
    code,
    now,
    now + LIFETIME_MS,
  );
  call.log(`[短信] 向 ${maskPhone(phone)} 发送${EVENT_NAMES[event]}验证码 ${code}`);
}

/** Checks the SMS code a form carries; a wrong, used or stale code is refused. */
export function consumeSmsCode(call: Call, phone: string, event: SmsEvent, code: string): void {
  if (!code) refuse('请输入短信验证码');
  const { devSmsCode } = call.settings;
  if (devSmsCode && sameText(code, devSmsCode)) return;
  const store: Store = call.store;
  const row = store.get<SmsRow>(
    'SELECT * FROM sms_codes WHERE phone = ? AND event = ? AND used = 0 ORDER BY id DESC LIMIT 1',
    phone,
    event,
  );
  if (!row) refuse('请先获取短信验证码');
  const current = row as SmsRow;
  if (current.expires_at <= call.now()) refuse('短信验证码已过期，请重新获取');
  if (current.attempts >= MAX_ATTEMPTS) refuse('短信验证码错误次数过多，请重新获取');
  if (!sameText(code, current.code)) {
    store.run('UPDATE sms_codes SET attempts = attempts + 1 WHERE id = ?', current.id);
    refuse('短信验证码错误');
  }
  store.run('UPDATE sms_codes SET used = 1 WHERE id = ?', current.id);
}

/** The last code sent to a phone, for the test control. */
export function lastSmsCode(store: Store, phone: string): string | null {
  return (
    store.get<{ code: string }>('SELECT code FROM sms_codes WHERE phone = ? ORDER BY id DESC LIMIT 1', phone)
      ?.code ?? null
  );
}
