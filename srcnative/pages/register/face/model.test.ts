/*
 * Drives both face models against simulated ports and a clock the tests move by hand. For the live
 * check a test scripts the service reply, emits the module's event and settles, then advances the
 * clock to reach the delayed toast or navigation. For the photo check it queues a picture, starts
 * the run and advances past the picker delay. Replies must be scripted before the event or tap
 * that triggers the request.
 */
import { simPicture } from '@/platform/sim/picture';
import { PICKER_DELAY_MS } from '@/page/pictureUpload';
import type { ParamsOf } from '@/page/context';
import { UPLOAD_PATH } from '@/service/upload';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { FACE_DONE, FACE_FAILED, FaceModel, HOME_DELAY_MS, MISMATCH_DELAY_MS, PhotoFaceModel } from './model';

const COMPARE = '/api/face_discern/faceComparison';

/**
 * Awaits show() because that is where the model registers its result listener; an event emitted
 * earlier would reach nobody. The os decides which event is heard, "EventName" on Android or
 * "EventReminder" on iOS.
 */
async function openFace(params?: ParamsOf<'/face'>, os: 'android' | 'ios' = 'android') {
  const t = createTestEnv({ os });
  const { ctx, nav } = pageContext(t, '/face', params);
  const model = new FaceModel(ctx);
  await model.show();
  return { t, nav, model };
}

/** Lets a reply and the page's answer to it run. */
const settle = async (t: TestEnv) => t.clock.advance(0);

test('with once: a match leads straight to the merchant type step, without the toast', async () => {
  const { t, nav, model } = await openFace({ once: 1, type: 'add' });
  model.start();
  expect(t.face.starts).toBe(1);
  // The result is the text '1' here and the number 1 in the next test; both must count as a match.
  t.service.ok(COMPARE, { verifyResult: '1', msg: '人像比对通过' });
  t.face.emit('EventName', { base64Data: 'AAAA' });
  await settle(t);
  // The live check sends null as cardImage, while the photo check sends an empty string.
  expect(t.service.calls(COMPARE)[0].body).toEqual({ faceImage: 'AAAA', cardImage: null });
  expect(nav.targets()).toEqual(['/register/step0']);
  expect(model.state).toMatchObject({ message: '', spink: false });
});

test('without once: a match says so, and "Home" follows 3500 ms later', async () => {
  const { t, nav, model } = await openFace(undefined, 'ios');
  t.service.ok(COMPARE, { verifyResult: 1 });
  t.face.emit('EventReminder', { code: 0, data: 'BBBB' });
  await settle(t);
  expect(model.state.message).toBe(FACE_DONE);
  // Stops at 3499 ms to prove that nothing has navigated yet; the one remaining millisecond then
  // fires the timer.
  await t.clock.advance(HOME_DELAY_MS - 1);
  expect(nav.targets()).toEqual([]);
  await t.clock.advance(1);
  expect(nav.targets()).toEqual(['Home']);
});

// Both rows take the same road through compare(): a reply without a match and a code 500 each end
// in the delayed toast of their msg. Other failures go to answer() at once instead.
test.each([
  ['a mismatch', { code: 0, data: { verifyResult: 0, msg: '人像比对未通过' } }, '人像比对未通过'],
  ['a refusal', { code: 500, msg: '请先完成实名认证' }, '请先完成实名认证'],
])(
  '%s: its message shows 3000 ms after the reply, and a new capture can follow',
  async (_n, envelope, message) => {
    const { t, nav, model } = await openFace();
    t.service.reply(COMPARE, envelope);
    t.face.emit('EventName', { base64Data: 'CCCC' });
    await settle(t);
    await t.clock.advance(MISMATCH_DELAY_MS - 1);
    expect(model.state.message).toBe('');
    await t.clock.advance(1);
    expect(model.state).toMatchObject({ message, spink: false });
    expect(nav.targets()).toEqual([]);
    // The first run ended when it had scheduled its toast, so a second capture is not blocked and
    // makes a second request.
    t.service.ok(COMPARE, { verifyResult: 1 });
    t.face.emit('EventName', { base64Data: 'DDDD' });
    await settle(t);
    expect(t.service.calls(COMPARE)).toHaveLength(2);
  },
);

// The last row is a good Android record on iOS: it is ignored because of its event name, not its
// content.
test.each([
  ['android', 'EventName', { base64Data: 'error' }],
  ['android', 'EventName', {}],
  ['ios', 'EventReminder', { code: 500, data: 'EEEE' }],
  ['ios', 'EventName', { base64Data: 'FFFF' }],
] as const)('%s: the failed capture %j on %s sends nothing', async (os, event, record) => {
  const { t } = await openFace(undefined, os);
  t.face.emit(event, record);
  await settle(t);
  expect(t.service.requests).toEqual([]);
});

test('401 leads to "Login"; no reply shows nothing; results stop when the screen closes', async () => {
  const { t, nav, model } = await openFace();
  // The two outcomes meet the two captures in turn: A1 gets the 401 and navigates, A2 gets no
  // reply and adds neither a target nor a message.
  t.service.expired(COMPARE).noReply(COMPARE);
  t.face.emit('EventName', { base64Data: 'A1' });
  await settle(t);
  t.face.emit('EventName', { base64Data: 'A2' });
  await settle(t);
  expect(nav.targets()).toEqual(['Login']);
  expect(model.state).toMatchObject({ message: '', spink: false });
  // Closing runs the unsubscribe function kept since show(), which leaves no listener behind.
  model.close();
  expect(t.face.listenerCount('EventName')).toBe(0);
});

describe('by photo', () => {
  async function openPhoto() {
    const t = createTestEnv();
    const { ctx, nav } = pageContext(t, '/update/modify');
    return { t, nav, model: new PhotoFaceModel(ctx) };
  }

  test('the camera opens 1000 ms after the tap, 300 x 400; the address is compared; a match alerts and leads Home', async () => {
    const { t, nav, model } = await openPhoto();
    t.pictures.answer(simPicture());
    t.service.ok(UPLOAD_PATH, { url: 'https://img/face.jpg' }).ok(COMPARE, { verifyResult: 1 });
    // The run is started but not awaited yet, since it waits on the simulated clock; awaiting it
    // before the advance would never finish.
    const done = model.recognise();
    await t.clock.advance(PICKER_DELAY_MS);
    await done;
    expect(t.pictures.opened).toEqual([
      { source: 'camera', options: { cropping: true, width: 300, height: 400, compressImageQuality: 1 } },
    ]);
    expect(t.service.calls(COMPARE)[0].body).toEqual({ faceImage: 'https://img/face.jpg', cardImage: '' });
    const [alert] = t.alerts.shown;
    expect(alert).toMatchObject({ title: '', message: FACE_DONE });
    // Navigation hangs on the alert's button, so "Home" is reached by the press and not by the
    // match itself.
    alert.press('确定');
    expect(nav.targets()).toEqual(['Home']);
  });

  test('no match alerts "人像采集失败", whose button only closes it', async () => {
    const { t, nav, model } = await openPhoto();
    t.pictures.answer(simPicture());
    t.service.ok(UPLOAD_PATH, { url: 'u' }).ok(COMPARE, { verifyResult: 0 });
    const done = model.recognise();
    await t.clock.advance(PICKER_DELAY_MS);
    await done;
    t.alerts.shown[0].press('确定');
    expect(t.alerts.shown[0].message).toBe(FACE_FAILED);
    expect(nav.targets()).toEqual([]);
  });

  // takePicture yields nothing for the refused upload, and recognise returns before it reaches the
  // comparison.
  test('a refused upload sends no comparison', async () => {
    const { t, model } = await openPhoto();
    t.pictures.answer(simPicture());
    t.service.reply(UPLOAD_PATH, { code: 1, msg: '图片太大' });
    const done = model.recognise();
    await t.clock.advance(PICKER_DELAY_MS);
    await done;
    expect(t.service.calls(COMPARE)).toEqual([]);
    expect(model.state.message).toBe('图片太大');
  });
});
