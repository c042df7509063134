/*
 * Runs the HTTP service through test clients and checks that each reply keeps one envelope: HTTP
 * 200 with a `code`, a `msg` and, on success, `data`. A single table of operations drives two
 * sweeps, one sending bad bodies with a signed-in client and one calling without a session. The
 * remaining tests cover picture upload, the kinds of payload, how sessions end, and a forged
 * `roleId` cookie. All tests share one service with its clock and one signed-in merchant client,
 * so what a test changes there is still in force for the tests after it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import {
  Client,
  DEMO_PASSWORD,
  type Envelope,
  MERCHANT,
  signedInMerchant,
  type TestService,
} from './testing/client';

// The envelope and session rules, and bad input on every operation: malformed JSON, wrong
// types and oversized fields all get a failure with a Chinese message, never a crash.

const CHINESE = /[\u4e00-\u9fa5]/;
/**
 * Sizes are picked per field: 100 characters overfill a short field, 1000 an address, and 3 MiB
 * the request body as a whole.
 */
const long = (n: number) => 'x'.repeat(n);

// [path, needs a session, a record of wrong types, a record with an oversized field]; null where
// the operation takes no record (a body that is no record stands in for the wrong types).
type Row = [string, boolean, Record<string, unknown> | null, Record<string, unknown> | null];

/**
 * A new row is picked up by both sweeps: three bad bodies with the merchant's session, then one
 * empty body without a session. Rows run in this order on the same session, so a refused body must
 * leave it alone. If the malformed call to `/api/main/logout` still logged out, the next row that
 * needs a session would answer 401 and fail.
 */
const OPERATIONS: Row[] = [
  ['/api/tool/getTemplate', false, null, null],
  ['/api/setting/version', false, { versionCode: 'abc' }, { versionCode: 29, versionName: long(100) }],
  ['/api/activity/rewardList', false, null, null],
  ['/api/main/isReal', true, null, null],
  ['/api/apply/isSupply', true, null, null],
  ['/api/apply/isApply', true, null, null],
  ['/api/main/isBindCard', true, null, null],
  ['/api/main/getSn', true, null, null],
  ['/api/login', false, { phone: 13800138000, password: DEMO_PASSWORD }, { phone: long(500), password: 'x' }],
  ['/api/apply/applyList', true, { page: 'first' }, { page: 1, per_page: 15, phone: long(100) }],
  [
    '/api/login/register',
    false,
    { phone: {}, password: 'abcdef' },
    { phone: '13700137001', password: long(100) },
  ],
  ['/api/main/changepwd', false, { phone: [], password: 'abcdef' }, { phone: MERCHANT, sms_code: long(100) }],
  [
    '/api/sms/send',
    false,
    { phone: MERCHANT, imgcode: 'ABCD', event: 'other' },
    { phone: MERCHANT, imgcode: long(100), event: 'bind' },
  ],
  ['/api/main/logout', true, null, null],
  ['/api/main/info', true, null, null],
  ['/api/main/isAgent', true, null, null],
  ['/api/finance/applyAgent', true, null, null],
  ['/api/main/cancel', true, null, null],
  ['/api/settlement/getSettleType', true, null, null],
  ['/api/settlement/set', true, { settle_auto_type: 'auto' }, { settle_auto_type: 10 ** 20 }],
  ['/api/main/realName', true, { certificateName: {} }, { certificateName: long(100) }],
  ['/api/apply/getApplyAllInfo', true, null, null],
  ['/api/apply/getSupplyData', true, null, null],
  ['/api/apply/getarea', false, { city_id: {} }, { city_id: long(100) }],
  ['/api/apply/getaddress', false, null, null],
  ['/api/apply/apply', true, { province: {} }, { businessAddress: long(1000) }],
  ['/api/apply/merchantUpdate', true, { city: [] }, { shortName: long(1000) }],
  ['/api/apply/getbanklist', false, { name: 5 }, { name: long(100) }],
  ['/api/apply/getbankcodelist', false, { name: '', keyword: [] }, { name: '', keyword: long(100) }],
  ['/api/apply/getMcc2', false, { keyword: '', type: {} }, { keyword: long(100), type: '1' }],
  ['/api/tool/userAgreement', false, null, null],
  ['/api/face_discern/faceComparison', true, { faceImage: 5 }, { faceImage: 'abc', cardImage: long(1000) }],
  ['/api/apply/getApplyInfo', true, null, null],
  ['/api/order/save', true, { payAmount: {} }, { payAmount: '1', authCode: long(100) }],
  ['/api/main/orderList', true, { status: 'paid' }, { startTime: long(100) }],
  ['/api/tool/getSettleType', true, null, null],
  ['/api/settlement/orderList', true, { page: 'one' }, { per_page: 1000 }],
  ['/api/settlement/orderCash', true, { ids: 'all' }, { ids: Array(1000).fill(1) }],
  ['/api/main/cardList', true, { type: 'credit' }, { per_page: 1000 }],
  ['/api/main/cardInfo', true, { id: 'abc' }, { id: '9'.repeat(30) }],
  ['/api/main/addCard', true, { bankno: {} }, { bankname: long(100) }],
  ['/api/main/editCard', true, { id: [] }, { id: 1, branchname: long(100) }],
  ['/api/main/addCreditCard', true, { bankno: [] }, { validtime: long(100) }],
  ['/api/main/deleteCard', true, { id: {} }, { id: '9'.repeat(30) }],
  ['/api/device', true, { page: {} }, { per_page: 1000 }],
  ['/api/device/bind', true, { businessType: {} }, { businessType: '1', terminal_number: long(100) }],
  ['/api/apply/businessAddressEdit', true, { area: {} }, { area: '110105', businessAddress: long(1000) }],
  ['/api/level/detail', true, null, null],
  ['/api/news', true, { page: 'x' }, { per_page: 1000 }],
  ['/api/news/read', true, { id: 'x' }, { id: '9'.repeat(30) }],
  ['/api/news/readAll', true, { type: 'x' }, { type: 1000 }],
  ['/api/activity/hbList', true, { status: 'x' }, { per_page: 1000 }],
  ['/api/apply/getChnnelInfo', true, null, null],
  ['/api/setting/getPhone', false, null, null],
  ['/api/tool/getAppUrl', false, null, null],
];

/**
 * Both are filled by `before`, so they are undefined while the `describe` bodies register their
 * tests. Read them only inside a test or hook.
 */
let service: TestService;
let merchant: Client;
before(async () => {
  ({ service, merchant } = await signedInMerchant());
});
// The arrow function delays reading `service` until the tests are over; at this point it has no
// value yet.
after(() => service.close());

/**
 * Takes the body as ready text, not as an object, so a caller can send broken JSON or nothing at
 * all. The default client is looked up at each call, after `before` has set it.
 */
async function post(
  path: string,
  body: string,
  client = merchant,
): Promise<{ status: number; reply: Envelope }> {
  const response = await client.raw(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body,
  });
  // The body can be read only once, so it is taken as text for the trace check and parsed
  // afterwards. A reply that is not JSON makes the parse throw and fails the test.
  const text = await response.text();
  // Matches the position that ends a stack line, such as "at run (app.ts:10:5)".
  assert.doesNotMatch(text, /\bat .+:\d+:\d+/, `${path}: no stack trace in a reply`);
  return { status: response.status, reply: JSON.parse(text) as Envelope };
}

/**
 * Code 401 is ruled out separately: with a lost session the operation would never look at its
 * input, and the reply would still count as a failure with a Chinese message.
 */
function refused(path: string, what: string, { status, reply }: { status: number; reply: Envelope }): void {
  assert.equal(status, 200, `${path} ${what}: HTTP 200`);
  assert.notEqual(reply.code, 0, `${path} ${what}: refused`);
  assert.notEqual(reply.code, 401, `${path} ${what}: not a session failure`);
  assert.match(reply.msg, CHINESE, `${path} ${what}: a Chinese message (got "${reply.msg}")`);
}

describe('bad input on every operation', () => {
  for (const [path, , wrong, oversized] of OPERATIONS) {
    test(path, async () => {
      refused(path, 'malformed JSON', await post(path, '{"phone": "138'));
      // `[1, 2, 3]` parses as JSON but has no named fields, so it gets past the parser and tests
      // the check for a record.
      refused(path, 'wrong types', await post(path, JSON.stringify(wrong ?? [1, 2, 3])));
      // An operation without a record has no field to overfill, so 3 MiB of filler (3,145,728
      // characters) must be refused for the size of the body.
      refused(
        path,
        'oversized field',
        await post(path, JSON.stringify(oversized ?? { filler: long(3 * 1024 * 1024) })),
      );
    });
  }

  // Upload is left out of the table because it takes a multipart form, while `post` sends JSON.
  test('/api/common/upload', async () => {
    const notAForm = await merchant.raw('/api/common/upload', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{"file": 1}',
    });
    refused('/api/common/upload', 'a JSON body', {
      status: notAForm.status,
      reply: (await notAForm.json()) as Envelope,
    });
    const form = new FormData();
    form.append('type', long(100));
    form.append('file', new Blob([new Uint8Array(10)]), 'a.jpg');
    // No content type is set here: `fetch` derives it from the `FormData`, including the boundary
    // the server needs to split the parts.
    const wrongType = await merchant.raw('/api/common/upload', { method: 'POST', body: form });
    refused('/api/common/upload', 'an oversized field', {
      status: wrongType.status,
      reply: (await wrongType.json()) as Envelope,
    });
    // 9 MiB is well over the 5 MiB that `MAX_PICTURE_BYTES` allows.
    const huge = new FormData();
    huge.append('file', new Blob([new Uint8Array(9 * 1024 * 1024)]), 'a.jpg');
    const tooLarge = await merchant.raw('/api/common/upload', { method: 'POST', body: huge });
    refused('/api/common/upload', 'an oversized file', {
      status: tooLarge.status,
      reply: (await tooLarge.json()) as Envelope,
    });
    // The name claims a JPEG but the bytes are SVG markup. `pictureType` goes by the first bytes,
    // and `<svg` matches none of its formats.
    const text = await merchant.upload(
      { type: 'default' },
      { content: Buffer.from('<svg onload="x()"/>'), name: 'a.jpg' },
    );
    assert.equal(text.code, 1, 'only pictures are kept');
  });
});

describe('envelope and session', () => {
  test('every operation that needs a session answers 401 without one, and the others answer', async () => {
    const stranger = new Client(service.url);
    for (const [path, needsSession] of OPERATIONS) {
      const { reply } = await post(path, '', stranger);
      // `deepEqual` also proves that the reply has no `data`. Operations open to everyone may
      // still refuse the empty body for their own reasons, so for them only 401 is excluded.
      if (needsSession) assert.deepEqual(reply, { code: 401, msg: '登录已失效，请重新登录' }, path);
      else assert.notEqual(reply.code, 401, path);
    }
    // The bytes begin with the JPEG signature ff d8 ff, so the content passes as a picture and the
    // session is what is lacking.
    const upload = await stranger.upload(
      { type: 'default' },
      { content: Buffer.from([0xff, 0xd8, 0xff, 0]), name: 'a.jpg' },
    );
    assert.equal(upload.code, 401);
  });

  test('a success carries code 0 and its payload, of whatever kind', async () => {
    // The four calls cover an object, a text, a list and a number as `data`.
    assert.deepEqual(await merchant.call('/api/main/isReal'), { code: 0, msg: '成功', data: { status: 1 } });
    assert.equal((await merchant.call('/api/setting/getPhone')).data, '400-820-8820');
    assert.ok(Array.isArray((await merchant.call('/api/activity/rewardList')).data));
    assert.equal((await merchant.call('/api/tool/getSettleType')).data, 1);
  });

  test('unknown paths and wrong methods answer the envelope', async () => {
    const unknown = await merchant.raw('/api/main/nothing', { method: 'POST' });
    assert.equal(((await unknown.json()) as Envelope).code, 404);
    const get = await merchant.raw('/api/main/isReal');
    assert.match(((await get.json()) as Envelope).msg, CHINESE);
    // The image code is the exception to the envelope: its reply is the PNG itself, with a cookie
    // that page scripts cannot read.
    const picture = await merchant.raw('/api/sms/imgCode?tmp=1');
    assert.equal(picture.headers.get('content-type'), 'image/png');
    assert.match(picture.headers.get('set-cookie') ?? '', /HttpOnly/i);
  });

  test('a session ends with logout, with its expiry, and with the account', async () => {
    // A client of its own, so that logging out leaves the shared merchant session open.
    const first = new Client(service.url);
    await first.login(MERCHANT, DEMO_PASSWORD);
    assert.equal((await first.call('/api/main/logout')).code, 0);
    assert.equal((await first.call('/api/main/isReal')).code, 401);

    const second = new Client(service.url);
    await second.login(MERCHANT, DEMO_PASSWORD);
    // The lookup in `userOfToken` asks for `expires_at > now`, so a session is already over at the
    // exact millisecond it runs out.
    service.clock.advance(7 * 24 * 3600_000);
    assert.equal((await second.call('/api/main/isReal')).code, 401, 'expired after seven days');
    // The clock belongs to the service, so the shared client's session has expired too; the login
    // below restores it.
    assert.equal((await merchant.call('/api/main/isReal')).code, 401);
    await merchant.login(MERCHANT, DEMO_PASSWORD);

    // Cancelling ends the account for the rest of the run, so this uses another phone than
    // `MERCHANT`, which the next test still needs.
    const fresh = new Client(service.url);
    await fresh.login('13900139000', DEMO_PASSWORD);
    assert.equal((await fresh.call('/api/main/cancel')).code, 0);
    assert.equal((await fresh.call('/api/main/isReal')).code, 401);
    assert.equal((await fresh.call('/api/login', { phone: '13900139000', password: DEMO_PASSWORD })).code, 1);
  });

  test("a roleId cookie naming someone else's merchant is not honoured", async () => {
    const stranger = new Client(service.url);
    // Fetched outside the client, so `stranger` learns the merchant's `roleId` without receiving
    // any cookie from this reply.
    const session = (await (
      await fetch(`${service.url}/__test/session`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: MERCHANT }),
      })
    ).json()) as { roleId: string };
    // A new account guessing the demo merchant's id.
    const phone = '13600136000';
    // The image code is fetched by the same client that sends it back, because its cookie ties the
    // two requests together.
    const sms = await stranger.call('/api/sms/send', {
      phone,
      imgcode: await stranger.imageCode(),
      event: 'bind',
    });
    assert.equal(sms.code, 0);
    assert.equal(
      (
        await stranger.call('/api/login/register', {
          phone,
          password: 'abcdef',
          sms_code: '123456',
          is_agree: '1',
        })
      ).code,
      0,
    );
    await stranger.login(phone, 'abcdef');
    // Planted after the login, so that nothing the login sets can replace it. The new account has
    // sent no application and has no orders; a service that went by the cookie would show the
    // merchant's data below instead.
    stranger.cookies.set('roleId', session.roleId);
    assert.equal((await stranger.call<{ status: number }>('/api/apply/isApply')).data.status, 2);
    assert.equal((await stranger.call('/api/apply/getApplyInfo')).code, 1);
    assert.deepEqual((await stranger.call<{ total: number }>('/api/main/orderList', {})).data.total, 0);
  });
});
