/*
 * Drives PasswordModel without a screen, against scripted service replies and a clock that moves
 * only when told. Each test opens a page, queues replies for a path, calls the model and then
 * checks its state, the bodies sent and the recorded navigation. Replies queued for one path are
 * used in order, so the order of a chain matters.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { PasswordModel } from './model';

async function open() {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/pwd');
  const page = new PasswordModel(ctx);
  await page.show();
  return { t, nav, page };
}

/**
 * The two passwords differ because the model does not compare them; the service does. The spaces
 * check the trimming: "138 0013 8000" must be sent as 13800138000.
 */
async function filled() {
  const o = await open();
  o.page.setField('phone', '138 0013 8000');
  o.page.setField('password', 'new-pw 1');
  o.page.setField('re_password', 'other-pw');
  o.page.setField('sms_code', '123 456');
  return o;
}

test('the SMS row: empty phone, then a missing image code; a refused send keeps the link (the countdown waits for acceptance)', async () => {
  const { t, page } = await open();
  await page.sendCode();
  expect(page.state.message).toBe('手机号码不能为空');
  page.setField('phone', '13800138000');
  await page.sendCode();
  expect(page.state.message).toBe('图形验证码不能为空');
  page.code.setImageCode('q9');
  t.service.fail('/api/sms/send', '图形验证码错误').ok('/api/sms/send');
  await page.sendCode();
  expect(page.state.message).toBe('图形验证码错误');
  expect(page.code.state.sendShown).toBe(true);
  await page.sendCode();
  expect(page.code.state).toMatchObject({ sendShown: false, countdown: 60 });
  // Four taps but two requests: the taps stopped by an empty phone or image code never reached the
  // service.
  expect(t.service.calls('/api/sms/send').map((c) => c.body)).toEqual([
    { phone: '13800138000', imgcode: 'q9', event: 'changepwd' },
    { phone: '13800138000', imgcode: 'q9', event: 'changepwd' },
  ]);
  expect(page.code.state.tmp).toBe(t.clock.now());
});

test('a change sends the form as typed, shows "密码修改成功" and opens Login 1500 ms later', async () => {
  const { t, nav, page } = await filled();
  t.service.ok('/api/main/changepwd');
  await page.change();
  expect(t.service.calls('/api/main/changepwd')[0].body).toEqual({
    password: 'new-pw1',
    re_password: 'other-pw',
    phone: '13800138000',
    sms_code: '123456',
  });
  expect(page.state.message).toBe('密码修改成功');
  await t.clock.advance(1499);
  expect(nav.calls).toEqual([]);
  // Closing at 1499 ms shows that the pending navigation outlives the page: the last millisecond
  // still opens Login.
  page.close();
  await t.clock.advance(1);
  expect(nav.targets()).toEqual(['Login']);
});

test('a refusal shows the message and keeps the form; no reply changes and shows nothing', async () => {
  const { t, nav, page } = await filled();
  const before = page.state.form;
  t.service.fail('/api/main/changepwd', '两次密码不一致').noReply('/api/main/changepwd');
  await page.change();
  expect(page.state).toMatchObject({ message: '两次密码不一致', form: before });
  // With the first refusal's message cleared, an empty message below can only mean that the second
  // request showed nothing.
  page.clearToast();
  await page.change();
  await t.clock.advance(2000);
  expect(page.state).toMatchObject({ message: '', form: before });
  expect(nav.calls).toEqual([]);
});

test('a lost session leads to Login without claiming success', async () => {
  const { t, nav, page } = await filled();
  t.service.expired('/api/main/changepwd');
  await page.change();
  expect(page.state.message).toBe('');
  expect(nav.targets()).toEqual(['Login']);
  // Waiting out the success delay proves that no second navigation to Login was scheduled.
  await t.clock.advance(1500);
  expect(nav.targets()).toEqual(['Login']);
});
