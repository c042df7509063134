/*
 * Checks how ScannerModel turns a camera read or a picture into one navigation, and how it behaves
 * without a login, a result or a camera. setup shows the model against a simulated camera and
 * session, and the tests then call read directly, as the camera view would. The picture tests go
 * through fromPicture, which adds the service's reply and the delivery of the picture. Both ways
 * in are expected to end in the same replace to '/scaned'.
 */
import type { CameraAccess } from '@/platform/ports/qrScanner';
import { simPicture } from '@/platform/sim/picture';
import type { SimQrScanner } from '@/platform/sim/qrScanner';
import { createTestEnv, pageContext } from '@/testing/kit';
import { paymentKind, SCAN_FAILED, ScannerModel } from './scannerModel';

// The rows pin the rule at its borders: 10 to 15 and 28 count only with a digit after them, and
// everything else falls to UNION_SWEEP. So '150' is WX_MICRO_PAY, while '13' alone and '13a45' are
// not, and 16 lies just outside the range.
test.each([
  ['10', '101234567890123456', 'WX_MICRO_PAY'],
  ['11', '111234567890123456', 'WX_MICRO_PAY'],
  ['12', '121234567890123456', 'WX_MICRO_PAY'],
  ['13', '134567890123456789', 'WX_MICRO_PAY'],
  ['14', '141234567890123456', 'WX_MICRO_PAY'],
  ['15 with one digit after it', '150', 'WX_MICRO_PAY'],
  ['16', '161234567890123456', 'UNION_SWEEP'],
  ['28', '281234567890123456', 'ALI_MICRO_PAY'],
  ['28 with one digit after it', '289', 'ALI_MICRO_PAY'],
  ['13 alone', '13', 'UNION_SWEEP'],
  ['28 alone', '28', 'UNION_SWEEP'],
  ['13 then a letter', '13a45', 'UNION_SWEEP'],
  ['25', '251234567890123456', 'UNION_SWEEP'],
  ['62', '6212345678901234567', 'UNION_SWEEP'],
  ['a web address', 'https://qr.example/13', 'UNION_SWEEP'],
  ['empty', '', 'UNION_SWEEP'],
])('a code starting %s is %s', (_name, code, kind) => {
  expect(paymentKind(code)).toBe(kind);
});

/**
 * A token left out means a logged-in session with 'tok-1'; null means that none is stored.
 */
async function setup(options: { access?: CameraAccess; token?: string | null } = {}) {
  const t = createTestEnv();
  const camera = t.ports.qrScanner as SimQrScanner;
  // Access is set before show(), so the model meets it on its first show.
  camera.access = options.access ?? 'granted';
  if (options.token !== null) await t.env.session.set('token', options.token ?? 'tok-1', { path: '/' });
  const { ctx, nav } = pageContext(t, '/scans');
  const model = new ScannerModel(ctx);
  await model.show();
  return { t, nav, model, camera };
}

// Both reads start before either is awaited, so the model has to shut out the second one at once
// and not after its session lookup. Only the code starting with 28 reaches the navigation.
test('the first code read replaces the scanner by the payment screen; later reads are ignored', async () => {
  const { nav, model } = await setup();
  expect(model.state).toMatchObject({ camera: 'granted', active: true });
  // A camera reports again before the page has drawn its inactive state.
  await Promise.all([
    model.read({ kind: 'code', text: '281234567890123456' }),
    model.read({ kind: 'code', text: '134567890123456789' }),
  ]);
  await model.read({ kind: 'empty' });
  expect(nav.calls).toEqual([
    { op: 'replace', name: '/scaned', params: { isalipay: 'ALI_MICRO_PAY', authCode: '281234567890123456' } },
  ]);
  expect(model.state.active).toBe(false);
});

// The second read shows that the scanner stays closed after the move to the login: one navigation,
// not two.
test('a code read without a login leads to "Login" and reads nothing more', async () => {
  const { nav, model } = await setup({ token: null });
  await model.read({ kind: 'code', text: '134567890123456789' });
  await model.read({ kind: 'code', text: '134567890123456789' });
  expect(nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
});

// The second empty read arrives while the alert is open and must not stack another one on it.
test('a read without a result alerts; the scanner rests meanwhile and reads again once it is closed', async () => {
  const { t, nav, model } = await setup();
  await model.read({ kind: 'empty' });
  await model.read({ kind: 'empty' });
  expect(t.alerts.shown).toHaveLength(1);
  const alert = t.alerts.last();
  expect(alert).toMatchObject({ title: '', message: SCAN_FAILED });
  expect(alert?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
  expect(model.state.active).toBe(false);
  expect(nav.calls).toEqual([]);

  // Closing the alert makes the scanner active again, and the next code is handled as a first
  // read.
  alert?.press('确定');
  expect(model.state.active).toBe(true);
  await model.read({ kind: 'code', text: '101234567890123456' });
  expect(nav.last()).toMatchObject({ op: 'replace', name: '/scaned' });
});

// The const assertion keeps the two words as literal types, which setup needs for its access
// option.
test.each(['refused', 'unavailable'] as const)(
  'a camera %s: no reads, and back goes back',
  async (access) => {
    const { nav, model } = await setup({ access });
    expect(model.state).toMatchObject({ camera: access, active: false });
    // A code handed in while the camera is not granted is dropped, even though a login exists.
    await model.read({ kind: 'code', text: '134567890123456789' });
    expect(nav.calls).toEqual([]);
    model.back();
    expect(nav.calls).toEqual([{ op: 'goBack' }]);
  },
);

describe('without a camera, "从相册选择" reads a picture of the payer\'s code', () => {
  // The order matters: the reply is set first, then the picker is opened without awaiting it,
  // because its promise cannot settle until a picture is delivered. The clock gives the picker
  // time to open before the delivery, and only then is the promise awaited. The token goes on to
  // setup unchanged, so leaving it out still means logged in.
  async function fromPicture(reply: (t: ReturnType<typeof createTestEnv>) => void, token?: string | null) {
    const opened = await setup({ access: 'unavailable', token });
    reply(opened.t);
    const done = opened.model.pickPicture();
    await opened.t.clock.advance(1000);
    opened.t.pictures.deliver(simPicture());
    await done;
    return opened;
  }

  test('the code read leads to the payment screen, as a camera read would', async () => {
    const { t, nav, model } = await fromPicture((t) =>
      t.service.ok('/api/common/upload', { url: 'https://s.test/q.jpg', code: '134567890123456789' }),
    );
    expect(t.pictures.opened[0]).toMatchObject({ source: 'library' });
    const [upload] = t.service.calls('/api/common/upload');
    // The upload has to name its type as qrcode in the form.
    expect(JSON.stringify(upload.form)).toContain('"name":"type","value":"qrcode"');
    expect(nav.calls).toEqual([
      {
        op: 'replace',
        name: '/scaned',
        params: { isalipay: 'WX_MICRO_PAY', authCode: '134567890123456789' },
      },
    ]);
    expect(model.state.spink).toBe(false);
    // One read only: a second picture leads nowhere.
    await model.pickPicture();
    // No second picture is delivered, so the call has to end by itself; the extra time would bring
    // out a late navigation.
    await t.clock.advance(5000);
    expect(nav.calls).toHaveLength(1);
  });

  // Two ways to get no code: a refusal, whose text becomes the page's message, and a successful
  // reply that lacks the code, which leaves the message empty. Neither may navigate.
  test.each([
    [
      'a picture without a code: the service says so in the toast',
      (t: ReturnType<typeof createTestEnv>) =>
        t.service.fail('/api/common/upload', '未能识别图片中的二维码，请换一张清晰的照片', 1),
      '未能识别图片中的二维码，请换一张清晰的照片',
    ],
    [
      'a reply without a code',
      (t: ReturnType<typeof createTestEnv>) => t.service.ok('/api/common/upload', { url: 'x' }),
      '',
    ],
  ])('%s; the page stays', async (_n, reply, message) => {
    const { nav, model } = await fromPicture(reply);
    expect(nav.calls).toEqual([]);
    expect(model.state.message).toBe(message);
  });

  // The null token leaves the session without a login, so a code from a picture meets the same
  // condition as a camera read.
  test('without a login the code leads to "Login"', async () => {
    const { nav } = await fromPicture(
      (t) => t.service.ok('/api/common/upload', { url: 'x', code: '281234567890123456' }),
      null,
    );
    expect(nav.targets()).toEqual(['Login']);
  });
});
