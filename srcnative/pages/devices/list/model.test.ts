/*
 * Drives the list model without drawing anything, against a scripted service, card writer, clock
 * and navigation. Most tests queue the gate's reply and the device reply, await show(), then call
 * the model as the screen would and read its state. The fakes record requests, writes, alerts and
 * navigation, so a test can also prove that something did not happen.
 */
import { createTestEnv, pageContext, type TestEnvOptions, type TestEnv } from '@/testing/kit';
import { NO_APPLICATION, UNDER_REVIEW } from '@/page/statusGates';
import { DeviceListModel } from './model';

/**
 * The fields are unknown so that a test can send a type as text or a terminal number as a number,
 * as a loose reply might.
 */
const row = (terminal_type: unknown, active_status: unknown, terminal_number: unknown = 'SN1') => ({
  terminal_type,
  active_status,
  active_status_name: active_status === 1 ? '已激活' : '未激活',
  terminal_type_name: '碰一碰',
  terminal_number,
});

/**
 * Builds the model without showing it, for tests that script their own gate reply or need none.
 */
function open(options: TestEnvOptions = {}) {
  const t = createTestEnv(options);
  const { ctx, nav } = pageContext(t, '/devices');
  const model = new DeviceListModel(ctx);
  return { t, nav, model };
}

/**
 * Both replies are queued before show(), which asks the gate first and then the list. The total
 * defaults to the number of rows, meaning no next page; a test about paging passes a larger one.
 */
async function loaded(rows: unknown[], total = rows.length, options: TestEnvOptions = {}) {
  const opened = open(options);
  opened.t.service.ok('/api/apply/isApply', { status: 1 });
  opened.t.service.ok('/api/device', { data: rows, total });
  await opened.model.show();
  return opened;
}

test('the gate passes, the first page of 10 loads; the writer result is heard on Android', async () => {
  const { t, model } = await loaded([row(2, 0), row(3, 1, 'QR9')], 12);
  expect(t.service.paths()).toEqual(['/api/apply/isApply', '/api/device']);
  expect(t.service.calls('/api/device')[0].body).toEqual({ page: 1, per_page: 10 });
  expect(model.state).toMatchObject({ total: 12, spink: false });
  expect(model.state.rows?.map((r) => r.terminal_number)).toEqual(['SN1', 'QR9']);
  expect(t.nfc.subscribers).toBe(1);
});

test('the busy cover stands from the gate to the rows and comes down with them, in one change', async () => {
  const { t, model } = open();
  t.service.ok('/api/apply/isApply', { status: 1 });
  t.service.ok('/api/device', { data: [row(2, 0)], total: 1 });
  const seen: string[] = [];
  // Only changes are recorded, as cover and row count. Lowering the cover in a separate update
  // from the rows would add a "false -" or "true 1" entry between the two expected ones.
  model.store.subscribe(({ spink, rows }) => {
    const now = `${spink} ${rows?.length ?? '-'}`;
    if (seen.at(-1) !== now) seen.push(now);
  });
  await model.show();
  expect(seen).toEqual(['true -', 'false 1']);
});

test.each([
  [2, NO_APPLICATION, ['取消', '确定']],
  [3, '资料不全，请补充', ['取消', '确定']],
  [4, UNDER_REVIEW, ['确定']],
])('status %p stops the list with its alert', async (status, message, buttons) => {
  const { t, nav, model } = open();
  // Every status gets the same msg, yet only status 3 shows it; 2 and 4 use their own fixed texts.
  t.service.ok('/api/apply/isApply', { status, msg: '资料不全，请补充' });
  await model.show();
  const shown = t.alerts.last();
  expect(shown).toMatchObject({ title: '', message });
  expect(shown?.buttons.map((b) => b.text)).toEqual(buttons);
  expect(t.service.calls('/api/device')).toHaveLength(0);
  expect(model.state).toMatchObject({ spink: false, rows: undefined });
  // The last button is "确定" in all three cases: under review it leads home, otherwise to the first
  // registration step.
  shown?.press(buttons[buttons.length - 1]);
  expect(nav.targets()).toEqual([status === 4 ? 'Home' : '/register/step0']);
});

// Only a numeric status can stop the list: the text '4' lets it load, while the number 4 raises
// the alert above. A refused gate also lets it load, but a gate without a reply ends the show
// before any device request. The cover comes down in all three cases.
test.each([
  [
    'a status text is no status number: the list loads',
    (t: TestEnv) => t.service.ok('/api/apply/isApply', { status: '4' }),
    1,
  ],
  ['a refused gate lets the list load', (t: TestEnv) => t.service.fail('/api/apply/isApply', '系统繁忙'), 1],
  ['no reply ends the first show', (t: TestEnv) => t.service.noReply('/api/apply/isApply'), 0],
])('%s', async (_n, script, deviceCalls) => {
  const { t, model } = open();
  script(t);
  t.service.ok('/api/device', { data: [], total: 0 });
  await model.show();
  expect(t.service.calls('/api/device')).toHaveLength(deviceCalls);
  expect(model.state.spink).toBe(false);
});

test.each([
  ['401 from the gate', '/api/apply/isApply'],
  ['401 from the list', '/api/device'],
])('%s leads to "Login"', async (_n, path) => {
  const { t, nav, model } = open();
  // The gate has to pass here, or the list's own 401 would never be reached.
  if (path === '/api/device') t.service.ok('/api/apply/isApply', { status: 1 });
  t.service.expired(path);
  await model.show();
  expect(nav.targets()).toEqual(['Login']);
  expect(model.state.spink).toBe(false);
});

test('a refused first page shows its message and leaves the rows absent', async () => {
  const { t, model } = open();
  t.service.ok('/api/apply/isApply', { status: 1 });
  t.service.fail('/api/device', '商户不存在');
  await model.show();
  expect(model.state).toMatchObject({ message: '商户不存在', rows: undefined, spink: false });
});

// The write control needs the numeric type 2 and a card not yet active; the card picture needs
// type 2 or 3, whatever the status. The text '2' matches neither.
test.each([
  ['a tap card not yet active', row(2, 0), true, true],
  ['an active tap card', row(2, 1), false, true],
  ['a QR stand', row(3, 1), false, true],
  ['a scan terminal', row(1, 1), false, false],
  ['a cloud speaker', row(4, 1), false, false],
  ['a tap card whose type came as text', row('2', 0), false, false],
])('%s: "去写入" %p, card %p', (_n, r, write, card) => {
  const device = { ...r, terminal_number: 'SN1' } as Parameters<typeof DeviceListModel.offersWrite>[0];
  expect(DeviceListModel.offersWrite(device)).toBe(write);
  expect(DeviceListModel.hasCard(device)).toBe(card);
});

// The active status hides the "去写入" control but does not stop write() itself, so a tap on the row
// can write an active card again. The number 8800123 reaches the writer as '8800123'.
test('a tap on a tap card row writes it with the merchant and the number as texts, even when active', async () => {
  const { t, model } = await loaded([row(2, 1, 8800123)]);
  await t.env.session.set('roleId', '42', { path: '/' });
  await model.write(model.state.rows![0]);
  expect(t.nfc.started).toEqual([{ roleId: '42', terminalNumber: '8800123' }]);
  t.nfc.deliver('写入成功');
  expect(model.state.message).toBe('写入成功');
  // The writer is heard once for the whole run, not per list.
  model.close();
  expect(t.nfc.subscribers).toBe(1);
});

// Two list models share one environment here, as when a second list is opened over the first. They
// also share a single writer subscription, so a result must reach only the model whose write is
// running.
test('one tap, one answer: a second tap while the write runs starts nothing, and the lists under it stay quiet', async () => {
  const under = await loaded([row(2, 0, 'NFC1')]);
  const { t } = under;
  t.service
    .ok('/api/apply/isApply', { status: 1 })
    .ok('/api/device', { data: [row(2, 0, 'NFC1')], total: 1 });
  const top = new DeviceListModel(pageContext(t, '/devices').ctx);
  await top.show();
  expect(t.nfc.subscribers).toBe(1);
  await top.write(top.state.rows![0]);
  // Awaiting write() does not wait for the writer's result, which arrives through deliver(). The
  // first write is therefore still running at this second call.
  await top.write(top.state.rows![0]);
  expect(t.nfc.started).toHaveLength(1);
  t.nfc.deliver('当前设备不支持NFC');
  expect(top.state.message).toBe('当前设备不支持NFC');
  expect(under.model.state.message).toBe('');
  // A result nobody's write asked for is answered by nobody; the next tap writes again.
  top.clearToast();
  t.nfc.deliver('写入成功');
  expect(top.state.message).toBe('');
  await top.write(top.state.rows![0]);
  expect(t.nfc.started).toHaveLength(2);
});

test('other rows write nothing; on iOS a tap card says it cannot be written there', async () => {
  const android = await loaded([row(3, 1), row(1, 1)]);
  for (const r of android.model.state.rows!) await android.model.write(r);
  expect(android.t.nfc.started).toEqual([]);

  const ios = await loaded([row(2, 0)], 1, { os: 'ios' });
  // No writer subscription is made on iOS, and the tap below is answered with a message instead of
  // a start.
  expect(ios.t.nfc.subscribers).toBe(0);
  await ios.model.write(ios.model.state.rows![0]);
  expect(ios.model.state.message).toBe('苹果手机不支持碰一碰卡片写入！');
  expect(ios.t.nfc.started).toEqual([]);
});

test('"查看卡牌" opens the card of a tap card or QR stand; the mask closes it', async () => {
  const { model } = await loaded([row(1, 1, 'T1'), row(3, 1, 'QR9')]);
  // Type 1 has no card, so the call leaves the state as it was.
  model.showCard(model.state.rows![0]);
  expect(model.state.card).toBeUndefined();
  model.showCard(model.state.rows![1]);
  expect(model.state.card).toBe('QR9');
  model.closeCard();
  expect(model.state.card).toBeUndefined();
});

// Each end-reached event restarts the wait. The calls come at 0 and 1000 ms, so nothing is sent by
// 2499 ms, although the first call's own 1500 ms have passed; the request goes out at 2500 ms.
// Both promises settle with that one request.
test('next page: one request 1500 ms after the last end-reached event, appended', async () => {
  const first = Array.from({ length: 10 }, (_, i) => row(3, 1, `QR${i}`));
  const { t, model } = await loaded(first, 12);
  t.service.ok('/api/device', { data: [row(3, 1, 'QR10'), row(3, 1, 'QR11')], total: 12 });
  const a = model.loadMore();
  await t.clock.advance(1000);
  const b = model.loadMore();
  await t.clock.advance(1499);
  expect(t.service.calls('/api/device')).toHaveLength(1);
  await t.clock.advance(1);
  await Promise.all([a, b]);
  expect(t.service.calls('/api/device')[1].body).toEqual({ page: 2, per_page: 10 });
  expect(model.state.rows).toHaveLength(12);
  expect(model.state.paging.page).toBe(2);
  // All 12 of 12 rows are held now, so even twice the wait sends no third request.
  void model.loadMore();
  await t.clock.advance(3000);
  expect(t.service.calls('/api/device')).toHaveLength(2);
});

test('a refused next page shows its message and keeps the rows', async () => {
  // One row of a total of 5 leaves more to load, so the request is sent. After the refusal the
  // page stays 1.
  const { t, model } = await loaded([row(3, 1, 'QR0')], 5);
  t.service.fail('/api/device', '系统繁忙');
  void model.loadMore();
  await t.clock.advance(1500);
  expect(model.state).toMatchObject({ message: '系统繁忙', paging: { page: 1 } });
  expect(model.state.rows).toHaveLength(1);
});

test('the back control replaces the list by "Home"; "绑定设备" opens the form without parameters', async () => {
  const { nav, model } = open();
  model.back();
  model.bind();
  expect(nav.calls).toEqual([
    { op: 'replace', name: 'Home' },
    { op: 'navigate', name: '/devices/created' },
  ]);
});

// The note needs both a tap card among the rows and an origin that payers' phones cannot reach.
// The card's active status plays no part: the second case is active and still gets its note.
test.each([
  ['a tap card on a loopback demo', [row(2, 0)], 'http://127.0.0.1:8080', '写入的地址只能在本机打开'],
  [
    'a tap card on a home network',
    [row(2, 1)],
    'http://192.168.1.20:8080',
    '写入的地址只能在同一局域网内打开',
  ],
  ['a tap card on a public address', [row(2, 0)], 'https://h5.example.com', ''],
  ['no tap card on a loopback demo', [row(3, 1)], 'http://127.0.0.1:8080', ''],
])('%s: the list says %j', async (_what, rows, webUrl, note) => {
  const { model } = await loaded(rows, rows.length, { settings: { webUrl } });
  expect(model.addressNote).toBe(note);
});
