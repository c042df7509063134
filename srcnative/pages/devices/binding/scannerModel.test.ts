/*
 * Exercises the device-label scanner's model on simulated ports, by camera read and by picture.
 * Each path should hand the form one code together with the type the scanner was opened for, and a
 * picture that yields no code should leave the scanner reading. Picture tests go through
 * fromPicture, which drives the clock and the picture library in the order the upload needs.
 */
import { simPicture } from '@/platform/sim/picture';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { ScannerModel } from './scannerModel';

const UNREAD = '未识别到二维码，请重新选择';

async function open(params?: { type?: string }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/devices/camera', params);
  const model = new ScannerModel(ctx);
  await model.show();
  return { t, nav, model };
}

test('the first code read counts: the scanner gives way to the form with the SN and the type', async () => {
  const { nav, model } = await open({ type: '3' });
  expect(model.state.access).toBe('granted');
  // A read without a code returns before the first-read gate, so it neither uses up the one read
  // nor stops the camera.
  model.read({ kind: 'empty' });
  expect(nav.calls).toEqual([]);
  expect(model.state.active).toBe(true);
  // The SN is what follows the mark, "QR%2D9", and %2D is the hyphen, giving QR-9. The second code
  // finds the gate taken and is dropped.
  model.read({ kind: 'code', text: 'https://web.test/paytype/pay?terminal_number=QR%2D9' });
  model.read({ kind: 'code', text: 'OTHER' });
  expect(nav.calls).toEqual([
    { op: 'replace', name: '/devices/created', params: { code: 'QR-9', type: '3' } },
  ]);
  expect(model.state.active).toBe(false);
});

test('a refused camera is kept for the view to explain', async () => {
  const t = createTestEnv();
  (t.env.ports.qrScanner as unknown as { access: string }).access = 'refused';
  const { ctx } = pageContext(t, '/devices/camera', { type: '2' });
  const model = new ScannerModel(ctx);
  await model.show();
  expect(model.state.access).toBe('refused');
});

// The type '2' the scanner was opened with is not passed along, nor is a code.
test('the back control replaces the scanner by a bare form', async () => {
  const { nav, model } = await open({ type: '2' });
  model.back();
  expect(nav.calls).toEqual([{ op: 'replace', name: '/devices/created' }]);
});

async function fromPicture(reply: (t: TestEnv) => void) {
  const opened = await open({ type: '2' });
  reply(opened.t);
  // Not awaited yet: the promise settles only after the clock has moved and a picture is
  // delivered, so awaiting here would hang.
  const done = opened.model.pickPicture();
  await opened.t.clock.advance(999);
  expect(opened.t.pictures.opened).toHaveLength(0);
  await opened.t.clock.advance(1);
  opened.t.pictures.deliver(simPicture());
  await done;
  return opened;
}

test('a label picture: 1000 ms after the tap the library opens; the code read leads back', async () => {
  const { t, nav, model } = await fromPicture((t) =>
    t.service.ok('/api/common/upload', { url: 'https://s.test/q.jpg', code: 'NFC0042' }),
  );
  expect(t.pictures.opened[0]).toMatchObject({ source: 'library', options: { cropping: true } });
  // The service's code is used as it came, without the SN extraction that camera reads go through.
  expect(nav.calls).toEqual([
    { op: 'replace', name: '/devices/created', params: { code: 'NFC0042', type: '2' } },
  ]);
  expect(model.state.spink).toBe(false);
});

test.each([
  ['a reply without a code', (t: TestEnv) => t.service.ok('/api/common/upload', { url: 'x' }), [], UNREAD],
  ['an empty code', (t: TestEnv) => t.service.ok('/api/common/upload', { url: 'x', code: '' }), [], UNREAD],
  [
    'a failure record',
    (t: TestEnv) => t.service.reply('/api/common/upload', { code: 1, msg: '未能识别' }),
    [],
    UNREAD,
  ],
  ['no reply', (t: TestEnv) => t.service.noReply('/api/common/upload'), [], ''],
  ['a lost session', (t: TestEnv) => t.service.reply('/api/common/upload', { code: 401 }), ['Login'], ''],
])('a label picture with %s: the scanner stays, saying %p', async (_n, reply, targets, message) => {
  const { nav, model } = await fromPicture(reply);
  expect(nav.targets()).toEqual(targets);
  // None of these replies takes the gate, so the camera stays active. A failure record shows the
  // fixed text rather than its own msg.
  expect(model.state).toMatchObject({ spink: false, message, active: true });
});
