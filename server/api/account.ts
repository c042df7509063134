/*
 * Serves the account operations: each op gives a path, whether a login is needed and the shape of
 * the input, and its handler returns the reply's data or leaves through refuse with a message for
 * the user. Registration and password change check the form, then the SMS code, and only then hash
 * the password and write. Login registers the attempt before it looks at the password, and opens a
 * session when the password is right. Password change and cancellation close all sessions of the
 * account, while logout closes one.
 */
import { z } from 'zod';
import { isUniqueViolation } from '../db';
import { consumeSmsCode } from '../domain/codes';
import { merchantName, merchantsOf } from '../domain/merchants';
import { levelOf } from '../domain/levels';
import { beginLogin, loginSucceeded } from '../domain/logins';
import { ratesOf } from '../domain/rates';
import { REVIEW_APPROVED, type UserRow } from '../domain/rows';
import { hashPassword, verifyPassword } from '../domain/secrets';
import { closeAllSessions, closeSession, openSession } from '../domain/sessions';
import { pictureNamesOf } from '../domain/uploads';
import { refuse } from '../http/envelope';
import { op } from '../http/operation';
import { PHONE, paging, record, text } from '../http/validate';

// Accounts: registration, login, password change, logout and cancellation, and the account's
// own record.

const loose = z.union([z.string().max(64), z.number()]).transform(String);

/**
 * Used where a password is set; login asks only for one that is not empty. Both ends are allowed:
 * 6 and 20 characters pass, 5 and 21 do not.
 */
function checkPassword(password: string): void {
  if (!password) refuse('请输入密码');
  if (password.length < 6 || password.length > 20) refuse('密码长度应为6到20位');
}

export const accountOperations = [
  op({
    path: '/api/login',
    auth: 'none',
    input: record({
      phone: text(20).optional().default(''),
      password: text(64).optional().default(''),
      cashier_name: z.unknown().optional(),
    }),
    async handle(input, call) {
      if (!PHONE.test(input.phone)) refuse('请输入正确的手机号');
      if (!input.password) refuse('请输入密码');
      const now = call.now();
      // Has to come before the awaited password check. Counted after it, a whole burst of guesses
      // could be checked before the first failure was on record.
      const refusal = beginLogin(call.store, input.phone, call.address, now);
      if (refusal) refuse(refusal);
      const user = call.store.get<UserRow>('SELECT * FROM users WHERE phone = ?', input.phone);
      // An unknown phone and a wrong password share one message, so its text does not tell which
      // of the two it was.
      if (!user || !(await verifyPassword(input.password, user.password_hash))) refuse('手机号或密码错误');
      // Tells the counters that this attempt was right; without it, right logins would use up the
      // address's allowance along with wrong ones.
      loginSucceeded(call.store, input.phone, call.address);
      const token = openSession(call.store, user.id, now, call.settings.sessionTtlMs);
      return { token, phone: input.phone };
    },
  }),

  op({
    path: '/api/login/register',
    auth: 'none',
    input: record({
      username: loose.optional().default(''),
      phone: text(20).optional().default(''),
      password: text(64).optional().default(''),
      avar_phone: text(20).optional().default(''),
      sms_code: text(12).optional().default(''),
      is_agree: loose.optional().default('0'),
      type: loose.optional().default(''),
    }),
    async handle(input, call) {
      if (!input.phone) refuse('请输入手机号');
      if (!PHONE.test(input.phone)) refuse('请输入正确的手机号');
      checkPassword(input.password);
      // The input shape has turned a number into text, so 1 and '1' both pass, and the default '0'
      // makes a missing field a refusal.
      if (input.is_agree !== '1') refuse('请阅读并同意用户协议');
      // The referrer is optional, but one that is given must be a registered phone other than the
      // user's own.
      if (input.avar_phone) {
        if (!PHONE.test(input.avar_phone)) refuse('介绍人手机号格式不正确');
        if (input.avar_phone === input.phone) refuse('介绍人不能是自己');
        if (!call.store.get('SELECT id FROM users WHERE phone = ?', input.avar_phone)) refuse('介绍人不存在');
      }
      if (call.store.get('SELECT id FROM users WHERE phone = ?', input.phone))
        refuse('该手机号已注册，请直接登录');
      // Comes after the form checks and the lookup, so a registration they refuse never gets as
      // far as the code.
      consumeSmsCode(call, input.phone, 'bind', input.sms_code);
      const hash = await hashPassword(input.password);
      try {
        call.store.run(
          'INSERT INTO users (phone, password_hash, referrer_phone, reg_type, created_at) VALUES (?, ?, ?, ?, ?)',
          input.phone,
          hash,
          input.avar_phone,
          input.type,
          call.now(),
        );
      } catch (error) {
        // Another registration of the phone got in while this one was working out the hash.
        if (isUniqueViolation(error)) refuse('该手机号已注册，请直接登录');
        // Any other database error goes on unchanged, since only a duplicate phone has a message
        // of its own.
        throw error;
      }
      return {};
    },
  }),

  op({
    path: '/api/main/changepwd',
    auth: 'none',
    input: record({
      phone: text(20).optional().default(''),
      password: text(64).optional().default(''),
      re_password: text(64).optional().default(''),
      sms_code: text(12).optional().default(''),
    }),
    async handle(input, call) {
      if (!PHONE.test(input.phone)) refuse('请输入正确的手机号');
      const user = call.store.get<UserRow>('SELECT * FROM users WHERE phone = ?', input.phone);
      if (!user) refuse('该手机号尚未注册');
      checkPassword(input.password);
      if (input.password !== input.re_password) refuse('两次输入的密码不一致');
      // The operation asks for neither a login nor the old password, so this code is what ties the
      // caller to the phone. Nothing may be written before it passes.
      consumeSmsCode(call, input.phone, 'changepwd', input.sms_code);
      const hash = await hashPassword(input.password);
      call.store.run('UPDATE users SET password_hash = ? WHERE id = ?', hash, (user as UserRow).id);
      // A new password ends every login made with the old one.
      closeAllSessions(call.store, (user as UserRow).id);
      return {};
    },
  }),

  op({
    path: '/api/main/logout',
    auth: 'user',
    handle(_input, call) {
      // Ends just the login that made this call; the user's other sessions stay open.
      closeSession(call.store, call.tokenHash);
      return {};
    },
  }),

  op({
    path: '/api/main/cancel',
    auth: 'user',
    handle(_input, call) {
      // The account goes with everything it owns, its pictures' files included; its logins end
      // with it. A file left behind by a stop in between goes with the sweep of loose files.
      const pictures = pictureNamesOf(call.store, call.user.id);
      // The picture names are read before this because the account's records are about to go. The
      // files are removed only afterwards, so a failed transaction leaves an account that still
      // has its pictures.
      call.store.tx(() => {
        // Terminals outlive the merchant: with merchant_id empty they count as free and can be
        // bound again. This must run before the user is deleted, while the subquery can still find
        // the merchants.
        call.store.run(
          'UPDATE terminals SET merchant_id = NULL, active_status = 0, bound_at = NULL WHERE merchant_id IN (SELECT id FROM merchants WHERE user_id = ?)',
          call.user.id,
        );
        closeAllSessions(call.store, call.user.id);
        call.store.run('DELETE FROM users WHERE id = ?', call.user.id);
      });
      for (const name of pictures) call.files.remove(name);
      return {};
    },
  }),

  op({
    path: '/api/main/info',
    auth: 'user',
    handle(_input, call) {
      const { user, merchant } = call;
      const identity = JSON.parse(user.identity) as { certificateName?: string };
      const name = merchant ? merchantName(merchant) : '';
      // The title is the first of these that is not empty: merchant name, certified name, fixed
      // text. It needs || because name is '' when there is no merchant, and ?? would stop there.
      return {
        title: name || identity.certificateName || 'Corvane用户',
        phone: user.phone,
        merchant_name: name,
        mer_no: merchant?.mer_no ?? '',
        certificate_name: identity.certificateName ?? '',
        level_name: levelOf(call.store, user),
        merchant_rate_paytype: ratesOf(merchant),
      };
    },
  }),

  op({
    path: '/api/apply/applyList',
    auth: 'user',
    input: record({ ...paging(15, 50), phone: text(20).optional() }),
    handle(input, call) {
      const all = merchantsOf(call.store, call.user.id);
      // With 15 per page, page 2 takes indexes 15 to 29. A page past the end is empty, while total
      // still counts all.
      const rows = all.slice((input.page - 1) * input.per_page, input.page * input.per_page);
      return {
        data: rows.map((merchant) => ({
          id: merchant.id,
          merchant_name: merchantName(merchant),
          mer_no: merchant.mer_no,
          status: merchant.review_status,
        })),
        total: all.length,
      };
    },
  }),

  op({
    path: '/api/main/isAgent',
    auth: 'user',
    // 1 is an agent and 3 an application waiting for its answer; any other stored value is
    // reported as 2.
    handle: (_input, call) => ({
      status: call.user.agent_status === 1 ? 1 : call.user.agent_status === 3 ? 3 : 2,
    }),
  }),

  op({
    path: '/api/finance/applyAgent',
    auth: 'user',
    handle(_input, call) {
      if (call.user.agent_status === 1) refuse('您已经是代理商');
      if (call.user.agent_status === 3) refuse('您已发起代理商申请，请等待审核员审核');
      // One approved merchant is enough, whatever the state of the others.
      if (!merchantsOf(call.store, call.user.id).some((m) => m.review_status === REVIEW_APPROVED)) {
        refuse('商户进件审核通过后才能申请成为代理商');
      }
      call.store.run('UPDATE users SET agent_status = 3 WHERE id = ?', call.user.id);
      return {};
    },
  }),
];
