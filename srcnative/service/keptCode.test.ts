/*
 * Exercises keptCodes over the test storage and session, watching which writes reach storage. Each
 * test starts from a code already kept for one merchant, then changes the code, the merchant or
 * the stored text and looks at the writes that follow.
 */
import { createTestEnv } from '@/testing/kit';
import { type KeptCode, keptCodes } from './keptCode';

// Keeping the code shown is done on every showing; storage is written only when what it holds
// would change.

const CODE: KeptCode = {
  terminalNumber: 'CV1',
  address: 'https://web.corvane.test/paytype/pay?terminal_number=CV1',
  merchantName: '明记便利店',
  wechatOpen: true,
  alipayOpen: false,
};

async function kept(merchant = '7') {
  const t = createTestEnv();
  await t.env.session.set('roleId', merchant, { path: '/' });
  const codes = keptCodes(t.storage, t.env.session);
  await codes.keep(CODE);
  // Recording starts after the first keep, so the list holds later writes only.
  const writes: Array<[string, string]> = [];
  // Bound to the storage, because the property is replaced next and the recorder still has to call
  // the real one.
  const set = t.storage.set.bind(t.storage);
  t.storage.set = async (key, value) => {
    writes.push([key, value]);
    await set(key, value);
  };
  return { t, codes, writes };
}

test('the same code kept again writes nothing, and reads back as before', async () => {
  const { codes, writes } = await kept();
  // A copy is a different object but serializes to the same text, and that text is what gets
  // compared.
  await codes.keep({ ...CODE });
  expect(writes).toEqual([]);
  expect(await codes.read()).toEqual(CODE);
});

test.each<[string, (k: Awaited<ReturnType<typeof kept>>) => Promise<unknown>, string]>([
  ['a changed terminal', (k) => k.codes.keep({ ...CODE, terminalNumber: 'CV2' }), 'collectionCode:7'],
  ['a changed mark', (k) => k.codes.keep({ ...CODE, alipayOpen: true }), 'collectionCode:7'],
  [
    'another merchant',
    async (k) => {
      await k.t.env.session.set('roleId', '8', { path: '/' });
      await k.codes.keep(CODE);
    },
    'collectionCode:8',
  ],
  [
    'the same code after it was forgotten',
    async (k) => {
      // Forgetting stores an empty text under the key, which differs from the code, so keeping it
      // again must write.
      await k.codes.forget();
      await k.codes.keep(CODE);
    },
    'collectionCode:7',
  ],
  [
    'the same code over a record that does not read',
    async (k) => {
      await k.t.storage.set('collectionCode:7', '{"terminalNumber":');
      // The broken record went through the recorder too; clearing the list leaves just what keep
      // writes.
      k.writes.length = 0;
      await k.codes.keep(CODE);
    },
    'collectionCode:7',
  ],
])('%s is written', async (_n, change, key) => {
  const k = await kept();
  await change(k);
  // Only the last write counts, since forgetting adds one of its own.
  const [last] = k.writes.slice(-1);
  expect(last?.[0]).toBe(key);
  expect(JSON.parse(last?.[1] ?? '')).toMatchObject({ merchantName: '明记便利店' });
  expect(await k.codes.read()).toBeDefined();
});

test('storage that cannot be read is still written', async () => {
  const { t, codes, writes } = await kept();
  t.storage.failReads = true;
  await codes.keep({ ...CODE, terminalNumber: 'CV2' });
  expect(writes.map(([key]) => key)).toEqual(['collectionCode:7']);
  // Reading must work again first, because read gives undefined when storage fails.
  t.storage.failReads = false;
  expect((await codes.read())?.terminalNumber).toBe('CV2');
});
