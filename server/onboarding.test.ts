/*
 * Walks one account through registration, identification, cards, application and terminal, and
 * checks the status queries along the way. The tests share one service and one account: the first
 * registers `PHONE`, and the later ones log in with it, so they cannot run alone or in another
 * order. Replies pass through `data`, which fails the test on a refusal, while calls meant to be
 * refused are read directly. Time moves by `service.clock`, so reviews and SMS pauses pass without
 * waiting.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import { encodePng } from './image/png';
import { qrPng } from './image/qr';
import { Client, type Envelope, type TestService, testService } from './testing/client';

// The onboarding road from registration to a bound terminal, as the client walks it, with every
// status query read the way the client reads it.

const PHONE = '13700137000';
const PASSWORD = 'secret-123';
/**
 * Given to the service as its review delay and later added to its clock, so one advance of this
 * length brings a review exactly to its end.
 */
const REVIEW_MS = 60_000;

let service: TestService;
before(async () => {
  service = await testService({ reviewDelayMs: REVIEW_MS });
});
after(() => service.close());

/**
 * Unwraps a successful reply. Any code but 0 fails here with the service's own message, which says
 * more than a missing field would later on.
 */
function data<T = Record<string, unknown>>(reply: Envelope<T>): T {
  assert.equal(reply.code, 0, `expected success, got ${reply.code} ${reply.msg}`);
  return reply.data;
}

/**
 * A 16 by 16 picture of one flat colour, 1024 bytes all equal to `seed`. Different seeds give
 * different file contents, so each upload in this file sends its own picture. The content is PNG
 * although the name ends in .jpg.
 */
const picture = (seed: number) => {
  const pixels = new Uint8Array(16 * 16 * 4).fill(seed);
  return { content: encodePng(16, 16, pixels), name: 'idcard.jpg' };
};
/**
 * An 8 by 4 picture, 128 bytes at four to a pixel, all white at first. With `ink`, bytes 20 to 35
 * become zero: pixels 5 to 8, which are the last three of the first row and the first of the
 * second.
 */
const signaturePng = (ink: boolean) => {
  const pixels = new Uint8Array(8 * 4 * 4).fill(255);
  if (ink) pixels.fill(0, 20, 36);
  return `data:image/png;base64,${encodePng(8, 4, pixels).toString('base64')}`;
};
const signature = signaturePng(true);

/**
 * Gets a code the way a user does, image code first, then reads the one "sent" from the test
 * control. The `event` names the purpose the code is for, and must suit the operation it is used
 * in.
 */
async function smsCode(client: Client, phone: string, event: string): Promise<string> {
  data(await client.call('/api/sms/send', { phone, imgcode: await client.imageCode(), event }));
  const reply = (await (await fetch(`${service.url}/__test/sms?phone=${phone}`)).json()) as { code: string };
  return reply.code;
}

/**
 * Reads the five status queries one after another into one object, so a test can compare the whole
 * position of the account at once. A query that fails stops the test in `data`.
 */
async function statuses(client: Client) {
  const read = async (path: string) => data(await client.call<{ status: unknown; msg?: string }>(path));
  return {
    isReal: (await read('/api/main/isReal')).status,
    isApply: (await read('/api/apply/isApply')).status,
    isSupply: (await read('/api/apply/isSupply')).status,
    isBindCard: (await read('/api/main/isBindCard')).status,
    getSn: (await read('/api/main/getSn')).status,
  };
}

test('a new user goes from registration to a bound terminal, and every status query moves with it', async () => {
  const client = new Client(service.url);

  // Registration with the image code and the SMS code that was "sent".
  const code = await smsCode(client, PHONE, 'bind');
  data(
    await client.call('/api/login/register', {
      username: PHONE,
      phone: PHONE,
      password: PASSWORD,
      avar_phone: '',
      sms_code: code,
      is_agree: '1',
      type: '',
    }),
  );
  await client.login(PHONE, PASSWORD);
  // The starting point: 2 means not done in four of the queries, while `isSupply` rests at 0. Each
  // step below turns one of the 2s into 1.
  assert.deepEqual(await statuses(client), { isReal: 2, isApply: 2, isSupply: 0, isBindCard: 2, getSn: 2 });

  // Real name: both sides of the identity card, recognised, then the signed identification.
  const face = data(
    await client.upload<{ url: string; name: string; num: string }>(
      { type: 'idcard', side: 'face' },
      picture(1),
    ),
  );
  const back = data(
    await client.upload<{ url: string; end_date: string }>({ type: 'idcard', side: 'back' }, picture(2)),
  );
  assert.match(face.num, /^\d{17}[\dX]$/);
  assert.match(back.end_date, /^\d{8}$/);
  // Kept apart from the signature, so that the refused call and the accepted one differ in
  // `img_sign` alone.
  const identification = {
    certificateName: face.name,
    lawyerCertNo: face.num,
    certificateTo: back.end_date,
    certificateFrom: '0',
    lawyerCertPhotoFront: face.url,
    lawyerCertPhotoBack: back.url,
  };
  // The agreement page posts an empty pad as well: a picture with no ink is no signature.
  const blank = await client.call('/api/main/realName', { ...identification, img_sign: signaturePng(false) });
  assert.deepEqual([blank.code, blank.msg], [1, '请先签名']);
  data(await client.call('/api/main/realName', { ...identification, img_sign: signature }));
  assert.equal((await statuses(client)).isReal, 1);

  // Settlement card from its photo, with the SMS code for the reserved phone.
  const bank = data(
    await client.upload<{ url: string; bank_name: string; card_num: string }>({ type: 'bank' }, picture(3)),
  );
  // The bank name read from the photo goes into the search, and the keyword has to narrow it to a
  // single branch, whose name and code the card then takes.
  const branches = data(
    await client.call<Array<{ name: string; code: string }>>('/api/apply/getbankcodelist', {
      name: bank.bank_name,
      keyword: '北京分行营业部',
    }),
  );
  assert.equal(branches.length, 1);
  // The SMS code is fetched while this object is being built, so it exists before `addCard` is
  // sent. Its purpose is `bindCard`, not the `bind` of registration, so no pause is needed here.
  data(
    await client.call('/api/main/addCard', {
      bankname: bank.bank_name,
      branchname: branches[0].name,
      bankno: bank.card_num,
      images: bank.url,
      bankcode: branches[0].code,
      type: 1,
      sms_code: await smsCode(client, PHONE, 'bindCard'),
      phone: PHONE,
    }),
  );
  assert.equal((await statuses(client)).isBindCard, 1);

  // Credit card, then the face check: the account climbs to gold. A second SMS code for the
  // same phone and purpose needs a minute's pause.
  service.clock.advance(60_000);
  // `cardType` 2 asks for a credit card, whose reply also carries the `valid_date` needed below.
  const credit = data(
    await client.upload<{ bank_name: string; card_num: string; valid_date: string }>(
      { type: 'bank', cardType: '2' },
      picture(4),
    ),
  );
  data(
    await client.call('/api/main/addCreditCard', {
      bankname: credit.bank_name,
      phone: PHONE,
      bankno: credit.card_num,
      validtime: credit.valid_date,
      cvv2: '',
      sms_code: await smsCode(client, PHONE, 'bindCard'),
      type: 2,
    }),
  );
  // Silver with the credit card alone. Reading the level before the face check shows that each of
  // the two steps counts.
  assert.equal(data(await client.call<{ level_name: string }>('/api/level/detail')).level_name, '银牌用户');
  const compared = data(
    await client.call<{ verifyResult: number }>('/api/face_discern/faceComparison', {
      faceImage: picture(5).content.toString('base64'),
      cardImage: null,
    }),
  );
  assert.equal(compared.verifyResult, 1);
  assert.equal(data(await client.call<{ level_name: string }>('/api/level/detail')).level_name, '金牌用户');

  // A small merchant's application goes under review, then is approved when its time comes.
  const regions = data(await client.call<Record<string, string>>('/api/apply/getaddress'));
  assert.equal(regions['440000'], '广东省');
  // The district and the category are taken from the service's own lists, so the application
  // carries codes it knows. The category's `type` 3 matches the `merchantType` sent below.
  const districts = data(
    await client.call<Array<{ area_id: string }>>('/api/apply/getarea', { city_id: '440300' }),
  );
  const categories = data(
    await client.call<Array<{ mcc: string }>>('/api/apply/getMcc2', { keyword: '', type: '3' }),
  );
  const head = data(await client.upload<{ url: string }>({ type: 'default' }, picture(6)));
  const hall = data(await client.upload<{ url: string }>({ type: 'default' }, picture(7)));
  const applied = data(
    await client.call<{ id: number }>('/api/apply/apply', {
      province: '440000',
      city: '440300',
      area: districts[0].area_id,
      businessAddress: '科技园路1号',
      shortName: '小林水果',
      mcc: categories[0].mcc,
      storeHeadPhoto: head.url,
      storeHallPhoto: hall.url,
      merchantType: '3',
      token: client.cookies.get('token'),
    }),
  );
  // The test sets this cookie itself from the new application's id, and the calls after it are
  // sent with it.
  client.cookies.set('roleId', String(applied.id));
  assert.equal((await statuses(client)).isApply, 4);
  // Status 4 is under review. Advancing the clock by the full delay turns it into 1, approved,
  // with no other call in between.
  service.clock.advance(REVIEW_MS);
  assert.equal((await statuses(client)).isApply, 1);
  assert.equal(data(await client.call<{ status: number }>('/api/apply/getApplyInfo')).status, 1);

  // The last step binds a terminal; the collection code then has one.
  data(
    await client.call('/api/device/bind', {
      businessType: '1',
      terminal_number: 'CV10000002',
      token: client.cookies.get('token'),
    }),
  );
  // The end of the road: the four queries that began at 2 now give 1, and `isSupply` has stayed at
  // 0.
  assert.deepEqual(await statuses(client), { isReal: 1, isApply: 1, isSupply: 0, isBindCard: 1, getSn: 1 });
  assert.equal(
    data(await client.call<{ terminal_number: string }>('/api/main/getSn')).terminal_number,
    'CV10000002',
  );
});

test('supplementary data and a returned application lead back through the road', async () => {
  const client = new Client(service.url);
  await client.login(PHONE, PASSWORD);
  // The id of the application made in the first test. It is kept to compare with the one returned
  // after the correction below.
  const { id } = data(await client.call<{ id: number }>('/api/apply/getApplyAllInfo'));
  client.cookies.set('roleId', String(id));

  // The test control plays the reviewer: it asks for one field again, with the message that the
  // client must then be shown.
  await fetch(`${service.url}/__test/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      phone: PHONE,
      state: 'supply',
      fields: ['storeHeadPhoto'],
      msg: '请重新上传门头照',
    }),
  });
  assert.deepEqual(data(await client.call('/api/apply/isSupply')), { status: 1, msg: '请重新上传门头照' });
  assert.deepEqual(data(await client.call('/api/apply/getSupplyData')), [
    { code: 'storeHeadPhoto', name: '门店门头照' },
  ]);
  // Snapshots around the update. Inside this test `before` and `after` are these objects and hide
  // the hooks imported under the same names.
  const before = data(await client.call<Record<string, string>>('/api/apply/getApplyAllInfo'));
  const photo = data(await client.upload<{ url: string }>({ type: 'default' }, picture(8)));
  // The form sends every field; only the one asked for changes.
  data(
    await client.call('/api/apply/merchantUpdate', {
      storeHeadPhoto: photo.url,
      shortName: '改了也不算',
      token: client.cookies.get('token'),
    }),
  );
  const after = data(await client.call<Record<string, string>>('/api/apply/getApplyAllInfo'));
  assert.equal(after.store_head_photo, photo.url);
  assert.equal(after.short_name, before.short_name);
  assert.equal(data(await client.call('/api/apply/isSupply')).status, 0);
  // Sending the picture clears the request and puts the application back under review, so the
  // clock must advance again before the next state is set.
  assert.equal(data(await client.call('/api/apply/isApply')).status, 4);
  service.clock.advance(REVIEW_MS);

  await fetch(`${service.url}/__test/state`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: PHONE, state: 'returned', msg: '门头照与经营地址不符' }),
  });
  assert.deepEqual(data(await client.call('/api/apply/isApply')), { status: 3, msg: '门头照与经营地址不符' });
  // The form is filled from the `after` snapshot, whose names use underscores where the
  // operation's fields use capitals.
  const resent = data(
    await client.call<{ id: number }>('/api/apply/apply', {
      province: after.province,
      city: after.city,
      area: after.area,
      businessAddress: after.business_address,
      shortName: after.short_name,
      mcc: after.mcc,
      storeHeadPhoto: after.store_head_photo,
      storeHallPhoto: after.store_hall_photo,
      merchantType: '3',
    }),
  );
  assert.equal(resent.id, id, 'a returned application is corrected, not duplicated');
  assert.equal(data(await client.call('/api/apply/isApply')).status, 4);
});

test('a QR label picture is read into the serial number it carries', async () => {
  const client = new Client(service.url);
  await client.login(PHONE, PASSWORD);
  // The label holds a whole web address. The upload must answer with just the `terminal_number` in
  // it, CVQR000002.
  const label = {
    content: qrPng(`${service.url}/paytype/pay?terminal_number=CVQR000002`),
    name: 'qrcode.jpg',
  };
  assert.equal(data(await client.upload<{ code: string }>({ type: 'qrcode' }, label)).code, 'CVQR000002');
  // A flat picture has no code to find. Its reply is read directly, because `data` would fail on
  // the refusal expected here.
  const blank = await client.upload({ type: 'qrcode' }, picture(9));
  assert.equal(blank.code, 1);
});
