/*
 * Runs `takePicture` from the tap to the values it resolves with, on a scripted clock, picker and
 * upload service. A test queues the picture and the reply, starts the flow without awaiting it,
 * advances the clock by `PICKER_DELAY_MS` so that the picker opens, and awaits the result last.
 * Awaiting first would hang, since the pause ends only when the clock is advanced. The host's
 * callbacks write into one shared log, so the order of overlay, toast and login is checked as well
 * as the values.
 */
import { simPicture } from '@/platform/sim/picture';
import { UPLOAD_PATH } from '@/service/upload';
import { createTestEnv, type TestEnv } from '@/testing/kit';
import { PICKER_DELAY_MS, type PictureHost, takePicture } from './pictureUpload';

/**
 * The screen width of 390 matters: the picker and cropper sizes expected below are worked out from
 * it.
 */
function setup() {
  const t = createTestEnv({ screen: { width: 390, height: 844 } });
  const log: string[] = [];
  const host: PictureHost = {
    env: t.env,
    busy: (on) => log.push(on ? 'busy' : 'idle'),
    toast: (m) => log.push(`toast:${m}`),
    toLogin: () => log.push('Login'),
    // The pause runs on the test clock. The step's promise can be dropped here because
    // `takePicture` catches its failures and settles its own promise.
    after: (ms, step) => t.clock.setTimeout(() => void step(), ms),
  };
  return { t, log, host };
}

/** The multipart fields of a recorded upload, files by their name and type. */
function sentFields(t: TestEnv) {
  // Looks at the first upload only. With no upload, or a body that is not multipart, the answer is
  // undefined, so a comparison fails instead of throwing.
  const form = t.service.calls(UPLOAD_PATH)[0]?.form;
  return form?.kind === 'multipart'
    ? form.fields.map((f) =>
        'file' in f ? [f.name, f.file.name, f.file.type, f.file.uri] : [f.name, f.value],
      )
    : undefined;
}

test('the picker opens 1000 ms after the choice, with the identity card crop at the screen width', async () => {
  const { t, host } = setup();
  t.pictures.answer(simPicture('file:///card.jpg'));
  t.service.ok(UPLOAD_PATH, { url: 'https://img/1.jpg', name: '张三', num: 4401061990 });
  const result = takePicture(host, 'idcard', 'camera', { side: 'face' });
  // At 999 ms nothing may have opened; the one millisecond that follows completes the pause.
  await t.clock.advance(PICKER_DELAY_MS - 1);
  expect(t.pictures.opened).toEqual([]);
  await t.clock.advance(1);
  expect(t.pictures.opened).toEqual([
    {
      source: 'camera',
      options: { cropping: true, width: 390, height: 390 / 1.58, includeExif: true, compressImageQuality: 1 },
    },
  ]);
  // A recognised number arrives as its decimal text.
  await expect(result).resolves.toEqual({ url: 'https://img/1.jpg', name: '张三', num: '4401061990' });
  expect(sentFields(t)).toEqual([
    ['file', 'idcard.jpg', 'image/jpg', 'file:///card.jpg'],
    ['type', 'idcard'],
    ['side', 'face'],
  ]);
});

test('documents are taken whole, then cropped a little wider than the screen at their own proportions', async () => {
  const { t, host } = setup();
  // The answers are used in order: the first for the picker, the second for the cropper. The crop
  // is 490 wide, 100 more than the screen, and the whole picture's 1000 by 800 makes its height
  // 490 * 800 / 1000 = 392.
  t.pictures.answer(simPicture('file:///whole.jpg', 1000, 800), simPicture('file:///cropped.jpg', 490, 392));
  t.service.ok(UPLOAD_PATH, { url: 'u', businessLicenseCode: 'L1', lawyerName: '李四' });
  const result = takePicture(host, 'business', 'library');
  await t.clock.advance(PICKER_DELAY_MS);
  await expect(result).resolves.toEqual({ url: 'u', businessLicenseCode: 'L1', lawyerName: '李四' });
  expect(t.pictures.opened).toEqual([
    { source: 'library', options: { cropping: false, compressImageQuality: 1 } },
    {
      source: 'cropper',
      options: { path: 'file:///whole.jpg', width: 490, height: 392, compressImageQuality: 0.6 },
    },
  ]);
  // Only the cropped file is sent, and there is no `side` field because no extra was passed.
  expect(sentFields(t)).toEqual([
    ['file', 'idcard.jpg', 'image/jpg', 'file:///cropped.jpg'],
    ['type', 'business'],
  ]);
});

test.each([
  [
    'credit card',
    'creditCard',
    undefined,
    'library',
    [
      ['type', 'bank'],
      ['cardType', '2'],
    ],
    'bankCard.jpg',
  ],
  ['face photo', 'face', undefined, 'camera', [], 'idcard.jpg'],
  ['QR label', 'qrcode', undefined, 'library', [['type', 'qrcode']], 'qrcode.jpg'],
] as const)('%s: its own source, file name and fields', async (_n, caller, source, opened, fields, file) => {
  const { t, host } = setup();
  t.pictures.answer(simPicture('file:///p.jpg'));
  t.service.ok(UPLOAD_PATH, { url: 'u' });
  const result = takePicture(host, caller, source);
  await t.clock.advance(PICKER_DELAY_MS);
  await result;
  // A single entry also shows that no cropper followed the picker for these callers.
  expect(t.pictures.opened.map((o) => o.source)).toEqual([opened]);
  expect(sentFields(t)).toEqual([['file', file, 'image/jpg', 'file:///p.jpg'], ...fields]);
});

// "idle" comes before the toast or "Login" because `uploadPicked` lowers the overlay as soon as
// the upload settles and looks at the outcome afterwards.
test.each([
  ['refused (code 1)', { code: 1, msg: '图片不清晰' }, ['busy', 'idle', 'toast:图片不清晰']],
  ['refused as text "1"', { code: '1', msg: '图片不清晰' }, ['busy', 'idle', 'toast:图片不清晰']],
  ['session gone', { code: 401, msg: '登录已过期' }, ['busy', 'idle', 'Login']],
  ['accepted without data', { code: 0 }, ['busy', 'idle']],
  ['no record at all', 'oops', ['busy', 'idle']],
])('%s: nothing to write into the form', async (_n, envelope, log) => {
  const { t, host, log: seen } = setup();
  t.pictures.answer(simPicture());
  t.service.reply(UPLOAD_PATH, envelope as never);
  const result = takePicture(host, 'idcard', 'library', { side: 'back' });
  await t.clock.advance(PICKER_DELAY_MS);
  await expect(result).resolves.toBeUndefined();
  expect(seen).toEqual(log);
});

test('any code but 1 and 401 is accepted; a missing recognised value stays missing', async () => {
  const { t, host } = setup();
  t.pictures.answer(simPicture());
  t.service.reply(UPLOAD_PATH, { code: 200, data: { url: 'u', end_date: 20301231 } });
  const result = takePicture(host, 'idcard', 'library', { side: 'back' });
  await t.clock.advance(PICKER_DELAY_MS);
  // The numeric date becomes text. `toEqual` ignores keys that hold undefined, so this does not
  // tell an absent value from an undefined one.
  await expect(result).resolves.toEqual({ url: 'u', end_date: '20301231' });
});

test('the QR label upload does not read code 1 as a refusal', async () => {
  const { t, host, log } = setup();
  t.pictures.answer(simPicture());
  t.service.reply(UPLOAD_PATH, { code: 1, msg: '无法识别', data: { code: 'SN123' } });
  const result = takePicture(host, 'qrcode');
  await t.clock.advance(PICKER_DELAY_MS);
  // The reply has no address, so `url` is an empty string; the check for unread values passes over
  // `url`, and the result is still handed on.
  await expect(result).resolves.toEqual({ url: '', code: 'SN123' });
  expect(log).toEqual(['busy', 'idle']);
});

test.each([
  ['a reply that is no JSON', (t: TestEnv) => t.service.raw(UPLOAD_PATH, { status: 502, text: '<html>' })],
  ['no reply', (t: TestEnv) => t.service.noReply(UPLOAD_PATH)],
])('%s: the busy overlay comes down and nothing is shown', async (_n, script) => {
  const { t, host, log } = setup();
  t.pictures.answer(simPicture());
  script(t);
  const result = takePicture(host, 'default', 'camera');
  await t.clock.advance(PICKER_DELAY_MS);
  // Only the camera's picture was queued, so the cropper is still waiting at this point; this
  // delivers its result and lets the upload start.
  t.pictures.deliver(simPicture('file:///cropped.jpg'));
  await expect(result).resolves.toBeUndefined();
  expect(log).toEqual(['busy', 'idle']);
});

test('a cancelled picker uploads nothing and never raises the overlay', async () => {
  const { t, host, log } = setup();
  const result = takePicture(host, 'idcard', 'camera', { side: 'face' });
  await t.clock.advance(PICKER_DELAY_MS);
  // With no answer queued the picker stays open, which shows that the flow is waiting on it when
  // the cancel comes.
  expect(t.pictures.isOpen).toBe(true);
  t.pictures.cancel();
  await expect(result).resolves.toBeUndefined();
  expect(t.service.requests).toEqual([]);
  expect(log).toEqual([]);
});

test('a picker that cannot run is like a cancel', async () => {
  const { t, host, log } = setup();
  // The face caller's own source is the camera, so replacing `openCamera` is enough. The rejection
  // is caught in `pick`, before the overlay is raised.
  t.ports.pictures.openCamera = () => Promise.reject(new Error('no camera'));
  const result = takePicture(host, 'face');
  await t.clock.advance(PICKER_DELAY_MS);
  await expect(result).resolves.toBeUndefined();
  expect(log).toEqual([]);
});
