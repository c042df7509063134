import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { PageContext, ParamsOf, RouteName } from '@/page/context';
import SettlementBindingScreen from '@/pages/cards/settlement-binding/Screen';
import CreditFormScreen from '@/pages/cards/credit/FormScreen';
import BindingFormScreen from '@/pages/devices/binding/FormScreen';
import FaceScreen from '@/pages/register/face/Screen';
import { BusinessModel } from '@/pages/register/business/model';
import IdentityScreen from '@/pages/register/identity/Screen';
import MerchantTypeScreen from '@/pages/register/merchant-type/Screen';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { LOGOUT_QUESTION } from './logout';

// A new account on the onboarding road can always leave it: "退出登录" at the right of the
// navigation bar runs the Mine screen's logout, confirmation included. Pages that also serve
// merchants off the road offer it only on the road (with `once`).

// biome-ignore lint/suspicious/noExplicitAny: a screen of any route
type AnyScreen = ComponentType<{ page: PageContext<any> }>;

const pages: Array<[RouteName, object | undefined, boolean, AnyScreen]> = [
  ['/register/step1', undefined, true, IdentityScreen],
  ['/register/step0', { once: 1 }, true, MerchantTypeScreen],
  ['/face', { type: 'add', once: 1 }, true, FaceScreen],
  ['/face', undefined, false, FaceScreen],
  ['/cardmodify', { type: 'add', once: 1 }, true, SettlementBindingScreen],
  ['/cardmodify', { type: 'add' }, false, SettlementBindingScreen],
  ['/cardcramodify', { type: 'add', once: 1 }, true, CreditFormScreen],
  ['/cardcramodify', { type: 'add' }, false, CreditFormScreen],
  ['/devices/created', { once: 1 }, true, BindingFormScreen],
  ['/devices/created', undefined, false, BindingFormScreen],
];

async function shown(name: RouteName, Screen: AnyScreen, params: object | undefined): Promise<TestEnv> {
  const t = createTestEnv();
  // The bars' status checks and the pages' first loads get no reply: only the bar matters here.
  t.service.answerRest(() => ({ kind: 'noReply' }));
  const { ctx } = pageContext(t, name, params as ParamsOf<typeof name>);
  renderWithEnv(<Screen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  return t;
}

test.each(pages)('%s with %j: "退出登录" in the bar: %p', async (name, params, offered, Screen) => {
  await shown(name, Screen, params);
  expect(screen.queryAllByRole('button', { name: '退出登录' })).toHaveLength(offered ? 1 : 0);
});

// The business step's view needs pictures the test renderer cannot draw; its model is asked here.
test('the business step: its logout is the same as the others', async () => {
  const t = createTestEnv();
  t.service.answerRest(() => ({ kind: 'noReply' })).ok('/api/main/logout');
  const { ctx, nav } = pageContext(t, '/register/step2', { merchantType: '1' });
  const model = new BusinessModel(ctx);
  model.logout();
  expect(t.alerts.last()).toMatchObject({ title: '提示', message: LOGOUT_QUESTION });
  t.alerts.last()?.press('确定');
  await t.clock.advance(0);
  expect(nav.targets()).toEqual(['Login']);
});

test.each([
  ['"取消" stays', '取消', [], 0],
  ['"确定" ends the login and opens "Login"', '确定', ['Login'], 1],
])('the identity step: %s', async (_n, answer, targets, logouts) => {
  const t = createTestEnv();
  t.service.answerRest(() => ({ kind: 'noReply' })).ok('/api/main/logout');
  const { ctx, nav } = pageContext(t, '/register/step1');
  renderWithEnv(<IdentityScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  fireEvent.press(screen.getByRole('button', { name: '退出登录' }));
  expect(t.alerts.last()).toMatchObject({ title: '提示', message: LOGOUT_QUESTION });
  expect(t.alerts.last()?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
  await act(async () => {
    t.alerts.last()?.press(answer);
    await t.clock.advance(0);
  });
  expect(t.service.calls('/api/main/logout')).toHaveLength(logouts);
  expect(nav.targets()).toEqual(targets);
});
