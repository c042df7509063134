/*
 * Runs Home together with the real status gates, so that a tap is followed from the model through
 * the gate to an alert or a navigation. The setup scripts the replies Home needs for a quiet
 * start, and each test then scripts the status replies its own case depends on. The results are
 * read from the recorded alerts and from the recorded navigation.
 */
import { keptCodes } from '@/service/keptCode';
import { DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, pageContext } from '@/testing/kit';
import { homeGates } from './gates';
import { HomeModel } from './model';

// Home with the real gates: what each entry does for a merchant in a given state.
function setup() {
  const t = createTestEnv({ os: 'android', template: DEFAULT_TEMPLATE });
  // With the consent already given, Home goes straight to its content and status check instead of
  // waiting behind the dialog on Android.
  t.storage.values.set('mask', '1');
  t.service.always('/api/setting/version', { code: 0, data: {} });
  t.service.always('/api/activity/rewardList', { code: 0, data: [] });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/main/isBindCard', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  const { ctx, nav } = pageContext(t, 'Home');
  const model = new HomeModel(ctx, homeGates(ctx));
  return { t, nav, model };
}

test('the collection-code entry: approved but no terminal alerts "尚未绑定终端" and stays', async () => {
  const { t, nav, model } = setup();
  await model.show();
  t.service.ok('/api/apply/isApply', { status: 1 }).ok('/api/main/getSn', { status: 2 });
  await model.openCollectionCode();
  expect(t.alerts.messages()).toEqual(['尚未绑定终端']);
  t.alerts.last()?.press('确定');
  expect(nav.calls).toEqual([]);
});

test('the collection-code entry with a bound terminal opens the template target', async () => {
  const { t, nav, model } = setup();
  await model.show();
  t.service
    .ok('/api/apply/isApply', { status: 1 })
    .ok('/api/main/getSn', { status: 1, terminal_number: 'T1' });
  await model.openCollectionCode();
  // The gate itself navigates here; the model opens nothing of its own after the terminal gate.
  expect(nav.targets()).toEqual(['/paytype']);
});

test('"收款记录" under review alerts; "确定" leads to "Home"', async () => {
  const { t, nav, model } = setup();
  await model.show();
  t.service.ok('/api/apply/isApply', { status: 4 });
  await model.openRecords();
  expect(t.alerts.messages()).toEqual(['商户正在审核中！！！']);
  t.alerts.last()?.press('确定');
  expect(nav.targets()).toEqual(['Home']);
});

test.each([
  ['pay-code entry', (m: HomeModel) => m.openPayCode()],
  ['a shortcut', (m: HomeModel) => m.openShortcut(0)],
])('the %s without an application offers onboarding', async (_n, tap) => {
  const { t, nav, model } = setup();
  await model.show();
  // Shortcut 0 of the default template would open /cardlist on a pass, so the onboarding target
  // below shows that the gate stopped the tap.
  t.service.ok('/api/apply/isApply', { status: 2 });
  await tap(model);
  expect(t.alerts.messages()).toEqual(['您还没有进件，请先进件']);
  t.alerts.last()?.press('确定');
  expect(nav.targets()).toEqual(['/register/step0']);
});

test('the home status check runs once the privacy step is done', async () => {
  const { t, model } = setup();
  t.service.ok('/api/main/isReal', { status: 2 });
  await model.show();
  // Moves no time, but gives work started by show() a turn to finish before the alerts are read.
  await t.clock.advance(0);
  expect(t.alerts.messages()).toEqual(['您还没有实名认证，请先实名认证']);
});

test('the collection-code entry out of the service’s reach opens the code kept on the phone, and only then', async () => {
  const { t, nav, model } = setup();
  await model.show();
  await t.env.session.set('roleId', '7', { path: '/' });
  t.service.noReply('/api/apply/isApply');
  // Nothing is kept yet, so the terminal gate throws the NoReplyError on. The tap still resolves,
  // and no page opens.
  await model.openCollectionCode();
  expect(nav.calls).toEqual([]);

  await keptCodes(t.storage, t.env.session).keep({
    terminalNumber: 'T1',
    address: 'https://web.corvane.test/paytype/pay?terminal_number=T1',
    merchantName: '',
    wechatOpen: false,
    alipayOpen: false,
  });
  t.service.noReply('/api/apply/isApply');
  await model.openCollectionCode();
  // The target comes from the template through collectionCodeRoute, not from the kept address; the
  // kept code only decides whether it may open.
  expect(nav.targets()).toEqual(['/paytype']);
  expect(t.logs).toEqual([]);
});
