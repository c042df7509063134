/*
 * Exercises the limits over real HTTP. Each test starts its own service and closes it in a finally
 * block, so a failed assertion leaves no server running. Requests go out one after another, which
 * fixes the position at which the first refusal must come. Time passes by advancing the service's
 * clock, and the payment helper does not follow redirects, so an accepted payment shows as its
 * 303.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { signedInMerchant, testService } from './testing/client';

// The public writes have limits: the payment page takes so many payments a minute from one
// payer address and for one merchant, and a merchant binds so many serial numbers the service
// does not know a day. Each limit is a setting, and each refusal says in words what to do.

const pay = (url: string, amount = '1.00') =>
  fetch(`${url}/paytype/pay`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ terminal_number: 'CV10000001', amount, channel: 'wechat' }),
    redirect: 'manual',
  }).then(async (response) => ({ status: response.status, text: await response.text() }));

test('the payment page takes ten payments a minute from one payer address', async () => {
  const service = await testService();
  try {
    const statuses = [];
    for (let i = 0; i < 11; i++) statuses.push((await pay(service.url)).status);
    assert.deepEqual(statuses, [...Array(10).fill(303), 429]);
    assert.match((await pay(service.url)).text, /付款过于频繁，请稍后再试/);
    service.clock.advance(60_000);
    assert.equal((await pay(service.url)).status, 303, 'a minute later it takes them again');
  } finally {
    await service.close();
  }
});

test("the payment page's limit for one merchant holds over any number of payers", async () => {
  // The zero takes the address limit out of play: all five payments come from one address, so the
  // fifth can only be refused on the merchant's account.
  const service = await testService({ paymentsPerAddressPerMinute: 0, paymentsPerMerchantPerMinute: 4 });
  try {
    const replies = [];
    for (let i = 0; i < 5; i++) replies.push(await pay(service.url));
    assert.deepEqual(
      replies.map((reply) => reply.status),
      [303, 303, 303, 303, 429],
    );
    assert.match(replies[4].text, /该商户当前收款繁忙，请稍后再试/);
    assert.match(replies[4].text, /value="1.00"/, 'the amount stays in the form');
  } finally {
    await service.close();
  }
});

test('a merchant binds twenty serial numbers the service does not know a day; devices in stock still bind', async () => {
  const { service, merchant } = await signedInMerchant();
  try {
    const bind = (sn: string, type = '1') =>
      merchant.call('/api/device/bind', { businessType: type, terminal_number: sn });
    const codes = [];
    // NEW00000 to NEW00020 are 21 different numbers, so no repeated one blurs the count.
    for (let i = 0; i < 21; i++) codes.push((await bind(`NEW${String(i).padStart(5, '0')}`)).code);
    assert.deepEqual(codes, [...Array(20).fill(0), 1]);
    assert.deepEqual(await bind('NEW99999'), { code: 1, msg: '今日新增的设备已达上限，请明天再试' });
    // Tried while the day's allowance is used up, so success shows that the limit does not hold
    // back stock devices.
    assert.equal((await bind('CV10000002')).code, 0, 'a device in stock is not new');
    service.clock.advance(24 * 3600_000);
    // The same number was refused before the clock moved, so a refusal does not stick to it.
    assert.equal((await bind('NEW99999')).code, 0, 'the next day');
  } finally {
    await service.close();
  }
});

test("the host's own forms take small bodies only", async () => {
  const service = await testService();
  try {
    const big = `terminal_number=CV10000001&amount=1.00&channel=wechat&note=${'x'.repeat(100 * 1024)}`;
    for (const [where, type] of [
      ['/paytype/pay', 'application/x-www-form-urlencoded'],
      ['/game/draw', 'application/json'],
    ]) {
      // Both routes get the same form text, which is not valid JSON. Expecting 413 from the JSON
      // route too means that size is judged before content.
      const response = await fetch(service.url + where, {
        method: 'POST',
        headers: { 'content-type': type },
        body: big,
      });
      assert.deepEqual([response.status, await response.text()], [413, '请求内容过大'], where);
    }
    const orders = service.server.store.get<{ n: number }>(
      "SELECT COUNT(*) AS n FROM orders WHERE description = '扫码付款'",
    );
    // The status alone would not show this: the table confirms that the refused payment left no
    // order behind.
    assert.equal(orders?.n, 0);
  } finally {
    await service.close();
  }
});
