/*
 * Checks how a PIN becomes a stored lock record and how an entered PIN is compared with it. The
 * records come from createRecord with the simulated port, so pinMatches repeats the same
 * derivation from the salt and rounds each record carries. Stored text passes through readRecord
 * first, which separates an absent lock from an unreadable one.
 */
import { SimAppLock } from '@/platform/sim/appLock';
import { createRecord, pinMatches, readRecord } from './pinRecord';

const port = new SimAppLock();

test('the record holds a salted hash, never the PIN', async () => {
  const a = await createRecord(port, '135790');
  const b = await createRecord(port, '135790');
  expect(JSON.stringify(a)).not.toContain('135790');
  expect(a.salt).not.toBe(b.salt);
  // The PIN is the same both times, so the hashes can differ only through their fresh salts.
  expect(a.hash).not.toBe(b.hash);
  expect(a).toMatchObject({ iterations: port.iterations, failures: 0, biometrics: null });
});

describe('a PIN against the stored records', () => {
  const accounts = { mine: '135790', other: '246802' };
  let records: Record<keyof typeof accounts, Awaited<ReturnType<typeof createRecord>>>;
  // Derived once and shared: pinMatches leaves a record unchanged, so the cases cannot affect each
  // other.
  beforeAll(async () => {
    records = {
      mine: await createRecord(port, accounts.mine),
      other: await createRecord(port, accounts.other),
    };
  });

  // The last three rows fail isPin, which wants exactly six digits, so pinMatches returns false
  // without deriving anything.
  test.each([
    ['the right PIN', 'mine', '135790', true],
    ['a wrong PIN', 'mine', '135791', false],
    ["another account's PIN", 'mine', '246802', false],
    ['that account with its own PIN', 'other', '246802', true],
    ['too short', 'mine', '13579', false],
    ['the right digits and more', 'mine', '1357900', false],
    ['not digits', 'mine', '13579a', false],
  ] as const)('%s', async (_name, account, pin, matches) => {
    expect(await pinMatches(port, records[account], pin)).toBe(matches);
  });

  test('a record read back after storing matches as before', async () => {
    const stored = readRecord(JSON.stringify(records.mine));
    expect(stored && (await pinMatches(port, stored, '135790'))).toBe(true);
  });
});

test.each([
  ['nothing stored', null, 'none'],
  ['not JSON', '{', 'locked'],
  ['a record of another shape', '{"v":2}', 'locked'],
])('a stored text that is %s', async (_name, text, outcome) => {
  const record = readRecord(text);
  if (outcome === 'none') expect(record).toBeNull();
  else {
    // Kept locked: no PIN opens a damaged record.
    expect(record).not.toBeNull();
    for (const pin of ['000000', '123456', '135790']) {
      expect(await pinMatches(port, record as NonNullable<typeof record>, pin)).toBe(false);
    }
  }
});

// Calls derive directly because 'passwd' is no six-digit PIN and createRecord would throw on it.
test('PBKDF2-HMAC-SHA-256 as published (RFC 7914, section 11)', async () => {
  const derived = await port.derive('passwd', new TextEncoder().encode('salt'), 1);
  expect(Buffer.from(derived).toString('hex')).toBe(
    '55ac046e56e3089fec1691c22544b605f94185216dde0465e68b9d57c20dacbc',
  );
});
