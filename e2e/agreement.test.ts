import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator } from 'playwright-core';
import { appFixture } from './support/fixture';

// The agreement text comes from the service as HTML: whatever styles it carries, it stays inside
// its own box, and the page's own text and controls stay visible and reachable.

const app = appFixture();

/** A box pulled up and left over everything before it, and blown up to cover the rest. */
const PULLED =
  '<div style="margin-top:-2000px;margin-left:-500px;padding:3000px;background-color:#c00">盖住页面</div>';
/** A box of allowed spacing alone, wider than any screen. */
const WIDE = '<div style="padding:0 3000px 40px 3000px;background-color:#c00">大块底色</div>';

/** Whether the element the merchant would touch at the middle of `locator` is that element. */
async function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (hit === element || element.contains(hit));
  });
}

test('an agreement whose styles would cover the page draws only inside its own box', async () => {
  const page = await app.page();
  await page.route('**/api/tool/userAgreement', (route) =>
    route.fulfill({
      contentType: 'application/json',
      body: JSON.stringify({
        code: 0,
        msg: '成功',
        data: {
          title: '用户协议',
          content: `<h2>Corvane商户服务协议</h2><p>第一条 本协议由您与平台共同缔结。</p>${PULLED}${WIDE}<p>第二条 其余条款。</p>`,
        },
      }),
    }),
  );
  await page.goto(app.url('/register/h5?edits=true'));
  const heading = page.getByText('Corvane商户服务协议');
  await heading.waitFor();
  const sign = page.getByRole('button', { name: '同意并签名' });
  await sign.waitFor();
  await app.screenshot(page, 'agreement-hostile-style');

  assert.ok(await onTop(heading), 'the heading is not covered');
  assert.ok(await onTop(page.getByText('第一条 本协议由您与平台共同缔结。')), 'nor the text before the box');
  assert.ok(await onTop(sign), 'nor the signing bar');
  // No point of the screen beside the text's box, down to the signing bar, shows the text.
  const leaks = await page.evaluate(() => {
    const text = document.querySelector('[data-testid="agreement-text"]');
    const bar = [...document.querySelectorAll('[role="button"]')].find((b) => b.textContent === '同意并签名');
    if (!text || !bar) return ['no text or bar'];
    const box = text.getBoundingClientRect();
    const found: string[] = [];
    for (const x of [box.left - 1, box.right + 1]) {
      for (let y = 0; y < bar.getBoundingClientRect().top; y += 10) {
        if (x >= 0 && x < window.innerWidth && text.contains(document.elementFromPoint(x, y)))
          found.push(`${x},${y}`);
      }
    }
    return found;
  });
  assert.deepEqual(leaks, []);
  assert.equal(
    await page.evaluate(() => document.documentElement.scrollWidth <= window.innerWidth),
    true,
    'the page is no wider than the screen',
  );
  await sign.click();
  await page.getByTestId('signature-area').waitFor();
  assert.deepEqual(app.pageErrors(page), []);
});
