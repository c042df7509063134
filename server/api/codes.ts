import type { Context } from 'hono';
import { getCookie, setCookie } from 'hono/cookie';
import { z } from 'zod';
import { sendSmsCode, type SmsEvent } from '../domain/codes';
import { randomCode, sameText } from '../domain/secrets';
import { refuse, sessionGone } from '../http/envelope';
import { callerAddress } from '../http/local';
import { op, type Services } from '../http/operation';
import { PHONE, record, text } from '../http/validate';
import { CAPTCHA_ALPHABET, captchaPng } from '../image/captcha';

// The image code ties a picture to the caller through a cookie of the service; the SMS request
// carries no reference to the picture, so that cookie is the only link between the two.

export const CAPTCHA_COOKIE = 'cv_ic';
const CAPTCHA_LIFETIME_MS = 5 * 60_000;
const CAPTCHA_ATTEMPTS = 3;
const CAPTCHAS_PER_ADDRESS = 20;

interface CaptchaRow {
  id: string;
  code: string;
  attempts: number;
  expires_at: number;
}

/** GET /api/sms/imgCode?tmp=: a new picture (and code) for the caller's cookie. */
export function imageCode(c: Context, services: Services): Response {
  const now = services.now();
  const existing = getCookie(c, CAPTCHA_COOKIE);
  const id = existing && /^[0-9a-f]{32}$/.test(existing) ? existing : randomCode(32, '0123456789abcdef');
  const code = randomCode(4, CAPTCHA_ALPHABET);
  const address = callerAddress(c);
  services.store.run('DELETE FROM captchas WHERE expires_at <= ?', now);
  services.store.run(
    'INSERT OR REPLACE INTO captchas (id, code, attempts, expires_at, address) VALUES (?, ?, 0, ?, ?)',
    id,
    code,
    now + CAPTCHA_LIFETIME_MS,
    address,
  );
  // A caller without cookies gets a new row with every picture: one address keeps only its
  // newest few, so a flood of requests cannot grow the table.
  services.store.run(
    'DELETE FROM captchas WHERE address = ? AND rowid NOT IN (SELECT rowid FROM captchas WHERE address = ? ORDER BY rowid DESC LIMIT ?)',
    address,
    address,
    CAPTCHAS_PER_ADDRESS,
  );
  setCookie(c, CAPTCHA_COOKIE, id, { path: '/', httpOnly: true, sameSite: 'Lax', maxAge: 600 });
  return c.body(new Uint8Array(captchaPng(code)), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'no-store',
  });
}

function checkImageCode(services: Services, cookie: string | undefined, typed: string): void {
  if (!typed) refuse('请输入图形验证码');
  const row = cookie
    ? services.store.get<CaptchaRow>('SELECT * FROM captchas WHERE id = ?', cookie)
    : undefined;
  if (!row || row.expires_at <= services.now()) refuse('图形验证码已失效，请点击图片刷新');
  const current = row as CaptchaRow;
  if (!sameText(typed.trim().toUpperCase(), current.code)) {
    if (current.attempts + 1 >= CAPTCHA_ATTEMPTS)
      services.store.run('DELETE FROM captchas WHERE id = ?', current.id);
    else services.store.run('UPDATE captchas SET attempts = attempts + 1 WHERE id = ?', current.id);
    refuse('图形验证码错误');
  }
  // One picture unlocks one SMS: a second send needs a new picture.
  services.store.run('DELETE FROM captchas WHERE id = ?', current.id);
}

export const codeOperations = [
  op({
    path: '/api/sms/send',
    auth: 'none',
    input: record({
      phone: text(20).optional().default(''),
      imgcode: text(16).optional().default(''),
      event: z.enum(['bind', 'changepwd', 'bindCard']),
    }),
    handle(input, call) {
      if (!PHONE.test(input.phone)) refuse('请输入正确的手机号');
      checkImageCode(call, call.cookies[CAPTCHA_COOKIE], input.imgcode);
      const registered = call.store.get('SELECT id FROM users WHERE phone = ?', input.phone) !== undefined;
      if (input.event === 'bind' && registered) refuse('该手机号已注册，请直接登录');
      if (input.event === 'changepwd' && !registered) refuse('该手机号尚未注册');
      if (input.event === 'bindCard' && !call.user) sessionGone();
      sendSmsCode(call, input.phone, input.event as SmsEvent);
      return {};
    },
  }),
];
