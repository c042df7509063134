/*
 * Checks the focus contract of a modal alert in a real browser. An account in the "no_terminal"
 * state makes the collection-code entry open an alert, and two facts are then read together:
 * whether the focus is inside it and whether the root is inert. Tab must change neither; Enter
 * must reverse both.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appFixture } from './support/fixture';

// What a keyboard or screen-reader user meets when a dialog opens over a page.

const app = appFixture();

test('an alert takes the focus, keeps the page out of reach while it shows and gives the focus back', async () => {
  const page = await app.page();
  await app.loginAs(page, '13800138000');
  await app.control.setState('13800138000', 'no_terminal');
  // Without this flag the privacy consent would be due and would cover the entry.
  await page.addInitScript(() => window.localStorage.setItem('mask', '1'));
  await page.goto(app.url('/app/'));
  const entry = page.getByTestId('home-collection-code');
  await entry.click();
  const alert = page.getByRole('alertdialog', { name: '尚未绑定终端' });
  await alert.waitFor();
  await app.screenshot(page, 'dialog-alert');

  const state = () =>
    page.evaluate(() => ({
      inDialog: !!document.activeElement?.closest('[role="alertdialog"]'),
      pageInert: (document.getElementById('root') as HTMLElement & { inert: boolean }).inert,
    }));
  assert.deepEqual(await state(), { inDialog: true, pageInert: true });
  await page.keyboard.press('Tab');
  assert.deepEqual(await state(), { inDialog: true, pageInert: true });

  await page.keyboard.press('Enter');
  await alert.waitFor({ state: 'hidden' });
  assert.deepEqual(await state(), { inDialog: false, pageInert: false });
  // The focus must return to the very element that was clicked.
  assert.equal(await entry.evaluate((e) => e === document.activeElement), true);
  await app.control.reset();
});
