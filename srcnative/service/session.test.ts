/*
 * Exercises the session store through a test environment whose cookies, secure store, plain
 * storage and log can be inspected afterwards. Cookie tests write with session.set, then look at
 * the line or record handed to the cookie port, or read the value back. The expiry and encoding
 * helpers are also called directly with fixed inputs. The failure tests make a store reject and
 * expect an empty or missing value instead of an exception.
 */
import { createTestEnv } from '@/testing/kit';
import { cookieExpiryAt, cookieValue } from './session';

describe('SessionStore cookies', () => {
  test('Android writes a cookie line for the service host, whatever address the caller passes', async () => {
    const t = createTestEnv({ os: 'android' });
    await t.env.session.set('token', 'abc', { path: '/' }, 'https://elsewhere.test');
    // The address comes from settings.serviceUrl, since set never reads its fourth argument.
    expect(t.cookies.writes).toEqual([{ url: 'https://service.corvane.test', line: 'token=abc;path=/' }]);
  });

  test('iOS writes a record with domain, origin, version and a future expiry; given attributes win', async () => {
    const t = createTestEnv({ os: 'ios' });
    await t.env.session.set('roleId', 12, { path: '/', version: '2' });
    const record = t.cookies.writes[0].record!;
    // version is '2' because iosCookieRecord spreads the caller's attributes after its own default
    // of '1'. The origin is the service address without scheme and path.
    expect(record).toMatchObject({
      name: 'roleId',
      value: '12',
      path: '/',
      domain: '.corvane.test',
      origin: 'service.corvane.test',
      version: '2',
    });
    expect(Date.parse(record.expires!)).toBeGreaterThan(t.clock.now());
    // The cookie survives the write (a past expiry would drop it at once).
    expect(await t.env.session.get('roleId')).toBe('12');
  });

  test('a configured expiry is used while it lies ahead; a past one falls back to ten years', () => {
    // This moment lies between the two settings below: 2025-12-31T23:59:59 at -05:00 is 04:59:59
    // UTC on 1 January 2026, already past.
    const now = Date.parse('2026-12-22T00:00:00Z');
    expect(cookieExpiryAt('2030-01-01T00:00:00.00-05:00', now)).toBe('2030-01-01T00:00:00.00-05:00');
    // The fallback is 10 × 365 = 3650 days after now, so a bound of 3285 days is passed with room
    // to spare.
    expect(Date.parse(cookieExpiryAt('2025-12-31T23:59:59.00-05:00', now))).toBeGreaterThan(
      now + 9 * 365 * 86400000,
    );
  });

  test.each(['android', 'ios'] as const)(
    '%s: empty roleId is kept and still sent; numbers become text',
    async (os) => {
      const t = createTestEnv({ os });
      await t.env.session.set('roleId', '', { path: '/' });
      // An empty value must stay distinct from undefined, which means no cookie; get therefore
      // tests for the key and not for a truthy value.
      expect(await t.env.session.get('roleId')).toBe('');
      t.service.ok('/api/main/info');
      await t.env.service('/api/main/info', { method: 'POST' });
      expect(t.service.requests[0].cookies).toHaveProperty('roleId', '');
    },
  );

  test('a fresh install has no token and no mask', async () => {
    const t = createTestEnv();
    // Absence has two forms here: undefined for a cookie, null for a plain storage key.
    expect(await t.env.session.get('token')).toBeUndefined();
    expect(await t.env.session.getLocal('mask')).toBeNull();
  });

  // In the first row only ";" changes, because "=" and "." are allowed in a cookie value. For the
  // lone surrogate encodeURIComponent throws, and the fallback %EF%BF%BD stands in its place.
  test.each([
    ['a value that would add a domain', 'tok;domain=.evil.test', 'tok%3Bdomain=.evil.test'],
    [
      'a value that would expire the cookie',
      'v;expires=Thu, 01 Jan 1970',
      'v%3Bexpires=Thu%2C%2001%20Jan%201970',
    ],
    ['a line break', 'a\r\nb=c', 'a%0D%0Ab=c'],
    ['quotes, backslash and text beyond ASCII', '"x\\店', '%22x%5C%E5%BA%97'],
    ['a lone surrogate', 'a\uD800', 'a%EF%BF%BD'],
    ['a plain token', 'eyJhbGciOi.J9-_x+/=', 'eyJhbGciOi.J9-_x+/='],
  ])('%s is stored as one cookie value, on both systems', async (_n, raw, stored) => {
    expect(cookieValue(raw)).toBe(stored);
    for (const os of ['android', 'ios'] as const) {
      const t = createTestEnv({ os });
      await t.env.session.set('token', raw, { path: '/' });
      expect(t.cookies.forUrl('https://service.corvane.test')).toEqual({ token: stored });
      // Had the raw ";" ended the value, the domain attribute could have placed the cookie here.
      expect(t.cookies.forUrl('https://evil.test')).toEqual({});
    }
  });

  test('merchantName is stored as given (callers encode it)', async () => {
    const t = createTestEnv();
    await t.env.session.set('merchantName', encodeURIComponent('小张便利店'), { path: '/' });
    // "%" is an allowed character, so %E5 does not become %25E5, and readers get the name still
    // encoded.
    expect(await t.env.session.get('merchantName')).toBe('%E5%B0%8F%E5%BC%A0%E4%BE%BF%E5%88%A9%E5%BA%97');
  });
});

describe('remembered password', () => {
  test('lives in the secure store only, under users', async () => {
    const t = createTestEnv();
    await t.env.session.setRememberedPassword('s3cret-pw');
    // The key is spelled out, so renaming the constant fails here; passwords stored under the old
    // key would no longer be found.
    expect(t.secure.values.get('users')).toBe('s3cret-pw');
    expect([...t.storage.values.values()]).not.toContain('s3cret-pw');
    expect(await t.env.session.getRememberedPassword()).toBe('s3cret-pw');
  });

  test('an unreadable secure store means nothing remembered', async () => {
    const t = createTestEnv();
    // Something is stored first, so the empty text below comes from the failed read and not from
    // an empty store.
    await t.env.session.setRememberedPassword('s3cret-pw');
    t.secure.failReads = true;
    expect(await t.env.session.getRememberedPassword()).toBe('');
  });
});

test('a failing cookie store neither throws at the caller nor logs the value', async () => {
  const t = createTestEnv();
  const broken = new Error('store unavailable');
  // Replaces the write used for Android cookie lines; setRecord, the iOS one, stays as it is.
  t.cookies.setFromLine = () => Promise.reject(broken);
  t.cookies.getAll = () => Promise.reject(broken);
  await expect(t.env.session.set('token', 'tok-fails-1234', { path: '/' })).resolves.toBeUndefined();
  await expect(t.env.session.get('roleId')).resolves.toBeUndefined();
  expect(t.logs.join('\n')).toMatch(/cookie write failed name=token/);
  expect(t.logs.join('\n')).not.toContain('tok-fails-1234');
});
