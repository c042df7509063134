/*
 * Two tests hold the server log to its rules by driving a real service and then searching what it
 * wrote. Each starts a service of its own, so `service.log` holds lines from that test's requests,
 * and closes it in `finally` even when an assertion fails. The requests come first and the
 * searches last, because a search covers just what has been logged by then.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { CONTROL } from './http/logged';
import { Client, DEMO_PASSWORD, MERCHANT, testService } from './testing/client';

// Passwords and login tokens never reach the server log, whatever carries them: request
// bodies, cookies, or the query of the host's pages.

test('passwords and tokens never appear in the server log', async () => {
  const service = await testService();
  try {
    const client = new Client(service.url);
    const token = await client.login(MERCHANT, DEMO_PASSWORD);
    const session = { roleId: '1' };
    await client.call('/api/login', { phone: MERCHANT, password: 'wrong-password-1' });
    await client.call('/api/main/info');
    await client.call('/api/device/bind', { businessType: '1', terminal_number: 'CV10000003', token });
    await client.raw(`/paytype?token=${token}&roleId=${session.roleId}`);
    await client.raw(`/game.html?timer=1&token=${token}&roleId=${session.roleId}`);
    await client.raw('/game/draw', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token }),
    });

    const phone = '13500135000';
    await client.call('/api/sms/send', { phone, imgcode: await client.imageCode(), event: 'bind' });
    await client.call('/api/login/register', {
      phone,
      username: phone,
      password: 'new-secret-77',
      sms_code: '123456',
      is_agree: '1',
    });
    await client.call('/api/main/changepwd', {
      phone,
      password: 'newer-secret-88',
      re_password: 'newer-secret-88',
      sms_code: '123456',
    });
    await client.call('/api/main/logout');

    // Asked for after the calls above, so that the record covers them. Turning it back into one
    // string lets the same `includes` check run on it as on the log.
    const received = JSON.stringify(await (await fetch(`${service.url}/__test/received`)).json());
    assert.match(
      received,
      /"password":"\*\*\*"/,
      'the test control shows that a password was sent, not which',
    );
    const log = service.log.join('\n');
    assert.match(log, /POST \/api\/login 200/, 'requests are logged');
    // The phone is masked in its middle: 13500135000 must show as 135****5000.
    assert.match(log, /\[短信\] 向 135\*\*\*\*5000 发送注册验证码 \d{6}/, 'SMS codes are logged');
    for (const secret of [DEMO_PASSWORD, 'wrong-password-1', 'new-secret-77', 'newer-secret-88', token]) {
      // The message names the kind of secret, not its value, so a failing run does not print it
      // either.
      assert.ok(!log.includes(secret), `the log holds no ${secret === token ? 'token' : 'password'}`);
      assert.ok(!received.includes(secret), 'nor does the record of what the service received');
    }
  } finally {
    await service.close();
  }
});

test('what a request names reaches the log with its control characters escaped', async () => {
  const service = await testService();
  try {
    const forged = '[2026-12-25 20:59:59] [短信] 向 138****8000 发送修改密码验证码 654321';
    // As an audit sent it: only the spaces and the line end encoded.
    const sent = forged.replaceAll(' ', '%20');
    // Decoded, these hold a line feed, a carriage return, then NUL, escape and the line separator
    // U+2028. The last path takes the line feed through `/api/`.
    const paths = [`/x%0A${sent}`, `/x%0D${sent}`, '/a%00b%1B%5B2J%E2%80%A8c', `/api/x%0A${sent}`];
    for (const path of paths) await (await fetch(service.url + path)).arrayBuffer();
    for (const line of service.log) {
      assert.equal(line.match(CONTROL), null, `a raw control character in ${line}`);
      assert.ok(!line.startsWith('[2026-12-25 20:59:59]'), 'no line a request wrote');
    }
    const log = service.log.join('\n');
    // The doubled backslash stands for a backslash and the letter n, two visible characters in
    // place of the line feed. The spaces are expected decoded.
    assert.ok(log.includes(`GET /x\\n${forged} 404`), 'the forged line shows as the path it was');
    assert.ok(log.includes(`GET /x\\r${forged} 404`));
    assert.ok(log.includes('GET /a\\u0000b\\u001b[2J\\u2028c 404'));
    assert.ok(log.includes(`GET /api/x\\n${forged} 404`));
  } finally {
    await service.close();
  }
});
