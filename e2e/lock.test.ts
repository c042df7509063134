import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';

// The app lock as a merchant sets and meets it: the PIN set twice in the settings, the lock
// screen after a reload with a wrong PIN first, then the check before a guarded step, given up
// once and passed once.

const app = appFixture();
const MERCHANT = '13800138000';
const PIN = '258036';
const SMALL = { width: 320, height: 568 };
const PHONE = { width: 390, height: 844 };

const text = (page: Page, value: string) => page.getByText(value, { exact: true });
const alert = (page: Page) => page.getByRole('alertdialog');
const lockDialog = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/** Taps the PIN on the keypad of the dialog or page in front. */
async function typePin(page: Page, pin: string, within = page.locator('body')) {
  for (const digit of pin) await within.getByRole('button', { name: digit, exact: true }).click();
}

/** Screenshots at the phone size and at the smallest one. */
async function shots(page: Page, name: string) {
  await app.screenshot(page, name);
  await page.setViewportSize(SMALL);
  await app.screenshot(page, `${name}-320`);
  await page.setViewportSize(PHONE);
}

async function settledOn(page: Page, label: string, on: boolean) {
  const toggle = page.getByLabel(label, { exact: true });
  for (let i = 0; i < 100 && (await toggle.isChecked()) !== on; i++) await page.waitForTimeout(50);
  assert.equal(await toggle.isChecked(), on, `${label} ${on ? 'on' : 'off'}`);
}

test('set the lock, reload, unlock with the PIN, give up a check and pass one', async () => {
  const page = await app.page();
  const session = await app.loginAs(page, MERCHANT);
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.goto(app.url('/app/'));
  await page.getByRole('tab', { name: '我的', exact: true }).click();
  await text(page, '设置').click();
  await text(page, '应用锁').waitFor();
  // The demo account starts without a lock.
  await settledOn(page, '应用锁', false);
  await shots(page, 'lock-settings-row');

  await page.getByLabel('应用锁', { exact: true }).click();
  await text(page, '请设置6位数字密码').waitFor();
  await shots(page, 'lock-setup');
  await typePin(page, PIN);
  await text(page, '请再次输入').waitFor();
  await typePin(page, PIN);
  await text(page, '注销用户').waitFor();
  await settledOn(page, '应用锁', true);
  const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
  assert.ok(!stored.includes(PIN), 'the PIN is stored only as its hash');
  // Clearing the cache leaves the lock on.
  await text(page, '清除缓存').click();
  await alert(page).getByText('立刻清除app缓存么？').waitFor();
  await alert(page).getByText('确定', { exact: true }).click();
  await text(page, '0M').waitFor();

  // A reload is a cold start: the lock covers the page, which is inert under it.
  await page.reload();
  const lock = lockDialog(page, '应用锁');
  await lock.waitFor();
  await text(page, '请输入应用锁密码').waitFor();
  assert.equal(await page.evaluate(() => document.getElementById('root')?.inert), true);
  assert.equal(
    await page.evaluate(() => !!document.activeElement?.closest('[role="dialog"]')),
    true,
    'the lock takes the focus',
  );
  await typePin(page, '111111', lock);
  await text(page, '密码错误，还可输入4次').waitFor();
  await shots(page, 'lock-screen');
  await typePin(page, PIN, lock);
  await lock.waitFor({ state: 'detached' });
  await text(page, '注销用户').waitFor();
  assert.equal(await page.evaluate(() => document.getElementById('root')?.inert), false);

  // "注销用户" asks first; "取消" leaves the account and the page as they were.
  await text(page, '注销用户').click();
  const check = lockDialog(page, '身份验证');
  await check.waitFor();
  await shots(page, 'lock-step-up');
  await check.getByRole('button', { name: '取消', exact: true }).click();
  await check.waitFor({ state: 'detached' });
  assert.equal(await alert(page).count(), 0);
  assert.deepEqual(await app.control.received('/api/main/cancel'), []);

  // The settlement switch: the PIN, then the switch's own question and call.
  const before = await app.control.api<{ settle_auto_type: number }>(
    '/api/settlement/getSettleType',
    undefined,
    session,
  );
  await page.getByLabel('自动结算', { exact: true }).click();
  await check.waitFor();
  await typePin(page, PIN, check);
  await check.waitFor({ state: 'detached' });
  const on = before.data?.settle_auto_type === 2;
  await alert(page)
    .getByText(on ? '确认关闭自动结算功能？' : '确认开启自动结算功能？')
    .waitFor();
  await alert(page).getByText('确定', { exact: true }).click();
  await settledOn(page, '自动结算', !on);
  assert.deepEqual(app.pageErrors(page), []);
});

test('biometrics through the browser: a platform authenticator opens the lock; refused, the PIN does', async () => {
  const page = await app.page();
  // Chromium's virtual platform authenticator stands in for a fingerprint reader. A credential
  // belongs to a domain name, so the page is reached as localhost rather than by its address.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('WebAuthn.enable');
  const { authenticatorId } = await cdp.send('WebAuthn.addVirtualAuthenticator', {
    options: {
      protocol: 'ctap2',
      transport: 'internal',
      hasResidentKey: true,
      hasUserVerification: true,
      isUserVerified: true,
      automaticPresenceSimulation: true,
    },
  });
  const origin = app.origin().replace('127.0.0.1', 'localhost');
  const session = await app.control.session(MERCHANT);
  await page.context().addCookies([
    { name: 'token', value: session.token, url: origin },
    { name: 'roleId', value: session.roleId, url: origin },
  ]);
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.goto(`${origin}/app/setting`);
  await page.getByLabel('应用锁', { exact: true }).click();
  await text(page, '请设置6位数字密码').waitFor();
  await typePin(page, PIN);
  await typePin(page, PIN);
  await alert(page).getByText('开启后，解锁和验证身份时可先使用本机的指纹或面容').waitFor();
  await alert(page).getByText('开启', { exact: true }).click();
  await text(page, '使用指纹/面容解锁').waitFor();
  await settledOn(page, '使用指纹/面容解锁', true);

  // The cold start asks the authenticator first, and it lets the merchant in.
  const assertions = async () =>
    (await cdp.send('WebAuthn.getCredentials', { authenticatorId })).credentials[0]?.signCount ?? 0;
  const signed = await assertions();
  await page.reload();
  for (let i = 0; i < 100 && (await assertions()) === signed; i++) await page.waitForTimeout(50);
  assert.ok((await assertions()) > signed, 'the lock asked the authenticator');
  await text(page, '注销用户').waitFor();
  await lockDialog(page, '应用锁').waitFor({ state: 'detached' });

  // The owner is not recognised: the PIN pad stays, and the PIN opens it.
  await cdp.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified: false });
  await page.reload();
  const lock = lockDialog(page, '应用锁');
  await lock.waitFor();
  await lock.getByRole('button', { name: '使用指纹/面容解锁', exact: true }).waitFor();
  await shots(page, 'lock-screen-biometrics');
  await typePin(page, PIN, lock);
  await lock.waitFor({ state: 'detached' });
  assert.deepEqual(app.pageErrors(page), []);
});

/** The tab goes to the background or comes back, as switching tabs or apps does. */
async function tabShown(page: Page, shown: boolean) {
  // A text, not a function: the test runner's compiler would name an arrow inside a function
  // with a helper the page does not have.
  await page.evaluate(
    `Object.defineProperty(document, 'visibilityState', { configurable: true, value: '${shown ? 'visible' : 'hidden'}' });
     document.dispatchEvent(new Event('visibilitychange'));`,
  );
}

test('back after 4:59 the page is as it was; after 5:01 the lock covers it and keeps what was typed', async () => {
  const page = await app.page();
  await app.loginAs(page, MERCHANT);
  await page.context().addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.clock.install();
  await page.goto(app.url('/app/setting'));
  await page.getByLabel('应用锁', { exact: true }).click();
  await typePin(page, PIN);
  await text(page, '请再次输入').waitFor();
  await typePin(page, PIN);
  await settledOn(page, '应用锁', true);

  await text(page, '修改密码').click();
  const phone = page.getByPlaceholder('请输入手机号');
  await phone.fill('13812345678');

  await tabShown(page, false);
  await page.clock.fastForward('04:59');
  await tabShown(page, true);
  await page.clock.runFor(500);
  assert.equal(await lockDialog(page, '应用锁').count(), 0);

  await tabShown(page, false);
  await page.clock.fastForward('05:01');
  await tabShown(page, true);
  const lock = lockDialog(page, '应用锁');
  await lock.waitFor();
  assert.equal(await page.evaluate(() => document.getElementById('root')?.inert), true);
  await typePin(page, PIN, lock);
  await lock.waitFor({ state: 'detached' });
  assert.equal(await phone.inputValue(), '13812345678');
  assert.deepEqual(app.pageErrors(page), []);
});
