/*
 * Drives the service over HTTP to check how image codes, SMS codes, passwords and sessions are
 * issued, refused and expired. Most tests share one service, its store and its adjustable clock,
 * so sent codes, changed passwords and advanced time carry over to later tests. They therefore use
 * different phone numbers for their SMS sends, and move the clock instead of waiting. The tests of
 * the development code and of the purge timer start services of their own.
 */
import assert from 'node:assert/strict';
import { after, before, mock, test } from 'node:test';
import { demoAccountLines } from './seed';
import { Client, DEMO_PASSWORD, FRESH, MERCHANT, type TestService, testService } from './testing/client';

// Image codes, SMS codes and the account forms that carry them.

let service: TestService;
// With no development code configured, only a code that was really issued can pass, which the
// expiry and wrong-code checks rely on.
before(async () => {
  service = await testService({ devSmsCode: '' });
});
after(() => service.close());

/**
 * Reads the code back from the service's test route, since no real message arrives; call it after
 * the send it belongs to.
 */
const lastSms = async (phone: string) =>
  ((await (await fetch(`${service.url}/__test/sms?phone=${phone}`)).json()) as { code: string }).code;

test('an image code unlocks one SMS, is bound to its cookie and gives way after three wrong tries', async () => {
  const client = new Client(service.url);
  const send = (imgcode: string, phone = '13711110001') =>
    client.call('/api/sms/send', { phone, imgcode, event: 'bind' });
  assert.equal((await send('ABCD')).msg, '图形验证码已失效，请点击图片刷新', 'no picture loaded yet');

  const code = await client.imageCode();
  // A second client has its own cookies, so knowing the text of the picture is not enough. The
  // first client's send below still works after this failed try.
  const other = new Client(service.url);
  assert.equal(
    (await other.call('/api/sms/send', { phone: '13711110001', imgcode: code, event: 'bind' })).code,
    1,
    'another caller cannot use it',
  );
  assert.equal((await send(code.toLowerCase())).code, 0, 'case does not matter');
  // A different phone number keeps the one-minute pause out of the picture, so the refusal can
  // only come from the spent image code.
  assert.equal((await send(code, '13711110002')).msg, '图形验证码已失效，请点击图片刷新', 'used up');

  const fresh = await client.imageCode();
  // The three wrong tries still report a wrong code; the fourth send carries the right text and is
  // told the picture has expired.
  for (let i = 0; i < 3; i++) assert.equal((await send('WRNG', '13711110003')).msg, '图形验证码错误');
  assert.equal((await send(fresh, '13711110003')).msg, '图形验证码已失效，请点击图片刷新');
});

test('SMS sends follow their purpose and pause a minute between codes', async () => {
  const client = new Client(service.url);
  // Loads a new picture for every send, because a successful send uses its image code up.
  const send = async (phone: string, event: string) =>
    client.call('/api/sms/send', { phone, imgcode: await client.imageCode(), event });
  assert.equal((await send(MERCHANT, 'bind')).msg, '该手机号已注册，请直接登录');
  assert.equal((await send('13711110009', 'changepwd')).msg, '该手机号尚未注册');
  assert.equal((await send(MERCHANT, 'bindCard')).code, 401, 'card codes need a login');
  assert.equal((await send('1371111000', 'bind')).msg, '请输入正确的手机号');
  assert.equal((await send('13711110004', 'bind')).code, 0);
  assert.equal((await send('13711110004', 'bind')).msg, '验证码发送过于频繁，请稍后再试');
  // This equals the default smsIntervalMs, so a second code is allowed at exactly one minute, not
  // only after it.
  service.clock.advance(60_000);
  assert.equal((await send('13711110004', 'bind')).code, 0);
});

test('registration checks its form and the SMS code, which works once and runs out', async () => {
  const client = new Client(service.url);
  const phone = '13711110005';
  await client.call('/api/sms/send', { phone, imgcode: await client.imageCode(), event: 'bind' });
  const code = await lastSms(phone);
  // A valid form apart from the introducer, which is left empty; the cases below override one
  // field each, so the message points at that field.
  const form = {
    username: phone,
    phone,
    password: 'abc123',
    avar_phone: '',
    sms_code: code,
    is_agree: '1',
    type: '',
  };
  const cases: Array<[Record<string, string>, string]> = [
    [{ is_agree: '0' }, '请阅读并同意用户协议'],
    [{ password: '123' }, '密码长度应为6到20位'],
    [{ avar_phone: '13799999999' }, '介绍人不存在'],
    [{ phone: '1371111000x' }, '请输入正确的手机号'],
    [{ sms_code: '000000' === code ? '111111' : '000000' }, '短信验证码错误'],
    [{ sms_code: '' }, '请输入短信验证码'],
  ];
  // None of these refusals uses up the SMS code, not even the wrong guess: the registration after
  // the loop succeeds with the same one.
  for (const [change, message] of cases) {
    assert.equal(
      (await client.call('/api/login/register', { ...form, ...change })).msg,
      message,
      JSON.stringify(change),
    );
  }
  assert.equal((await client.call('/api/login/register', { ...form, avar_phone: MERCHANT })).code, 0);
  // The phone now has an account, and that is the refusal reported for the repeated form.
  assert.equal((await client.call('/api/login/register', form)).msg, '该手机号已注册，请直接登录');

  const late = '13711110006';
  await client.call('/api/sms/send', { phone: late, imgcode: await client.imageCode(), event: 'bind' });
  const stale = await lastSms(late);
  // A code is already expired when exactly ten minutes have passed.
  service.clock.advance(10 * 60_000);
  assert.equal(
    (await client.call('/api/login/register', { ...form, phone: late, username: late, sms_code: stale })).msg,
    '短信验证码已过期，请重新获取',
  );
});

test('a password change needs the SMS code, and ends every login made with the old password', async () => {
  const phone = FRESH;
  const old = new Client(service.url);
  // This login has to exist before the change, as its session is the one that must answer 401
  // afterwards.
  await old.login(phone, DEMO_PASSWORD);
  const client = new Client(service.url);
  await client.call('/api/sms/send', { phone, imgcode: await client.imageCode(), event: 'changepwd' });
  // The two passwords differ on purpose. The mismatch is refused without spending the SMS code, so
  // the next call can reuse it with matching passwords.
  const change = { phone, password: 'changed-1', re_password: 'changed-2', sms_code: await lastSms(phone) };
  assert.equal((await client.call('/api/main/changepwd', change)).msg, '两次输入的密码不一致');
  assert.equal((await client.call('/api/main/changepwd', { ...change, re_password: 'changed-1' })).code, 0);
  assert.equal((await old.call('/api/main/isReal')).code, 401);
  assert.equal((await client.call('/api/login', { phone, password: DEMO_PASSWORD })).msg, '手机号或密码错误');
  await client.login(phone, 'changed-1');
});

test('logins lock for a while after five wrong passwords', async () => {
  const client = new Client(service.url);
  for (let i = 0; i < 5; i++) {
    assert.equal(
      (await client.call('/api/login', { phone: MERCHANT, password: `wrong-${i}` })).msg,
      '手机号或密码错误',
    );
  }
  // The sixth try has the right password and is still refused, so the lock is checked ahead of the
  // password. The fifth wrong try itself still gets the ordinary message.
  assert.equal(
    (await client.call('/api/login', { phone: MERCHANT, password: DEMO_PASSWORD })).msg,
    '密码错误次数过多，请15分钟后再试',
  );
  service.clock.advance(15 * 60_000);
  await client.login(MERCHANT, DEMO_PASSWORD);
});

test('the development SMS code works in test mode, and in a demo only while it listens on this machine', async () => {
  const cases: Array<[mode: 'test' | 'demo', host: string, accepted: boolean]> = [
    ['test', '0.0.0.0', true],
    ['demo', '127.0.0.1', true],
    ['demo', 'localhost', true],
    ['demo', '0.0.0.0', false],
  ];
  for (const [mode, host, accepted] of cases) {
    // Demo mode would otherwise keep its database in the data folder. A fresh in-memory service
    // per case also lets the same phone number register each time.
    const demo = await testService({ mode, host, memory: true, devSmsCode: '123456' });
    try {
      const phone = '13733330001';
      // No SMS is requested first, so the development code is the only thing that can let this
      // registration through; where it is off, the reply asks for a code to be fetched.
      const reply = await new Client(demo.url).call('/api/login/register', {
        username: phone,
        phone,
        password: 'abc123',
        sms_code: '123456',
        is_agree: '1',
      });
      assert.equal(reply.msg, accepted ? '成功' : '请先获取短信验证码', `${mode} on ${host}`);
      // The start banner has to agree with what registration just did, or it would offer a code
      // that is refused.
      const banner = demoAccountLines({ ...demo.server.settings, devSmsCode: '123456' }).join('\n');
      if (accepted) assert.match(banner, /开发验证码 123456/, `${mode} on ${host}: the banner offers it`);
      else assert.match(banner, /开发验证码不被接受/, `${mode} on ${host}: the banner says it is off`);
    } finally {
      await demo.close();
    }
  }
});

test('an address without cookies keeps only its newest twenty image codes', async () => {
  // Counts the whole table, so codes left by earlier tests would show up here too.
  const count = () => service.server.store.get<{ n: number }>('SELECT COUNT(*) AS n FROM captchas')?.n;
  // Plain fetch keeps no cookies, so these fifty requests share nothing but their address.
  for (let i = 0; i < 50; i++) await (await fetch(`${service.url}/api/sms/imgCode?tmp=${i}`)).arrayBuffer();
  assert.equal(count(), 20);
  const client = new Client(service.url);
  const code = await client.imageCode();
  // The client's picture is one more code, and the total stays at twenty because an older one
  // makes room for it.
  assert.equal(count(), 20);
  const reply = await client.call('/api/sms/send', { phone: '13711110010', imgcode: code, event: 'bind' });
  assert.equal(reply.code, 0, 'the newest code still works');
});

test('expired image codes, sessions and SMS codes are cleared on a timer that stops with the service', async () => {
  // The fake timer must be in place before the service starts, or its purge would run on a real
  // interval. Only setInterval is replaced; expiry follows the service's own clock.
  mock.timers.enable({ apis: ['setInterval'] });
  try {
    const own = await testService({ devSmsCode: '' });
    const count = (table: string) =>
      own.server.store.get<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`)?.n ?? -1;
    const client = new Client(own.url);
    await client.login(MERCHANT, DEMO_PASSWORD);
    await client.call('/api/sms/send', {
      phone: '13711110011',
      imgcode: await client.imageCode(),
      event: 'bind',
    });
    // The previous image code went into the SMS send, so this one leaves an unused code for the
    // purge to find.
    await client.imageCode();
    assert.ok(count('captchas') > 0 && count('sessions') > 0 && count('sms_codes') > 0);

    // Fires the timer without moving the service's clock, which shows that a purge leaves
    // unexpired rows alone.
    mock.timers.tick(10 * 60_000);
    assert.ok(
      count('captchas') > 0 && count('sessions') > 0 && count('sms_codes') > 0,
      'nothing ran out yet',
    );
    // Eight days outlast the default seven-day session, the longest-lived of the three kinds of
    // row.
    own.clock.advance(8 * 24 * 3600_000);
    mock.timers.tick(10 * 60_000);
    assert.deepEqual([count('captchas'), count('sessions'), count('sms_codes')], [0, 0, 0]);

    await own.close();
    // The store is closed: a purge still running now would throw.
    mock.timers.tick(60 * 60_000);
  } finally {
    // Gives real timers back even after a failure, so the fake ones cannot leak out of this test.
    mock.timers.reset();
  }
});
