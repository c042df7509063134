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

test('a reload starts again at Home: the address never holds the navigation', async () => {
  const page = await returningMerchant();
  await page.goto(app.url('/app/'));
  await tab(page, '我的').click();
  await shownTab(page, '我的');
  assert.equal(new URL(page.url()).pathname, '/app/');
  await page.reload();
  await shownTab(page, '首页');
});
