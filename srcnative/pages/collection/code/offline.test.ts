/*
 * Shows the collection page several times over one environment, with a new model each time, so
 * that a code can pass from one showing to the next only through the phone's storage. The usual
 * course is a good showing that keeps the code, then newly scripted replies, then another showing
 * whose state, or the store itself, is checked. The last group keeps a code in the same way and
 * then leaves through the Mine screen's model.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { keptCodes } from '@/service/keptCode';
import { MineModel } from '@/pages/owner/mine/model';
import { CollectionCodeModel } from './model';

// The collection code kept on the phone: kept each time a code is shown, drawn under the band
// when the service cannot be reached, only for the merchant it belongs to, and forgotten on
// logout and on a cashier switch.

type Env = ReturnType<typeof createTestEnv>;

const ADDRESS = 'https://web.corvane.test/paytype/pay?terminal_number=CV1';

/**
 * The kept code belongs to the merchant in this cookie, so it must be set before the page is
 * shown; setting another value later stands for a change of merchant.
 */
async function asMerchant(t: Env, roleId: string) {
  await t.env.session.set('roleId', roleId, { path: '/' });
}

/**
 * A new model starts with an empty state, so a code seen in it came from the service or from
 * storage, not from an earlier showing.
 */
async function openCode(t: Env) {
  const { ctx } = pageContext(t, '/paytype');
  const model = new CollectionCodeModel(ctx);
  await model.show();
  return model;
}

/**
 * WeChat is on and Alipay off, so a later showing with both marks right has read them back and not
 * just filled in one default.
 */
async function shownOnline(t: Env) {
  t.service.ok('/api/main/getSn', { terminal_number: 'CV1' }).ok('/api/apply/getApplyInfo', {
    wx_state_name: '已认证',
    alipay_mcht_no: '',
    merchant_name: '明记便利店',
  });
  return openCode(t);
}

test('a shown code is kept; with the service out of reach it is drawn again under the band, the calls unchanged', async () => {
  const t = createTestEnv();
  await asMerchant(t, '7');
  const online = await shownOnline(t);
  expect(online.state.kept).toBeUndefined();

  // Scripting a path again replaces its earlier reply for the next showing.
  t.service.noReply('/api/main/getSn').noReply('/api/apply/getApplyInfo');
  const offline = await openCode(t);
  // Two calls for each of the two showings: reading the kept code adds none.
  expect(t.service.paths()).toEqual([
    '/api/main/getSn',
    '/api/apply/getApplyInfo',
    '/api/main/getSn',
    '/api/apply/getApplyInfo',
  ]);
  expect(offline.state).toMatchObject({
    paymentAddress: ADDRESS,
    wechatOpen: true,
    alipayOpen: false,
    kept: { terminalNumber: 'CV1', address: ADDRESS, merchantName: '明记便利店' },
  });
});

// Neither answer carries a code of the service, and that is what makes the model treat it like no
// reply at all.
test.each([
  ['an HTTP error', (t: Env) => t.service.raw('/api/main/getSn', { status: 502, text: 'bad gateway' })],
  [
    'a page that is no reply of the service',
    (t: Env) => t.service.raw('/api/main/getSn', { status: 200, text: '<html>' }),
  ],
])('%s counts as out of reach too', async (_n, answer) => {
  const t = createTestEnv();
  await asMerchant(t, '7');
  await shownOnline(t);
  answer(t);
  t.service.noReply('/api/apply/getApplyInfo');
  expect((await openCode(t)).state.kept?.address).toBe(ADDRESS);
});

// In the second case merchant 7's code is still in storage, but merchant 8 must not be shown it.
test.each([
  ['nothing was kept', async (t: Env) => asMerchant(t, '7')],
  [
    'the code kept is another merchant’s',
    async (t: Env) => {
      await asMerchant(t, '7');
      await shownOnline(t);
      await asMerchant(t, '8');
    },
  ],
])('no code and no band when %s', async (_n, before) => {
  const t = createTestEnv();
  await before(t);
  t.service.noReply('/api/main/getSn').noReply('/api/apply/getApplyInfo');
  const model = await openCode(t);
  expect(model.state).toMatchObject({ paymentAddress: '', kept: undefined, message: '' });
});

test('a refusal is an answer: the page stays empty as before, and a reply without terminal forgets the code', async () => {
  const t = createTestEnv();
  await asMerchant(t, '7');
  await shownOnline(t);
  t.service.fail('/api/main/getSn', '系统繁忙').fail('/api/apply/getApplyInfo', '系统繁忙');
  expect((await openCode(t)).state).toMatchObject({ paymentAddress: '', kept: undefined });
  // A refusal carries the service's own code, so the model neither draws the kept code nor touches
  // it. Only a good reply with an empty terminal number, as scripted next, removes it.
  expect(await keptCodes(t.storage, t.env.session).read()).toBeDefined();

  t.service.ok('/api/main/getSn', { terminal_number: '' }).ok('/api/apply/getApplyInfo', {});
  await openCode(t);
  expect(await keptCodes(t.storage, t.env.session).read()).toBeUndefined();
});

// Screen and storage differ here. The screen shows WeChat off because this showing has no apply
// info, while the stored record takes the new terminal CV2 and fills the name and marks from the
// CV1 record, read before it is overwritten.
test('the marks and the name of an earlier showing stay when only the apply info got no reply', async () => {
  const t = createTestEnv();
  await asMerchant(t, '7');
  await shownOnline(t);
  t.service.ok('/api/main/getSn', { terminal_number: 'CV2' }).noReply('/api/apply/getApplyInfo');
  const model = await openCode(t);
  expect(model.state).toMatchObject({ wechatOpen: false, kept: undefined });
  expect(await keptCodes(t.storage, t.env.session).read()).toMatchObject({
    terminalNumber: 'CV2',
    merchantName: '明记便利店',
    wechatOpen: true,
  });
});

test('unreadable storage keeps nothing and breaks nothing', async () => {
  const t = createTestEnv();
  await asMerchant(t, '7');
  // JSON cut off in the middle, under the key of merchant 7, so the read finds an entry it cannot
  // parse. The second half of the test makes the read itself fail.
  await t.storage.set('collectionCode:7', '{"terminalNumber":');
  t.service.noReply('/api/main/getSn').noReply('/api/apply/getApplyInfo');
  expect((await openCode(t)).state.kept).toBeUndefined();
  t.storage.failReads = true;
  expect((await openCode(t)).state.kept).toBeUndefined();
});

describe('the Mine screen forgets the kept code', () => {
  async function mine(t: Env) {
    t.service.ok('/api/main/info', { title: '小卖部', phone: '13800138000' });
    t.service.ok('/api/apply/applyList', { data: [{ id: 1 }] });
    t.service.ok('/api/main/isAgent', { status: 2 });
    t.service.ok('/api/main/isReal', { status: 1 });
    const { ctx, nav } = pageContext(t, '/owner');
    const page = new MineModel(ctx);
    await page.show();
    return { page, nav };
  }

  test('on logout', async () => {
    const t = createTestEnv();
    await asMerchant(t, '7');
    await shownOnline(t);
    const { page, nav } = await mine(t);
    // This only raises the question; the logout call follows once "确定" is pressed, so its reply
    // can still be scripted in between.
    page.logout();
    t.service.ok('/api/main/logout');
    t.alerts.last()?.press('确定');
    // Pressing the button returns no promise to await, so this lets the logout and what follows it
    // finish.
    await t.clock.advance(0);
    expect(nav.targets()).toEqual(['Login']);
    expect(await keptCodes(t.storage, t.env.session).read()).toBeUndefined();
  });

  test('on a cashier switch', async () => {
    const t = createTestEnv();
    await asMerchant(t, '7');
    await shownOnline(t);
    const { page, nav } = await mine(t);
    await page.switchCashier();
    expect(nav.targets()).toEqual(['login/role']);
    expect(await keptCodes(t.storage, t.env.session).read()).toBeUndefined();
  });

  // The code is given up only once the service has accepted the logout; after a refusal the
  // merchant is still logged in and may need it.
  test('not when the logout is refused', async () => {
    const t = createTestEnv();
    await asMerchant(t, '7');
    await shownOnline(t);
    const { page } = await mine(t);
    page.logout();
    t.service.fail('/api/main/logout', '退出失败');
    t.alerts.last()?.press('确定');
    await t.clock.advance(0);
    expect(await keptCodes(t.storage, t.env.session).read()).toBeDefined();
  });
});
