/*
 * Checks the account services by calling them as a merchant and reading the result back through
 * other calls, or straight from the store. Each test has its own service, because they delete
 * cards, plant refusals and cancel the account, which would spoil a shared one. The `/__test/`
 * routes change how the service answers, while ordinary calls show the effect. Steps within a test
 * build on each other, so their order matters.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { Client, DEMO_PASSWORD, FRESH, MERCHANT, signedInMerchant, testService } from './testing/client';

// The Mine area's account services: the user levels and their step up, refusals a test can ask
// for, and the cancellation of an account.

const level = async (client: Client) =>
  (await client.call<{ level_name: string }>('/api/level/detail')).data.level_name;

/**
 * Posts to a test control route and hands back its JSON whatever the HTTP status, so a test can
 * also look at an `ok: false` answer.
 */
const control = async (service: { url: string }, route: string, body: unknown) =>
  (await (
    await fetch(service.url + route, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    })
  ).json()) as { ok: boolean; error?: string };

test('the demo accounts stand below gold, so the level page offers them the step up', async () => {
  const { service, merchant } = await signedInMerchant();
  try {
    const fresh = new Client(service.url);
    await fresh.login(FRESH, DEMO_PASSWORD);
    assert.equal(await level(fresh), '铜牌用户');
    assert.equal(await level(merchant), '银牌用户', 'a credit card, no face check yet');

    // The level is read again after each change: passing the face check is what lifts this account
    // from silver to gold.
    const face = await merchant.call<{ verifyResult: number }>('/api/face_discern/faceComparison', {
      faceImage: Buffer.alloc(32, 1).toString('base64'),
      cardImage: null,
    });
    assert.equal(face.data.verifyResult, 1);
    assert.equal(await level(merchant), '金牌用户');

    const cards = await merchant.call<{ data: Array<{ id: number }> }>('/api/main/cardList', { type: 2 });
    assert.equal(cards.data.data.length, 1);
    // Deleting the one credit card drops the level from gold to bronze, not to silver, although
    // the face check was passed.
    for (const card of cards.data.data)
      assert.equal((await merchant.call('/api/main/deleteCard', { id: card.id })).code, 0);
    assert.equal(await level(merchant), '铜牌用户', 'without a credit card the account is bronze again');
  } finally {
    await service.close();
  }
});

test('the test control makes an operation refuse, for a number of calls or until lifted', async () => {
  const { service, merchant } = await signedInMerchant();
  try {
    const settleType = async () =>
      (await merchant.call<{ settle_auto_type: number }>('/api/settlement/getSettleType')).data
        .settle_auto_type;
    const before = await settleType();

    // With `times: 1` the refusal is used up by the first call: that one gets code 1 and the
    // message, the next one goes through.
    assert.deepEqual(
      await control(service, '/__test/refuse', { path: '/api/settlement/set', msg: '暂不能切换', times: 1 }),
      {
        ok: true,
      },
    );
    assert.deepEqual(await merchant.call('/api/settlement/set', { settle_auto_type: 2 }), {
      code: 1,
      msg: '暂不能切换',
    });
    // Has to be read before the second call, which does switch the type.
    assert.equal(await settleType(), before, 'the refused switch changed nothing');
    assert.equal((await merchant.call('/api/settlement/set', { settle_auto_type: 2 })).code, 0, 'only once');
    assert.equal(await settleType(), 2);

    // Without `times` the refusal stays until it is lifted, so both calls in the loop below are
    // refused alike. It is still in force for the checks further down.
    await control(service, '/__test/refuse', {
      path: '/api/main/cancel',
      msg: '账户有未结算交易，暂不能注销',
    });
    for (let i = 0; i < 2; i++) {
      assert.deepEqual(await merchant.call('/api/main/cancel'), {
        code: 1,
        msg: '账户有未结算交易，暂不能注销',
      });
    }
    assert.equal((await merchant.call('/api/main/isReal')).code, 0, 'the account is still there');
    const received = (await (await fetch(`${service.url}/__test/received?path=/api/main/cancel`)).json()) as {
      received: unknown[];
    };
    assert.equal(received.received.length, 2, 'refused calls are still recorded');

    // A refusal can carry its own code. The one above named none and was answered with 1.
    await control(service, '/__test/refuse', { path: '/api/main/info', msg: '系统维护中', code: 500 });
    assert.deepEqual(await merchant.call('/api/main/info'), { code: 500, msg: '系统维护中' });
    await control(service, '/__test/refuse/clear', { path: '/api/main/info' });
    assert.equal((await merchant.call('/api/main/info')).code, 0);

    // The refusal of this path still stands, yet a client that never logged in gets 401 and not 1,
    // so the session is checked before the refusal.
    const stranger = new Client(service.url);
    assert.equal((await stranger.call('/api/main/cancel')).code, 401, 'a missing session still comes first');

    // The control turns down a path that is no operation, and an empty message.
    assert.equal((await control(service, '/__test/refuse', { path: '/api/nothing', msg: 'x' })).ok, false);
    assert.equal((await control(service, '/__test/refuse', { path: '/api/main/cancel', msg: '' })).ok, false);

    assert.equal((await control(service, '/__test/reset', {})).ok, true);
    // The merchant logs in anew after the reset, then makes the very call that was refused twice
    // above.
    await merchant.login(MERCHANT, DEMO_PASSWORD);
    assert.equal((await merchant.call('/api/main/cancel')).code, 0, 'a reset lifts every refusal');
  } finally {
    await service.close();
  }
});

test('cancellation ends the account: every login of it, its password, its merchant and terminals', async () => {
  const service = await testService();
  try {
    // Two clients hold two separate logins of one account. Just one of them cancels, so the 401
    // for the other shows that the cancellation reaches beyond the session that asked for it.
    const phone = new Client(service.url);
    const browser = new Client(service.url);
    await phone.login(MERCHANT, DEMO_PASSWORD);
    await browser.login(MERCHANT, DEMO_PASSWORD);
    assert.equal((await phone.call('/api/main/cancel')).code, 0);

    for (const client of [phone, browser]) assert.equal((await client.call('/api/main/isReal')).code, 401);
    const again = await new Client(service.url).call('/api/login', {
      phone: MERCHANT,
      password: DEMO_PASSWORD,
    });
    assert.deepEqual([again.code, again.msg], [1, '手机号或密码错误']);
    const session = await control(service, '/__test/session', { phone: MERCHANT });
    assert.equal(session.ok, false, 'no account left to log in to');

    // Read from the store, since no login is left to ask through. The first two counts take in the
    // whole table, so they hold only while the seed has no other merchant or order.
    const store = service.server.store;
    assert.equal(store.get<{ n: number }>('SELECT COUNT(*) AS n FROM merchants')?.n, 0);
    assert.equal(store.get<{ n: number }>('SELECT COUNT(*) AS n FROM orders')?.n, 0);
    // Terminals are not deleted with the merchant: what must go is their `merchant_id`.
    assert.equal(
      store.get<{ n: number }>('SELECT COUNT(*) AS n FROM terminals WHERE merchant_id IS NOT NULL')?.n,
      0,
      'its terminals are back in stock',
    );
  } finally {
    await service.close();
  }
});
