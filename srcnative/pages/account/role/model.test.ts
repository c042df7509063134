/*
 * Drives RoleModel without a screen: `open` stubs the list reply, shows the page and hands back
 * the test environment, the recorded navigation and the model. The tests follow the ways out of
 * the list request: an automatic choice when `t` is absent, a list to pick from when it is given,
 * and no choice on an empty or failed reply. Time is the environment's own clock, so the 100 ms
 * wait before Home is stepped by hand.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { encodeMerchantName, merchantLabel, RoleModel, type RoleParams } from './model';

/**
 * One merchant number is text and the other a number, so the labels 'AM001' and 'A88' cover both
 * forms.
 */
const TWO = [
  { id: 7, merchant_name: '小张便利店', mer_no: 'M001' },
  { id: 9, merchant_name: 'Shop B', mer_no: 88 },
];

/**
 * `roleId` starts as the empty text, so finding '' later means that no merchant was stored.
 */
async function open(params: RoleParams, envelope: unknown) {
  const t = createTestEnv();
  await t.env.session.set('roleId', '', { path: '/' });
  t.service.reply('/api/apply/applyList', envelope as never);
  const { ctx, nav } = pageContext(t, 'login/role', params as RoleParams);
  const page = new RoleModel(ctx);
  await page.show();
  return { t, nav, page };
}

test('asks the first page of 15 for the phone; an absent phone is sent as the empty text', async () => {
  const a = await open({ phone: '13800138000', t: 1 }, { code: 0, data: { data: TWO } });
  expect(a.t.service.calls('/api/apply/applyList')[0].body).toEqual({
    page: 1,
    per_page: 15,
    phone: '13800138000',
  });
  const b = await open({}, { code: 0, data: { data: [] } });
  expect(b.t.service.calls('/api/apply/applyList')[0].body).toEqual({ page: 1, per_page: 15, phone: '' });
});

// Only `roleId` is written on this path; `merchantName` stays undefined, unlike after a tap.
test('after a login the first merchant is chosen and Home opens 100 ms later, no list shown', async () => {
  const { t, nav, page } = await open({ phone: '13800138000' }, { code: 0, data: { data: TWO } });
  expect(page.state).toMatchObject({ merchants: [], spink: false });
  expect(await t.env.session.get('roleId')).toBe('7');
  expect(await t.env.session.get('merchantName')).toBeUndefined();
  await t.clock.advance(99);
  expect(nav.calls).toEqual([]);
  await t.clock.advance(1);
  expect(nav.targets()).toEqual(['Home']);
});

// All three envelopes count as a successful but empty list, so Home opens without the 100 ms wait:
// there is no session write to settle first.
test.each([
  ['an empty list', { code: 0, data: { data: [] } }],
  ['no list at all', { code: 0, data: {} }],
  ['no payload', { code: 0 }],
])('%s opens Home at once and leaves roleId empty', async (_n, envelope) => {
  const { t, nav } = await open({ t: 1 }, envelope);
  expect(nav.targets()).toEqual(['Home']);
  expect(await t.env.session.get('roleId')).toBe('');
});

test('switching shows every row in reply order and stores nothing until a tap', async () => {
  const { t, nav, page } = await open({ phone: '13800138000', t: 1 }, { code: 0, data: { data: TWO } });
  expect(page.state.merchants.map(merchantLabel)).toEqual(['AM001', 'A88']);
  expect(await t.env.session.get('roleId')).toBe('');
  page.choose(page.state.merchants[0]);
  // The model does not await its session writes; advancing by 0 lets them finish while the
  // navigation timer is still pending.
  await t.clock.advance(0);
  expect(await t.env.session.get('roleId')).toBe('7');
  expect(await t.env.session.get('merchantName')).toBe('%E5%B0%8F%E5%BC%A0%E4%BE%BF%E5%88%A9%E5%BA%97');
  expect(nav.calls).toEqual([]);
  await t.clock.advance(100);
  expect(nav.targets()).toEqual(['Home']);
});

test('an id with spaces is stored whole, not trimmed to another merchant', async () => {
  const { t } = await open({}, { code: 0, data: { data: [{ id: ' 2 ' }] } });
  await t.clock.advance(100);
  expect(await t.env.session.get('roleId')).toBe('%202%20');
});

test('a row without id or name stores empty texts', async () => {
  const { t, page } = await open({ t: 1 }, { code: 0, data: { data: [{ mer_no: 'X' }] } });
  page.choose(page.state.merchants[0]);
  await t.clock.advance(0);
  expect(await t.env.session.get('roleId')).toBe('');
  expect(await t.env.session.get('merchantName')).toBe('');
});

test.each([
  ['401', { code: 401 }, ['Login'], ''],
  ['500', { code: 500, msg: '查询失败' }, [], '查询失败'],
])('%s', async (_n, envelope, targets, message) => {
  const { nav, page } = await open({ t: 1 }, envelope);
  expect(nav.targets()).toEqual(targets);
  expect(page.state).toMatchObject({ message, merchants: [], spink: false });
});

// `open` always supplies a reply, so this case builds the page itself.
test('no reply hides the busy overlay and leaves only "新增商户"', async () => {
  const t = createTestEnv();
  t.service.noReply('/api/apply/applyList');
  const { ctx, nav } = pageContext(t, 'login/role', {});
  const page = new RoleModel(ctx);
  await page.show();
  expect(page.state).toMatchObject({ spink: false, merchants: [], message: '' });
  expect(nav.calls).toEqual([]);
});

test('"新增商户" empties both session values even after a choice', async () => {
  const { t, nav, page } = await open({ t: 1 }, { code: 0, data: { data: TWO } });
  page.choose(page.state.merchants[1]);
  await t.clock.advance(100);
  page.addMerchant();
  await t.clock.advance(0);
  expect(await t.env.session.get('roleId')).toBe('');
  expect(await t.env.session.get('merchantName')).toBe('');
  expect(nav.last()).toEqual({ op: 'navigate', name: '/register/step0' });
});

// Covers characters that stay as they are, reserved ones, a surrogate pair encoded as four bytes
// (F0 9F 98 80), and a lone surrogate, which becomes U+FFFD (EF BF BD) where `encodeURIComponent`
// would throw.
test.each([
  ['小张', '%E5%B0%8F%E5%BC%A0'],
  ["Az09-_.!~*'()", "Az09-_.!~*'()"],
  ['a b&c=d/e?f#g+h%', 'a%20b%26c%3Dd%2Fe%3Ff%23g%2Bh%25'],
  ['店😀', '%E5%BA%97%F0%9F%98%80'],
  ['bad\uD800end', 'bad%EF%BF%BDend'],
])('merchant name %j is stored as %j', (name, encoded) => {
  expect(encodeMerchantName(name)).toBe(encoded);
});
