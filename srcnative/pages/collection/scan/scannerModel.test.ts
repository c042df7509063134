import type { CameraAccess } from '@/platform/ports/qrScanner';
import type { SimQrScanner } from '@/platform/sim/qrScanner';
import { createTestEnv, pageContext } from '@/testing/kit';
import { paymentKind, SCAN_FAILED, ScannerModel } from './scannerModel';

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

async function setup(options: { access?: CameraAccess; token?: string | null } = {}) {
  const t = createTestEnv();
  const camera = t.ports.qrScanner as SimQrScanner;
  camera.access = options.access ?? 'granted';
  if (options.token !== null) await t.env.session.set('token', options.token ?? 'tok-1', { path: '/' });
  const { ctx, nav } = pageContext(t, '/scans');
  const model = new ScannerModel(ctx);
  await model.show();
  return { t, nav, model, camera };
}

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

test('a code read without a login leads to "Login" and reads nothing more', async () => {
  const { nav, model } = await setup({ token: null });
  await model.read({ kind: 'code', text: '134567890123456789' });
  await model.read({ kind: 'code', text: '134567890123456789' });
  expect(nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
});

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

  alert?.press('确定');
  expect(model.state.active).toBe(true);
  await model.read({ kind: 'code', text: '101234567890123456' });
  expect(nav.last()).toMatchObject({ op: 'replace', name: '/scaned' });
});

test.each(['refused', 'unavailable'] as const)(
  'a camera %s: no reads, and back goes back',
  async (access) => {
    const { nav, model } = await setup({ access });
    expect(model.state).toMatchObject({ camera: access, active: false });
    await model.read({ kind: 'code', text: '134567890123456789' });
    expect(nav.calls).toEqual([]);
    model.back();
    expect(nav.calls).toEqual([{ op: 'goBack' }]);
  },
);
