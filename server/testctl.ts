/*
 * Registers the HTTP routes a test drives the service with, all behind one middleware that turns
 * away callers not on this machine. The handlers mostly skip the service's own operations and
 * write straight to the store's tables, taking the time from `services.now()` so that a test's
 * clock governs the rows. Two objects are shared with the caller of the registration: the
 * recorder, which is read and emptied here, and a table of forced refusals, which the refuse
 * routes fill and whose `take` uses up. Reset empties the tables and both objects before it seeds
 * the demo data again.
 */
import type { Context, Hono } from 'hono';
import { z } from 'zod';
import { allOperations } from './api';
import { lastSmsCode } from './domain/codes';
import { merchantsOf } from './domain/merchants';
import {
  CARD_SETTLEMENT,
  REVIEW_APPROVED,
  REVIEW_PENDING,
  REVIEW_RETURNED,
  type UserRow,
} from './domain/rows';
import { openSession } from './domain/sessions';
import { callerAddress, isLoopback } from './http/local';
import { CODE_REFUSED } from './http/envelope';
import type { RequestRecorder } from './http/received';
import type { Services } from './http/operation';
import { seedDemo } from './seed';

// Test control, only in test mode and only for callers on this machine: put an account into a
// given state, log in without the form, read the codes that were "sent", and read what the
// service received (secrets masked). Replies are plain JSON: {ok: true, ...} or {ok: false, error}.

export const ACCOUNT_STATES = [
  'unidentified',
  'identified',
  'no_application',
  'returned',
  'review',
  'approved',
  'supply',
  'no_card',
  'no_terminal',
  'face_mismatch',
  'face_match',
  'expired',
] as const;

const stateInput = z.object({
  phone: z.string(),
  state: z.enum(ACCOUNT_STATES),
  msg: z.string().max(200).optional(),
  fields: z.array(z.string().max(64)).max(40).optional(),
});

/**
 * Refusals a test asked for: a call of a named operation answers `code` with `msg` instead of
 * doing its work, for the next `times` calls or, without a count, until the test lifts it.
 */
export class ForcedRefusals {
  /**
   * Keyed by operation path, so a path holds one refusal at a time. `left` is the number of calls
   * still to refuse; null means no count.
   */
  private readonly byPath = new Map<string, { msg: string; code: number; left: number | null }>();

  /**
   * Setting a path again replaces its message, code and remaining count; counts do not add up.
   */
  set(path: string, msg: string, code: number, times: number | null): void {
    this.byPath.set(path, { msg, code, left: times });
  }

  /** The refusal of this call of `path`, if one is due; counts it off. */
  take(path: string): { msg: string; code: number } | null {
    const refusal = this.byPath.get(path);
    if (!refusal) return null;
    // The count drops before the test, so the entry goes with the last call it refuses. With
    // `times` 2 the first call leaves 1, the second reaches 0 and deletes the entry, and both are
    // refused; the third finds nothing. A null count is never touched.
    if (refusal.left !== null && --refusal.left <= 0) this.byPath.delete(path);
    return { msg: refusal.msg, code: refusal.code };
  }

  /**
   * Without a path every refusal is lifted; a path that has none is no error.
   */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }
}

const refusalInput = z.object({
  path: z.string().max(100),
  msg: z.string().min(1).max(200),
  code: z.number().int().min(1).max(999).optional(),
  times: z.number().int().min(1).max(1000).optional(),
});

// A caller on this machine can still be a web page in the developer's browser: one that names
// this service by another host (DNS rebinding) or calls it from its own origin. Neither may
// drive the test control, so the Host must be a loopback name and no Origin may come along.
function fromThisMachine(c: Context): boolean {
  const address = callerAddress(c);
  // The URL's host comes from the request's Host header, so it tells which name the caller used,
  // while the address tells where the connection came from.
  const host = new URL(c.req.url).hostname;
  // All four conditions must hold. An empty address counts as not local, and an Origin header
  // refuses the call even when it names a loopback host.
  return address !== '' && isLoopback(address) && isLoopback(host) && c.req.header('origin') === undefined;
}

/**
 * The tables a reset empties, in this order: sessions, terminals and cards go before the merchants
 * and users their rows point to. A new table has to be added here, or its rows outlive a reset.
 */
const TABLES = [
  'sessions',
  'captchas',
  'sms_codes',
  'orders',
  'cashouts',
  'terminals',
  'cards',
  'notices',
  'red_packets',
  'rewards',
  'uploads',
  'merchants',
  'users',
  'kv',
  'login_attempts',
  'rate_marks',
];

export function registerTestControl(
  app: Hono,
  services: Services,
  recorder: RequestRecorder,
  refusals: ForcedRefusals,
): void {
  const { store } = services;
  const userByPhone = (phone: string) => store.get<UserRow>('SELECT * FROM users WHERE phone = ?', phone);
  const fail = (c: Context, error: string, status: 400 | 403 | 404 = 400) =>
    c.json({ ok: false, error }, status);

  // Hono runs handlers in the order they were registered, so this guard must stay ahead of the
  // routes below. Returning without `next()` ends the request.
  app.use('/__test/*', async (c, next) => {
    if (!fromThisMachine(c))
      return fail(c, 'test control answers callers on this machine only (loopback Host, no Origin)', 403);
    c.header('Cache-Control', 'no-store');
    return next();
  });

  app.get('/__test/health', (c) => c.json({ ok: true, mode: services.settings.mode }));

  app.post('/__test/state', async (c) => {
    // A body that is not JSON becomes null, which the schema rejects, so the caller gets a 400
    // instead of an exception.
    const parsed = stateInput.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return fail(c, `bad request: ${parsed.error.issues[0]?.message}`);
    const { phone, state, msg, fields } = parsed.data;
    const user = userByPhone(phone);
    if (!user) return fail(c, `no account ${phone}`, 404);
    // Undefined for an account without a merchant. States that use `merchant.id` change this first
    // merchant only.
    const merchant = merchantsOf(store, user.id)[0];
    // A new state that reads `merchant.id` belongs in this list, as the check below is what keeps
    // it from running without a merchant.
    const needMerchant = ['returned', 'review', 'approved', 'supply', 'no_terminal'].includes(state);
    if (needMerchant && !merchant) return fail(c, `account ${phone} has no merchant application`, 404);
    const now = services.now();
    switch (state) {
      case 'unidentified':
        store.run('UPDATE users SET real_status = 0 WHERE id = ?', user.id);
        break;
      case 'identified':
        store.run('UPDATE users SET real_status = 1 WHERE id = ?', user.id);
        break;
      case 'no_application':
        // The terminals are released first because the subquery finds them through the merchants;
        // once those rows are deleted it would match nothing.
        store.run(
          'UPDATE terminals SET merchant_id = NULL, active_status = 0, bound_at = NULL WHERE merchant_id IN (SELECT id FROM merchants WHERE user_id = ?)',
          user.id,
        );
        store.run('DELETE FROM merchants WHERE user_id = ?', user.id);
        break;
      case 'returned':
        // This state and the two after it also empty `review_due_at`, so no due time from an
        // earlier state stays on the row.
        store.run(
          'UPDATE merchants SET review_status = ?, check_desc = ?, review_due_at = NULL, updated_at = ? WHERE id = ?',
          REVIEW_RETURNED,
          msg ?? '营业执照照片不清晰，请重新上传',
          now,
          merchant.id,
        );
        break;
      case 'review':
        store.run(
          "UPDATE merchants SET review_status = ?, check_desc = '', review_due_at = NULL, updated_at = ? WHERE id = ?",
          REVIEW_PENDING,
          now,
          merchant.id,
        );
        break;
      case 'approved':
        store.run(
          "UPDATE merchants SET review_status = ?, check_desc = '审核通过', review_due_at = NULL, updated_at = ? WHERE id = ?",
          REVIEW_APPROVED,
          now,
          merchant.id,
        );
        break;
      case 'supply':
        // The defaults stand in only for omitted values: an empty `fields` list is stored as `[]`,
        // and an empty `msg` stays empty.
        store.run(
          'UPDATE merchants SET supply_fields = ?, supply_msg = ?, updated_at = ? WHERE id = ?',
          JSON.stringify(fields ?? ['lawyerCertPhotoBack']),
          msg ?? '请补充身份证反面照片',
          now,
          merchant.id,
        );
        break;
      case 'no_card':
        store.run('DELETE FROM cards WHERE user_id = ? AND kind = ?', user.id, CARD_SETTLEMENT);
        break;
      case 'no_terminal':
        store.run(
          'UPDATE terminals SET merchant_id = NULL, active_status = 0, bound_at = NULL WHERE merchant_id = ?',
          merchant.id,
        );
        break;
      case 'face_mismatch':
      case 'face_match':
        store.run(
          'UPDATE users SET face_mismatch = ? WHERE id = ?',
          state === 'face_mismatch' ? 1 : 0,
          user.id,
        );
        break;
      case 'expired':
        // Every session of the user gets the present moment as its end; the rows themselves stay.
        store.run('UPDATE sessions SET expires_at = ? WHERE user_id = ?', now, user.id);
        break;
    }
    return c.json({ ok: true });
  });

  app.post('/__test/session', async (c) => {
    // The cast checks nothing, hence the `typeof` test below. A missing body, a phone that is no
    // string and an unknown phone all end in the same 404.
    const body = (await c.req.json().catch(() => null)) as { phone?: unknown } | null;
    const user = typeof body?.phone === 'string' ? userByPhone(body.phone) : undefined;
    if (!user) return fail(c, 'no such account', 404);
    // This is a stored session with the configured lifetime, opened without any password check.
    const token = openSession(store, user.id, services.now(), services.settings.sessionTtlMs);
    const merchant = merchantsOf(store, user.id)[0];
    return c.json({ ok: true, token, roleId: merchant ? String(merchant.id) : '' });
  });

  // An empty `path` query counts as none, so the list is then unfiltered.
  app.get('/__test/received', (c) =>
    c.json({ ok: true, received: recorder.list(c.req.query('path') || undefined) }),
  );
  app.post('/__test/received/clear', (c) => {
    recorder.clear();
    return c.json({ ok: true });
  });

  app.get('/__test/captcha', (c) => {
    // The highest rowid is the newest image code, whichever client asked for it, so a test must
    // read it before another code is issued.
    const row = store.get<{ code: string }>('SELECT code FROM captchas ORDER BY rowid DESC LIMIT 1');
    return row ? c.json({ ok: true, code: row.code }) : fail(c, 'no image code issued yet', 404);
  });

  app.get('/__test/sms', (c) => {
    const code = lastSmsCode(store, c.req.query('phone') ?? '');
    return code ? c.json({ ok: true, code }) : fail(c, 'no SMS code sent to that phone', 404);
  });

  app.post('/__test/template', async (c) => {
    const body = await c.req.json().catch(() => null);
    // `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      return fail(c, 'template must be a JSON record');
    store.run("INSERT OR REPLACE INTO kv (key, value) VALUES ('template', ?)", JSON.stringify(body));
    return c.json({ ok: true });
  });

  app.post('/__test/version', async (c) => {
    const parsed = z
      .object({ versionCode: z.number().int().min(0), versionName: z.string().max(20) })
      .safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return fail(c, 'need {versionCode, versionName}');
    // The parsed data is stored rather than the raw body, so keys the schema does not name are
    // dropped.
    store.run(
      "INSERT OR REPLACE INTO kv (key, value) VALUES ('latest_version', ?)",
      JSON.stringify(parsed.data),
    );
    return c.json({ ok: true });
  });

  app.post('/__test/refuse', async (c) => {
    const parsed = refusalInput.safeParse(await c.req.json().catch(() => null));
    if (!parsed.success) return fail(c, 'need {path, msg, code?, times?}');
    const { path, msg, code, times } = parsed.data;
    // The path must equal an operation's path exactly; a mistyped one is reported here instead of
    // becoming a refusal that never comes due.
    if (!allOperations.some((operation) => operation.path === path))
      return fail(c, `no service operation ${path}`, 404);
    refusals.set(path, msg, code ?? CODE_REFUSED, times ?? null);
    return c.json({ ok: true });
  });
  app.post('/__test/refuse/clear', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { path?: unknown } | null;
    // A body without a text `path`, or no readable body at all, lifts all refusals.
    refusals.clear(typeof body?.path === 'string' ? body.path : undefined);
    return c.json({ ok: true });
  });

  app.post('/__test/reset', async (c) => {
    // One transaction covers all the deletes, so a failure in one does not leave the tables half
    // emptied.
    store.tx(() => {
      for (const table of TABLES) store.run(`DELETE FROM ${table}`);
      // Ids start again as in a new database: nothing that named the old ones is left.
      store.run('DELETE FROM sqlite_sequence');
    });
    recorder.clear();
    refusals.clear();
    // Seeding is awaited, so the demo data is in place when the caller gets its answer. It starts
    // after the transaction has ended and needs the emptied tables.
    await seedDemo(services);
    return c.json({ ok: true });
  });
}
