/*
 * Exercises the binding form's model without a view: the type and SN it starts with, the bind
 * request, and what follows for each kind of device. The tests open a shown model, script the
 * service's reply, call bind and then read the recorded navigation, alerts, card writes and state.
 * The last table covers how an SN is taken from a scanned code.
 */
import { failureRows } from '@/testing/failures';
import { createTestEnv, pageContext, type TestEnvOptions } from '@/testing/kit';
import { BindingFormModel, BOUND, IOS_BOUND_TAP_CARD } from './formModel';
import { snOfCode } from './deviceTypes';

type Params = { once?: number; code?: string; type?: string };

/**
 * Builds a form and shows it, as the page would. A null token leaves the session without one, for
 * the path to "Login"; the roleId is what a card write later carries.
 */
async function open(params?: Params, options: TestEnvOptions = {}, token: string | null = 'tok-1') {
  const t = createTestEnv(options);
  if (token) await t.env.session.set('token', token, { path: '/' });
  await t.env.session.set('roleId', '42', { path: '/' });
  const { ctx, nav } = pageContext(t, '/devices/created', params);
  const model = new BindingFormModel(ctx);
  // Showing matters on Android: this is where the form starts to hear card write results.
  await model.show();
  return { t, nav, model };
}

test('opened bare: "扫码终端", and binding sends type "1", the SN as typed and the token', async () => {
  const { t, model } = await open();
  expect(model.state).toMatchObject({ typeLabel: '扫码终端', once: 0, form: { businessType: '1' } });
  expect(model.showsScanner).toBe(false);
  t.service.ok('/api/device/bind');
  await model.bind();
  // The untouched SN goes out as an empty string, because the model leaves judging it to the
  // service.
  expect(t.service.calls('/api/device/bind')[0].body).toEqual({
    businessType: '1',
    terminal_number: '',
    token: 'tok-1',
  });
});

test.each([
  ['2', '碰一碰', true],
  ['3', '扫码牌', true],
  ['4', '云喇叭', false],
  [undefined, '扫码终端', false],
])('choosing %p shows %s, QR icon %p', async (id, label, icon) => {
  const { model } = await open();
  model.openPicker();
  // The undefined row stands for a wheel that was never turned: the picker then hands over an
  // empty record, and the model falls back to the first type.
  model.chooseType(id === undefined ? {} : { id, label });
  expect(model.state).toMatchObject({ typeLabel: label, pickerOpen: false });
  expect(model.showsScanner).toBe(icon);
});

test('the QR icon replaces the form by the scanner for the chosen type', async () => {
  const { nav, model } = await open({ type: '3' });
  model.openScanner();
  expect(nav.calls).toEqual([{ op: 'replace', name: '/devices/camera', params: { type: '3' } }]);
});

// These are the params the scanner sends; the label is not among them but looked up from type '3'.
test('back from the scanner: the label of the type passed back and the SN filled in', async () => {
  const { model } = await open({ type: '3', code: 'QR00042' });
  expect(model.state).toMatchObject({
    typeLabel: '扫码牌',
    form: { businessType: '3', terminal_number: 'QR00042' },
  });
});

test('an unknown type passed in keeps the first type', async () => {
  const { model } = await open({ type: '9' });
  expect(model.state).toMatchObject({ typeLabel: '扫码终端', form: { businessType: '1' } });
});

// With no mark given, once becomes 0 and the form is not onboarding, so confirming pushes the
// device list; with 1 it goes to Home.
test.each([
  ['without the onboarding mark: the device list is pushed', undefined, { op: 'push', name: '/devices' }],
  ['on the onboarding road: the tabs', { once: 1 }, { op: 'navigate', name: 'Home' }],
])('a QR stand bound, %s', async (_n, params, call) => {
  const { t, nav, model } = await open({ ...params, type: '3', code: 'QR1' });
  t.service.ok('/api/device/bind');
  await model.bind();
  expect(t.alerts.last()).toMatchObject({ title: '', message: BOUND });
  // Nothing moves until the alert is confirmed, since the navigation sits in the button's handler.
  expect(nav.calls).toEqual([]);
  t.alerts.last()?.press('确定');
  expect(nav.calls).toEqual([call]);
});

test('a tap card on Android starts the writer; its result shows and the list opens 1500 ms later', async () => {
  const { t, nav, model } = await open({ type: '2', code: 'NFC1' });
  t.service.ok('/api/device/bind');
  await model.bind();
  expect(t.nfc.started).toEqual([{ roleId: '42', terminalNumber: 'NFC1' }]);
  expect(t.alerts.last()).toBeUndefined();
  // The form is closed before the result arrives, to show that the write is still answered by the
  // form that started it.
  model.close();
  t.nfc.deliver('写入成功');
  // One millisecond short of the 1500 ms delay nothing may have opened; the next one completes it.
  await t.clock.advance(1499);
  expect(nav.targets()).toEqual([]);
  await t.clock.advance(1);
  expect(nav.calls).toEqual([{ op: 'push', name: '/devices' }]);
});

test('a result is answered once, by the form that started the write, however often the form was opened', async () => {
  const { t, nav, model } = await open({ type: '2', code: 'NFC1' });
  t.service.ok('/api/device/bind');
  await model.bind();
  const again = new BindingFormModel(pageContext(t, '/devices/created', { type: '2', code: 'NFC2' }).ctx);
  await again.show();
  // Showing a second form adds no second subscriber, so a result is not heard twice.
  expect(t.nfc.subscribers).toBe(1);
  t.service.ok('/api/device/bind');
  // The first card is still being written, so this bind succeeds at the service but starts no
  // writer and shows the busy text.
  await again.bind();
  expect(again.state.message).toBe('正在写入另一张卡片，请稍候');
  expect(t.nfc.started).toHaveLength(1);
  t.nfc.deliver('写入成功');
  await t.clock.advance(1500);
  expect(model.state.message).toBe('写入成功');
  expect(nav.calls).toEqual([{ op: 'push', name: '/devices' }]);
  // The write was already answered, so a repeated result adds no second push.
  t.nfc.deliver('写入成功');
  await t.clock.advance(1500);
  expect(nav.calls).toHaveLength(1);
});

test('a tap card on iOS: bound, the message, and the form stays; no writer', async () => {
  const { t, nav, model } = await open({ type: '2', code: 'NFC1' }, { os: 'ios' });
  // Only Android subscribes when the form is shown.
  expect(t.nfc.subscribers).toBe(0);
  t.service.ok('/api/device/bind');
  await model.bind();
  expect(model.state.message).toBe(IOS_BOUND_TAP_CARD);
  expect(t.nfc.started).toEqual([]);
  expect(nav.calls).toEqual([]);
});

test('without a token cookie: "Login" before anything is sent', async () => {
  const { t, nav, model } = await open(undefined, {}, null);
  await model.bind();
  // The token is checked before the call, and the busy mark is taken back on the way to "Login".
  expect(t.service.calls('/api/device/bind')).toHaveLength(0);
  expect(nav.targets()).toEqual(['Login']);
  expect(model.state.spink).toBe(false);
});

// Whatever the failure, bind stops before the success alert, and the SN stays in the form for
// another try.
test.each(failureRows('/api/device/bind', '该设备已绑定'))(
  'a bind: %s keeps the form',
  async (_n, script, message, targets) => {
    const { t, nav, model } = await open({ type: '3', code: 'QR1' });
    script(t);
    await model.bind();
    expect(model.state).toMatchObject({ message, spink: false, form: { terminal_number: 'QR1' } });
    expect(nav.targets()).toEqual(targets);
    expect(t.alerts.last()).toBeUndefined();
  },
);

test('the back control replaces the form by the device list', async () => {
  const { nav, model } = await open();
  model.back();
  expect(nav.calls).toEqual([{ op: 'replace', name: '/devices' }]);
});

// In the escape row, %20 gives a space, %41 gives A and %2f gives a slash, while "%2" lacks its
// second hex digit and is left alone. The last row keeps its %20 because a code without the mark
// is returned before any escape is read.
test.each([
  ['a payment page address', 'https://web.test/paytype/pay?terminal_number=QR0042', 'QR0042'],
  ['"&" does not end it', 'x?terminal_number=AB&c=1', 'AB&c=1'],
  ['up to the next occurrence', 'terminal_number=A1terminal_number=B2', 'A1'],
  ['%XX escapes, each one character', 'terminal_number=QR%20%41%2f1', 'QR A/1'],
  ['a broken escape stays', 'terminal_number=Q%2', 'Q%2'],
  ['a code without the mark is taken whole', 'SN-0042%20', 'SN-0042%20'],
])('SN of a scanned code: %s', (_n, text, sn) => {
  expect(snOfCode(text)).toBe(sn);
});
