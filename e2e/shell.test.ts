import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { appFixture } from './support/fixture';

const app = appFixture();

const tab = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function selected(page: Page, label: string): Promise<boolean> {
  return (await tab(page, label).getAttribute('aria-selected')) === 'true';
}

test('the phone client opens on the Home tab with the tab bar, and switches to 我的 and back', async () => {
  const page = await app.page();
  await app.loginAs(page, '13800138000');
  await page.goto(app.url('/app/'));
  await tab(page, '首页').waitFor();
  await tab(page, '我的').waitFor();
  assert.equal(await selected(page, '首页'), true);
  assert.equal(await selected(page, '我的'), false);
  await app.screenshot(page, 'shell-home');

  await tab(page, '我的').click();
  await page.waitForFunction(() => document.querySelector('[aria-selected="true"]')?.textContent === '我的');
  assert.equal(await selected(page, '首页'), false);
  await app.screenshot(page, 'shell-mine');

  await tab(page, '首页').click();
  await page.waitForFunction(() => document.querySelector('[aria-selected="true"]')?.textContent === '首页');
  assert.deepEqual(app.pageErrors(page), []);
});

test('the root address leads to the phone client, keeping the phone system asked for', async () => {
  const page = await app.page();
  await page.goto(app.url('/?os=ios'));
  await tab(page, '首页').waitFor();
  assert.equal(new URL(page.url()).pathname, '/app/');
  assert.equal(new URL(page.url()).search, '?os=ios');
});

test('a reload starts again at Home: the address never holds the navigation', async () => {
  const page = await app.page();
  await app.loginAs(page, '13800138000');
  await page.goto(app.url('/app/'));
  await tab(page, '我的').click();
  await page.waitForFunction(() => document.querySelector('[aria-selected="true"]')?.textContent === '我的');
  assert.equal(new URL(page.url()).pathname, '/app/');
  await page.reload();
  await page.waitForFunction(() => document.querySelector('[aria-selected="true"]')?.textContent === '首页');
});
