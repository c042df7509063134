/*
 * Smoke test of the served web build: the app's entry address must render text in a browser
 * without page errors, and the other page paths must answer with the same kind of HTML shell.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { appFixture } from '../support/fixture';

const app = appFixture();

test('the app at /app/ loads against the service and renders its first screen', async () => {
  const page = await app.page();
  const response = await page.goto(app.url('/app/'));
  assert.equal(response?.status(), 200);
  // A 200 proves just that the shell arrived; text in the root shows that the scripts ran.
  await page.waitForFunction(() => (document.getElementById('root')?.textContent ?? '').trim().length > 0);
  const shown = (await page.locator('#root').textContent()) ?? '';
  assert.ok(shown.trim().length > 0, 'the root view shows some text');
  assert.deepEqual(app.pageErrors(page), []);
  await app.screenshot(page, 'app-loads');
});

test('every page path of the web-page build answers the web build', async () => {
  for (const path of [
    '/register/h5?edits=true',
    '/camera/pays?isalipay=WX_MICRO_PAY&authCode=1',
    '/download/load1',
    '/error?title=x',
  ]) {
    // Fetched without a browser, so this checks routing, not rendering.
    const response = await fetch(app.url(path));
    assert.equal(response.status, 200, path);
    assert.match(await response.text(), /<div id="root">/, path);
  }
});
