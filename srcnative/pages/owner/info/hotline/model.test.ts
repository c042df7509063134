/*
 * Runs HotlineModel against a scripted service and checks the number it keeps, the card's text and
 * what an error reply leads to.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { HotlineModel, hotlineText } from './model';

// The service may send text or a JSON number; 4008208820 must show as the same digits, without
// dashes.
test.each([
  ['a text', '400-820-8820', '客服热线:400-820-8820'],
  ['a number', 4008208820, '客服热线:4008208820'],
])('the payload is the number: %s', async (_n, data, shown) => {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/client');
  t.service.ok('/api/setting/getPhone', data);
  const model = new HotlineModel(ctx);
  await model.show();
  expect(t.service.calls('/api/setting/getPhone')[0].method).toBe('POST');
  expect(hotlineText(model.state.phone)).toBe(shown);
});

// A 401 goes to Login with no message, a 500 stays on the page with its msg.
test.each([
  ['401 leads to "Login"', { code: 401 }, ['Login'], ''],
  ['500 shows its message', { code: 500, msg: '系统繁忙' }, [], '系统繁忙'],
])('%s and shows no number', async (_n, envelope, targets, message) => {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/client');
  t.service.reply('/api/setting/getPhone', envelope);
  const model = new HotlineModel(ctx);
  await model.show();
  expect(nav.targets()).toEqual(targets);
  expect(model.state).toMatchObject({ phone: '', message });
});
