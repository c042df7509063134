/*
 * Checks the payment-code page's model: the host page's address, the messages that page sends, and
 * the saving of the picture it sent. `setup` stores the cookies and shows the page; the tests then
 * pass messages in as the web view would and call `download`, reading the result from the state
 * and the simulated ports. Android saves finish within the call, iOS saves only after the clock
 * has moved 3000 ms.
 */
import type { PhoneSystem } from '@/platform/ports';
import type { SimFileStore } from '@/platform/sim/fileStore';
import type { SimPermissions } from '@/platform/sim/permissions';
import type { SimPhotoLibrary } from '@/platform/sim/photoLibrary';
import { SAVE_FAILED, SAVED } from '@/page/savePicture';
import { createTestEnv, pageContext } from '@/testing/kit';
import { NOT_READY, PaymentCodeModel, pageMessage, paymentCodeAddress } from './model';

const PICTURE = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';
const NEWER = 'data:image/png;base64,bmV3ZXI=';

/**
 * An empty string leaves that cookie unset, while leaving the option out gives a default. The
 * defaults contain "&" and "#", so every address built from them also tests the encoding.
 */
async function setup(options: { os?: PhoneSystem; token?: string; roleId?: string } = {}) {
  const t = createTestEnv({ os: options.os ?? 'android' });
  if (options.token !== '') await t.env.session.set('token', options.token ?? 'tok&1', { path: '/' });
  if (options.roleId !== '') await t.env.session.set('roleId', options.roleId ?? '7#2', { path: '/' });
  const { ctx, nav } = pageContext(t, '/pays');
  const model = new PaymentCodeModel(ctx);
  await model.show();
  return {
    t,
    nav,
    model,
    photos: t.ports.photos as SimPhotoLibrary,
    files: t.ports.files as SimFileStore,
    permissions: t.ports.permissions as SimPermissions,
  };
}

test('the host page of the merchant, login and merchant each one query value', async () => {
  const { model } = await setup();
  const address = new URL(model.address);
  expect(address.origin + address.pathname).toBe('https://web.corvane.test/paytype');
  expect([...address.searchParams]).toEqual([
    ['token', 'tok&1'],
    ['roleId', '7#2'],
  ]);
  expect(paymentCodeAddress('https://h5.test', 'a', 'b')).toBe('https://h5.test/paytype?token=a&roleId=b');
});

test('no login: "Login", and no page', async () => {
  const { nav, model } = await setup({ token: '' });
  expect(nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
  expect(model.address).toBe('');
});

// A JSON object that mentions "code", even only as a value, is a status; other text, including an
// array or broken JSON, is taken as the picture. Of the statuses only 0 and "0" navigate: "00"
// does not, so the comparison is not a numeric one.
test.each([
  ['{"code":0}', 'status', ['/owner/wxrz']],
  ['{"code":"0"}', 'status', ['/owner/wxrz']],
  ['{"code":1}', 'status', []],
  ['{"code":"00"}', 'status', []],
  ['{"status":"code"}', 'status', []],
  ['code: 0', 'picture', []],
  ['["code"]', 'picture', []],
  ['{"msg":"ok"}', 'picture', []],
  [PICTURE, 'picture', []],
])('the page message %j is a %s message', async (message, kind, targets) => {
  expect(pageMessage(message).kind).toBe(kind);
  const { nav, model } = await setup();
  // A picture is sent first, so that a status message can be seen to leave it in place.
  model.message(PICTURE);
  model.message(message);
  expect(nav.targets()).toEqual(targets);
  expect(model.state.picture).toBe(kind === 'picture' ? message : PICTURE);
});

test('"下载图片" before the page has sent its picture', async () => {
  const { model, photos } = await setup();
  await model.download();
  expect(model.state.message).toBe(NOT_READY);
  expect(photos.saved).toEqual([]);
});

test('Android saves the latest picture as a file, without a spinner', async () => {
  const { t, model, photos, files, permissions } = await setup();
  const name = `${t.clock.now()}.png`;
  model.message(PICTURE);
  // The later message replaces the earlier picture, so the file below holds NEWER's base64 text,
  // without the data address prefix.
  model.message(NEWER);
  await model.download();
  expect(permissions.requests).toHaveLength(1);
  expect([...files.files]).toEqual([[`file:///sim/documents/${name}`, 'bmV3ZXI=']]);
  expect(photos.saved).toEqual([{ address: `file:///sim/documents/${name}`, kind: 'photo' }]);
  expect(model.state).toMatchObject({ message: SAVED, spink: false });
});

// Each row makes exactly one of the three steps fail. Only the library's refusal is reported, with
// its own text joined directly to the failure message.
test.each([
  ['the library refuses: its own words follow', 'library', `${SAVE_FAILED}photo library refused`],
  ['the file cannot be written: nothing is said', 'file', ''],
  ['the permission is refused: nothing is said', 'permission', ''],
] as const)('Android, %s', async (_name, failing, message) => {
  const { model, photos, files, permissions } = await setup();
  photos.fail = failing === 'library';
  files.fail = failing === 'file';
  permissions.grant = failing !== 'permission';
  model.message(PICTURE);
  await model.download();
  expect(model.state).toMatchObject({ message, spink: false });
});

// No spinner goes up here, so nothing blocks the second tap: both downloads wait out their own
// 3000 ms and the same picture is saved twice.
test('iOS hands the library the data address after 3000 ms; a second tap meanwhile saves again', async () => {
  const { t, model, photos } = await setup({ os: 'ios' });
  model.message(PICTURE);
  await model.download();
  await model.download();
  await t.clock.advance(2999);
  expect(photos.saved).toEqual([]);
  expect(model.state.spink).toBe(false);
  await t.clock.advance(1);
  expect(photos.saved).toEqual([
    { address: PICTURE, kind: 'photo' },
    { address: PICTURE, kind: 'photo' },
  ]);
  expect(model.state.message).toBe(SAVED);

  photos.fail = true;
  await model.download();
  await t.clock.advance(3000);
  // On iOS the failure message stands alone, without the library's words that Android adds.
  expect(model.state.message).toBe(SAVE_FAILED);
});
