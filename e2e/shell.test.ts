import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';

const app = appFixture();

const tab = (page: Page, label: string) => page.getByRole('tab', { name: label, exact: true });

/** A merchant who logged in and agreed to the privacy policy before. */
async function returningMerchant(): Promise<Page> {
  const page = await app.page();
  await app.loginAs(page, '13800138000');
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  return page;
}

const shownTab = (page: Page, label: string) =>
  page.waitForFunction(
    (name) => document.querySelector('[aria-selected="true"]')?.textContent === name,
    label,
  );

async function selected(page: Page, label: string): Promise<boolean> {
  return (await tab(page, label).getAttribute('aria-selected')) === 'true';
}

test('the phone client opens on the Home tab with the tab bar, and switches to 我的 and back', async () => {
  const page = await returningMerchant();
  await page.clock.install();
  await page.goto(app.url('/app/'));
  await tab(page, '首页').waitFor();
  await tab(page, '我的').waitFor();
  // Home takes the launch picture down 2000 ms after it opens.
  await page.clock.fastForward(2000);
  await page.getByTestId('launch-cover').waitFor({ state: 'detached' });
  assert.equal(await selected(page, '首页'), true);
  assert.equal(await selected(page, '我的'), false);
  await app.screenshot(page, 'shell-home');

  await tab(page, '我的').click();
  await shownTab(page, '我的');
  assert.equal(await selected(page, '首页'), false);
  await app.screenshot(page, 'shell-mine');

  await tab(page, '首页').click();
  await shownTab(page, '首页');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the root address leads to the phone client, keeping the phone system asked for', async () => {
  const page = await returningMerchant();
  await page.goto(app.url('/?os=ios'));
  await tab(page, '首页').waitFor();
  assert.equal(new URL(page.url()).pathname, '/app/');
  assert.equal(new URL(page.url()).search, '?os=ios');
});

const pathOf = (page: Page) => new URL(page.url()).pathname;

test('the address follows the page: back and forward move through the app, a reload stays', async () => {
  const page = await returningMerchant();
  await page.goto(app.url('/app/'));
  await shownTab(page, '首页');
  await tab(page, '我的').click();
  await shownTab(page, '我的');
  assert.equal(pathOf(page), '/app/owner');

  // A reload keeps the page, and the browser's back button goes to Home inside the app.
  await page.reload();
  await shownTab(page, '我的');
  // The first page takes the launch picture down itself, without a Home under it: Mine shows.
  await page.getByTestId('launch-cover').waitFor({ state: 'detached' });
  await page.getByText('退出登录', { exact: true }).waitFor();
  await page.goBack();
  await shownTab(page, '首页');
  assert.equal(pathOf(page), '/app/');
  await page.goForward();
  await shownTab(page, '我的');
  assert.equal(pathOf(page), '/app/owner');

  // A page over the tabs: back closes it, forward opens it again; its address can be linked.
  await tab(page, '首页').click();
  await shownTab(page, '首页');
  await page.getByText('收款码', { exact: true }).click();
  await page.getByText('保存图片').waitFor();
  assert.equal(pathOf(page), '/app/paytype');
  await page.goBack();
  await page.getByText('保存图片').waitFor({ state: 'detached' });
  assert.equal(pathOf(page), '/app/');
  await page.goForward();
  await page.getByText('保存图片').waitFor();

  const linked = await returningMerchant();
  await linked.goto(app.url('/app/paytype'));
  await linked.getByText('保存图片').waitFor();
  await linked.getByRole('button', { name: '返回' }).filter({ visible: true }).click();
  await shownTab(linked, '首页');
  assert.equal(pathOf(linked), '/app/');
  assert.deepEqual(app.pageErrors(page), []);
  assert.deepEqual(app.pageErrors(linked), []);
});

test('the registration form rides to the agreement in memory: no password or SMS code in any address', async () => {
  const page = await app.page();
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  // Without a session the app opens at the login page.
  await page.goto(app.url('/app/'));
  const field = (id: string) => page.getByTestId(id).filter({ visible: true });
  const smsCode = page.getByPlaceholder('请输入验证码').filter({ visible: true });
  await field('login-password').waitFor();
  assert.equal(pathOf(page), '/app/login');
  await page.getByText('注册', { exact: true }).filter({ visible: true }).click();
  await smsCode.waitFor();
  assert.equal(pathOf(page), '/app/register');
  await field('register-phone').fill('13712340000');
  await field('register-password').fill('secret-pass-9');
  await smsCode.fill('654321');
  await page.getByText('用户协议', { exact: true }).filter({ visible: true }).click();
  await page.frameLocator('iframe').getByText('Corvane商户服务协议').waitFor();
  assert.equal(pathOf(page), '/app/register/sign');
  const seen = [page.url(), ...(await page.evaluate(() => [JSON.stringify(window.history.state)]))];
  for (const secret of ['secret-pass-9', '654321', '13712340000'])
    assert.ok(!seen.some((text) => text.includes(secret)), `${secret} stays out of the address`);

  // The browser's back button brings the form back as it was, from memory.
  await page.goBack();
  await smsCode.waitFor();
  assert.equal(pathOf(page), '/app/register');
  assert.equal(await field('register-password').inputValue(), 'secret-pass-9');
  assert.equal(await smsCode.inputValue(), '654321');
  assert.ok(!page.url().includes('secret-pass-9'));

  // A reload of the agreement has no form to carry: it shows a fresh registration form.
  await page.goForward();
  await page.frameLocator('iframe').getByText('Corvane商户服务协议').waitFor();
  await page.reload();
  await smsCode.waitFor();
  assert.equal(pathOf(page), '/app/register');
  assert.equal(await field('register-password').inputValue(), '');
  assert.deepEqual(app.pageErrors(page), []);
});

/** Samples, frame by frame, where the element `selector` stands (its left edge); null while not drawn. */
function trackX(page: Page, name: string, selector: string) {
  return page.evaluate(`(() => {
    const seen = (window.__track = window.__track || {})[${JSON.stringify(name)}] = [];
    const tick = () => {
      const el = document.querySelector(${JSON.stringify(selector)});
      const box = el && el.getBoundingClientRect();
      seen.push(box && box.width ? Math.round(box.x) : null);
      if (seen.length < 240) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
}

const tracked = (page: Page, name: string) =>
  page.evaluate(`window.__track[${JSON.stringify(name)}].filter((x) => x !== null)`) as Promise<number[]>;

test('a page slides in from the right over the one it covers, which moves a third as far, and slides out on 返回', async () => {
  const page = await returningMerchant();
  await page.goto(app.url('/app/'));
  const entry = page.getByTestId('home-collection-code');
  await entry.waitFor();
  const home = Math.round((await entry.boundingBox())?.x ?? 0);
  await trackX(page, 'card', '[data-testid="collection-card"]');
  await trackX(page, 'home', '[data-testid="home-collection-code"]');
  await entry.click();
  await page.getByTestId('collection-qr').waitFor();
  await page.waitForTimeout(1500);
  const card = await tracked(page, 'card');
  const under = await tracked(page, 'home');
  const rest = card[card.length - 1];
  // In from beyond the middle of the 390-wide screen to its place, never back the other way.
  assert.ok(card[0] > rest + 150, `starts at ${card[0]}, rests at ${rest}`);
  assert.ok(card.every((x, i) => i === 0 || x <= card[i - 1]));
  // Home moves a third of the width (117) to the left meanwhile.
  assert.ok(Math.abs(Math.min(...under) - (home - 117)) <= 2, `Home went to ${Math.min(...under)}`);

  await trackX(page, 'out', '[data-testid="collection-card"]');
  await trackX(page, 'back', '[data-testid="home-collection-code"]');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByTestId('collection-card').waitFor({ state: 'detached' });
  const out = await tracked(page, 'out');
  const back = await tracked(page, 'back');
  assert.ok(out.length > 2 && out[out.length - 1] > rest + 150, `slid out to ${out[out.length - 1]}`);
  assert.equal(back[back.length - 1] ?? home, home);
  assert.deepEqual(app.pageErrors(page), []);
});

test('a page covered by one at rest is out of the layout, and shows again as soon as the page over it slides out', async () => {
  const page = await returningMerchant();
  await page.goto(app.url('/app/'));
  const entry = page.getByTestId('home-collection-code');
  await entry.waitFor();
  const home = Math.round((await entry.boundingBox())?.x ?? 0);
  await entry.click();
  await page.getByTestId('collection-qr').waitFor();
  // Hidden, not merely covered: nothing of Home is laid out or painted under the page.
  await entry.waitFor({ state: 'hidden' });
  await trackX(page, 'back', '[data-testid="home-collection-code"]');
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await page.getByTestId('collection-card').waitFor({ state: 'detached' });
  const back = await tracked(page, 'back');
  // Home moved back in under the page sliding out: it was drawn while still shifted to the left.
  assert.ok(back.length > 2 && back.some((x) => x < home - 20), `Home was seen at ${back.join(', ')}`);
  assert.equal(back[back.length - 1], home);
  assert.ok(await entry.isVisible());
  assert.deepEqual(app.pageErrors(page), []);
});
