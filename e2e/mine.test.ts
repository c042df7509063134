/*
 * Drives the app in a browser as one logged-in merchant and checks each result twice where it can:
 * on the screen, and by asking the substitute service directly through app.control.api. Every test
 * gets its own page and passes through openMine, whose returned session authenticates those direct
 * calls. The service state is shared by all tests, so it is reset before each one. Screens change
 * asynchronously, so steps wait for a visible text or poll with waitFor before reading values that
 * return at once, such as count().
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { beforeEach, test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';
import { readPicture } from './support/qr';

// The seeded merchant on the second tab: who is logged in, settings, fee rates and levels,
// notices, red packets, the WeChat code, the agent application, logout and a refused
// cancellation, against the substitute service.

const app = appFixture();
/**
 * This number is both the account that logs in and the text the Mine screen must show.
 */
const MERCHANT = '13800138000';

// Tests leave changes behind, such as a new address, notices marked read or a sent agent
// application, so none may start from what another left.
beforeEach(async () => {
  await app.control.reset();
});

/**
 * The match is exact because Playwright refuses to click a locator with several matches, and short
 * labels recur inside longer sentences: 经营地址 also begins the warning on the address page.
 */
const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The merchant, logged in and past the privacy consent, on the Mine tab. */
async function openMine(page: Page, options: { clock?: boolean } = {}) {
  // The login comes before the page is opened, so the app starts with the session in place.
  const session = await app.loginAs(page, MERCHANT);
  // An init script runs before the page's own scripts on every load, so the consent is already
  // stored when the app first looks for it. Setting it after goto would come too late for that
  // load.
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  // The fake clock must be in place before goto, so that timers the app starts while loading are
  // under its control too.
  if (options.clock) await page.clock.install();
  await page.goto(app.url('/app/'));
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await text(page, '退出登录').waitFor();
  return session;
}

/** Answers the open dialog with one of its buttons. */
async function answer(page: Page, choice: string) {
  await dialog(page).getByText(choice, { exact: true }).click();
  // Waiting until the dialog has left the document keeps a following dialog lookup from matching
  // the one just answered.
  await dialog(page).waitFor({ state: 'detached' });
}

/** A screenshot once the page that slid in has come to rest at the left edge. */
async function shot(page: Page, name: string) {
  // Pages underneath stay in the document, so the last bar belongs to the page opened most
  // recently. Without a bar the picture is taken at once; a bar with no box yet gives undefined,
  // which is not 0, so polling goes on.
  const bar = page.getByTestId('navibar').last();
  if ((await bar.count()) > 0)
    await waitFor(async () => (await bar.boundingBox())?.x === 0, 'the page at rest');
  await app.screenshot(page, name);
}

/**
 * Checks up to 100 times with 50 ms between, so it gives up after about 5 seconds plus the time
 * the checks take. An error thrown by the condition ends the wait immediately. The pauses use
 * Node's timer, which a paused page clock does not hold up.
 */
async function waitFor(condition: () => boolean | Promise<boolean>, what: string) {
  for (let i = 0; i < 100; i++) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  assert.fail(`waited in vain for ${what}`);
}

test('the Mine screen shows the logged-in merchant', async () => {
  const page = await app.page();
  const session = await openMine(page);
  const info = await app.control.api<{ title: string; phone: string }>('/api/main/info', undefined, session);
  // With no title in the reply, this looks for a literal question mark instead of passing
  // unnoticed.
  await text(page, info.data?.title ?? '?').waitFor();
  await text(page, MERCHANT).waitFor();
  for (const shortcut of ['我的费率', '用户等级', '客服热线', '微信认证'])
    await text(page, shortcut).waitFor();
  await button(page, '消息').waitFor();
  await app.screenshot(page, 'mine');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the profile, and the business address changed once', async () => {
  const page = await app.page();
  const session = await openMine(page);
  await text(page, '个人信息').click();
  await text(page, '商户审核状态').waitFor();
  await text(page, '审核通过').waitFor();
  await shot(page, 'profile');
  await text(page, '经营地址').click();
  await page.getByText('经营地址只允许修改一次，请确认后在提交！！！').waitFor();
  await shot(page, 'business-address');

  // The wheel confirmed untouched chooses the city's first district.
  const districts = await app.control.api<Array<{ area_id: string; area: string }>>(
    '/api/apply/getarea',
    {
      city_id: (await app.control.api<{ city: string }>('/api/apply/getApplyInfo', undefined, session)).data
        ?.city,
    },
    session,
  );
  // The expected district is the first one the service lists for the merchant's own stored city,
  // so no name is fixed in the test.
  const first = districts.data?.[0];
  assert.ok(first);
  await page.getByRole('button', { name: /选择区县$/ }).click();
  await page.getByTestId('picker-wheel').waitFor();
  await text(page, '确定').click();
  await text(page, first.area).waitFor();
  await page.getByLabel('经营地址', { exact: true }).fill('幸福路88号');
  await text(page, '提交').click();
  await dialog(page).getByText('修改经营地址成功').waitFor();
  await answer(page, '确定');
  await text(page, '收款记录').first().waitFor();
  const record = await app.control.api<{ business_address: string; area: string }>(
    '/api/apply/getApplyInfo',
    undefined,
    session,
  );
  // The screen showed the district by name, but the record holds its area_id, so the id is
  // compared here.
  assert.deepEqual([record.data?.business_address, record.data?.area], ['幸福路88号', first.area_id]);
});

test('settings: the cache is cleared to 0M and the switch follows the service', async () => {
  const page = await app.page();
  const session = await openMine(page);
  // Stored before the settings page opens, so that its figure includes it. 1,500,000 characters
  // must read 1.50M, which means a million to the M; dividing by 1,048,576 would give 1.43M.
  await page.evaluate(() => window.localStorage.setItem('corvane-picture-cache', 'x'.repeat(1_500_000)));
  await text(page, '设置').click();
  await text(page, '1.50M').waitFor();
  await shot(page, 'settings');

  await text(page, '清除缓存').click();
  await dialog(page).getByText('立刻清除app缓存么？').waitFor();
  await answer(page, '确定');
  await text(page, '0M').waitFor();
  assert.equal(await page.evaluate(() => window.localStorage.getItem('mask')), '1', 'the consent stays');

  // Reads the service's setting, where 2 means on and 1 means off; shown below reads the switch on
  // the page.
  const mode = async () =>
    (await app.control.api<{ settle_auto_type: number }>('/api/settlement/getSettleType', undefined, session))
      .data?.settle_auto_type;
  // The switch's own input carries its name.
  const toggle = page.getByLabel('自动结算', { exact: true });
  const shown = async () => toggle.isChecked();
  const start = await mode();
  await waitFor(async () => (await shown()) === (start === 2), 'the switch showing the service state');

  // Two flips cover both directions from either start and end where they began: from 2 the values
  // run 1, 2, and from 1 they run 2, 1.
  for (const expected of start === 2 ? [1, 2] : [2, 1]) {
    await toggle.click();
    await dialog(page)
      .getByText(expected === 1 ? '确认关闭自动结算功能？' : '确认开启自动结算功能？')
      .waitFor();
    await answer(page, '确定');
    await waitFor(async () => (await shown()) === (expected === 2), `the switch at ${expected}`);
    assert.equal(await mode(), expected);
  }

  // A refused change: the service keeps its state, and so does the switch.
  const before = await mode();
  // The refusal is limited to a single request, the one the next tap sends.
  await app.control.refuse('/api/settlement/set', '暂不能切换', { times: 1 });
  await toggle.click();
  await answer(page, '确定');
  // The message proves the refusal has arrived; comparing earlier could pass merely because
  // nothing had happened yet.
  await text(page, '暂不能切换').waitFor();
  assert.equal(await mode(), before);
  assert.equal(await shown(), before === 2);
  assert.deepEqual(app.pageErrors(page), []);
});

test('fee rates by channel and the levels with the step up', async () => {
  const page = await app.page();
  await openMine(page);
  await text(page, '我的费率').click();
  await text(page, '费率说明').waitFor();
  await text(page, '微信').waitFor();
  await page
    .getByText(/^费率\(%\):/)
    .first()
    .waitFor();
  await shot(page, 'fee-rates');
  await button(page, '返回').click();

  await text(page, '用户等级').click();
  for (const level of ['金牌用户', '银牌用户', '铜牌用户']) await text(page, level).waitFor();
  await text(page, '金牌单笔限额').waitFor();
  const step = page.getByRole('button', { name: /^升级到/ });
  await step.waitFor();
  await shot(page, 'levels');
  // The label is read before the tap, because it decides which page to expect and the tap leaves
  // this screen.
  const target = await step.textContent();
  await step.click();
  // The step-up pages come from elsewhere: the card list for silver, the face check for gold.
  await text(page, target === '升级到银牌用户' ? '我的信用卡' : '1.请确认由本人亲自操作')
    .first()
    .waitFor();
});

test('notices: mark all read, open one, and back to a freshly loaded list', async () => {
  const page = await app.page();
  const session = await openMine(page);
  await button(page, '消息').click();
  await text(page, '一键已读').waitFor();
  // At least one unread badge must be seen first, or the later count of zero would prove nothing.
  await text(page, '未读').first().waitFor();
  await shot(page, 'notices');

  await text(page, '一键已读').click();
  await waitFor(async () => (await text(page, '未读').count()) === 0, 'the badges to go');
  // Asks the service for its own unread total, so badges hidden only on the page would not be
  // enough.
  const unread = await app.control.api<{ total: number }>('/api/news', { type: 1, status: 2 }, session);
  assert.equal(unread.data?.total, 0);

  await text(page, '系统通知').click();
  await text(page, '没有更多消息记录').waitFor();
  await text(page, '个人消息').click();
  const first = await app.control.api<{ data: Array<{ id: number; title: string; desc: string }> }>(
    '/api/news',
    { page: 1, per_page: 10 },
    session,
  );
  const notice = first.data?.data[0];
  assert.ok(notice);
  await text(page, notice.title).first().click();
  // The list stays open under the detail page.
  await text(page, notice.desc).last().waitFor();
  await shot(page, 'notice-detail');

  // Recording starts with the detail page already open, so only list requests made from the return
  // onward are counted.
  const loads: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/news') loads.push(request.postData() ?? '');
  });
  await button(page, '返回').last().click();
  await text(page, '一键已读').last().waitFor();
  await waitFor(() => loads.length === 1, 'a fresh list');
  // The fresh load asks for page 1 with no type or status filter.
  assert.deepEqual(JSON.parse(loads[0]), { page: 1, per_page: 10 });
});

test('red packets: an unspent one opens the collection code', async () => {
  const page = await app.page();
  await openMine(page);
  await page.getByRole('tab', { name: '首页', exact: true }).click();
  await text(page, '我的红包').first().click();
  await text(page, '去使用').first().waitFor();
  await shot(page, 'red-packets');
  // Switching to the expired packets and back means the one used below comes from a list that was
  // returned to.
  await text(page, '已失效').click();
  await text(page, '未使用').waitFor();
  await text(page, '未使用').click();
  await text(page, '去使用').first().click();
  await text(page, '保存图片').waitFor();
});

test('the WeChat authentication code is saved as one picture', async () => {
  const page = await app.page();
  const session = await openMine(page);
  const channel = await app.control.api<{ wechat_mcht_no: string }>(
    '/api/apply/getChnnelInfo',
    undefined,
    session,
  );
  await text(page, '微信认证').click();
  await page.getByText(`微信商户号：${channel.data?.wechat_mcht_no}`).waitFor();
  await page.getByTestId('wechat-code').waitFor();
  // The spinner must be gone before the screenshot and the download.
  await page.getByTestId('spinkit').waitFor({ state: 'detached' });
  await app.screenshot(page, 'wechat-auth');
  // The wait is set up before the tap, since a download that began earlier would be missed.
  const download = page.waitForEvent('download');
  await text(page, '下载图片').click();
  const saved = await download;
  assert.match(saved.suggestedFilename(), /^\d{13}\.png$/);
  await text(page, '图片已存入相册').waitFor();
  // Fine enough to print, and the code in it still reads.
  const read = await readPicture(page, (await readFile(await saved.path())).toString('base64'));
  assert.ok(read.width >= 900, `the saved picture is ${read.width} pixels wide`);
  assert.ok(read.content, 'the WeChat code reads from the saved picture');
  // A tap on the dimmed area closes the overlay.
  await button(page, '关闭微信认证').click({ position: { x: 10, y: 10 } });
  await text(page, '下载图片').waitFor({ state: 'detached' });
});

test('the agent application: the notice follows 800 ms after the service took it', async () => {
  const page = await app.page();
  const session = await openMine(page, { clock: true });
  // From here the page's time moves only through runFor. The target lies a minute ahead because
  // the installed clock has been running since the page loaded and cannot be paused at a moment
  // already past.
  await page.clock.pauseAt(Date.now() + 60_000);
  await text(page, '升级为代理商').click();
  await dialog(page).getByText('您确定需要成为代理商么？').waitFor();
  const reply = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/finance/applyAgent');
  await answer(page, '确定');
  // The delay counts from the service's answer, so the clock is not moved before it has come.
  await reply;
  // At 799 ms nothing may show, and one more millisecond brings the notice, which pins the delay
  // to exactly 800.
  await page.clock.runFor(799);
  assert.equal(await page.getByText('您已发起代理商申请，请等待审核员审核').count(), 0);
  await page.clock.runFor(1);
  await dialog(page).getByText('您已发起代理商申请，请等待审核员审核').waitFor();
  await answer(page, '确定');
  const agent = await app.control.api<{ status: number }>('/api/main/isAgent', undefined, session);
  assert.equal(agent.data?.status, 3);

  // A second application is refused by the service: its words, and no notice.
  await text(page, '升级为代理商').click();
  // Each waitForResponse settles on one response, so the second application needs its own, again
  // set up before the answer.
  const refused = page.waitForResponse((r) => new URL(r.url()).pathname === '/api/finance/applyAgent');
  await answer(page, '确定');
  await refused;
  // The toast shows 800 ms after its message is set.
  await page.clock.runFor(800);
  await text(page, '您已发起代理商申请，请等待审核员审核').waitFor();
  // This makes 1800 ms since the refusal, well past the 800 at which a notice would have opened.
  await page.clock.runFor(1000);
  assert.equal(await dialog(page).count(), 0);
});

test('logout leads to the login page and ends the session', async () => {
  const page = await app.page();
  const session = await openMine(page);
  await text(page, '退出登录').click();
  await dialog(page).getByText('确定要退出当前账号???').waitFor();
  await answer(page, '确定');
  await button(page, '登录').waitFor();
  // The session taken before logout is used again: code 401 shows it ended in the service, not
  // just in the browser.
  assert.equal((await app.control.api('/api/main/info', undefined, session)).code, 401);
});

test('a cancellation the service refuses keeps the merchant logged in', async () => {
  const page = await app.page();
  const session = await openMine(page);
  await app.control.refuse('/api/main/cancel', '账户存在未结算交易，暂不能注销');
  await text(page, '设置').click();
  await text(page, '注销用户').click();
  await dialog(page).getByText('注销后您的账户将被删除，确认继续注销？').waitFor();
  await answer(page, '确定');
  await text(page, '账户存在未结算交易，暂不能注销').waitFor();
  await text(page, '自动结算').waitFor();
  // count() does not wait, so it follows the two waits that show the refusal was handled and the
  // settings page is still there.
  assert.equal(await button(page, '登录').count(), 0);
  // Code 0 for the same session, against 401 after a logout, shows the login still holds.
  assert.equal((await app.control.api('/api/main/info', undefined, session)).code, 0);
});
