/*
 * Drives login and registration through a client against a service started for each test, mostly
 * with many calls in flight at once. Replies are judged by message text, and tally counts them so
 * that the order in which a burst is answered does not matter. The service's clock is moved by the
 * tests, so a fifteen-minute lock runs out without waiting. The restart test also shares a
 * temporary data directory between two services, one after the other.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { Client, DEMO_PASSWORD, FRESH, MERCHANT, testService } from './testing/client';

// Logins and registrations that arrive together: the limits on wrong passwords hold however
// many guesses are in flight, and a phone registers once.

const WRONG = '手机号或密码错误';
const LOCKED = '密码错误次数过多，请15分钟后再试';
const BUSY_ADDRESS = '登录尝试过于频繁，请15分钟后再试';

const login = (client: Client, phone: string, password: string) =>
  client.call('/api/login', { phone, password });

/** How many replies carried each message. */
function tally(replies: Array<{ msg: string }>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const { msg } of replies) counts[msg] = (counts[msg] ?? 0) + 1;
  return counts;
}

test('wrong passwords sent together reach the password check no more than five times', async () => {
  const service = await testService();
  try {
    const client = new Client(service.url);
    const burst = await Promise.all(
      Array.from({ length: 30 }, (_, i) => login(client, MERCHANT, `wrong-${i}`)),
    );
    // 5 + 25 accounts for all thirty. A sixth WRONG would mean that attempts were counted after
    // the slow password check instead of before it.
    assert.deepEqual(tally(burst), { [WRONG]: 5, [LOCKED]: 25 });
    assert.equal((await login(client, MERCHANT, DEMO_PASSWORD)).msg, LOCKED);
    service.clock.advance(15 * 60_000);
    await client.login(MERCHANT, DEMO_PASSWORD);
  } finally {
    await service.close();
  }
});

test('the right password sent inside a burst of wrong ones is refused once the account is locked', async () => {
  const service = await testService();
  try {
    const client = new Client(service.url);
    let answered = 0;
    // The empty function only gives the variable a value; the promise below runs its callback at
    // once and puts the real resolve in its place.
    let fiveAnswered: () => void = () => {};
    const five = new Promise<void>((resolve) => {
      fiveAnswered = resolve;
    });
    const wrong = Array.from({ length: 49 }, (_, i) =>
      login(client, FRESH, `wrong-${i}`).then((reply) => {
        answered += 1;
        // The fifth reply may carry either message: a WRONG one was itself counted, and a LOCKED
        // one means five had been counted before it.
        if (answered === 5) fiveAnswered();
        return reply;
      }),
    );
    // Five answers mean five attempts were counted, while most of the burst may still be running.
    await five;
    const right = await login(client, FRESH, DEMO_PASSWORD);
    assert.equal(right.code, 1);
    assert.equal(right.msg, LOCKED);
    // The right login is not in this array, so 5 + 44 covers the 49 wrong ones alone.
    assert.deepEqual(tally(await Promise.all(wrong)), { [WRONG]: 5, [LOCKED]: 44 });
  } finally {
    await service.close();
  }
});

test('one address gets only twenty logins wrong, over any phones; right ones do not count', async () => {
  const service = await testService();
  try {
    const client = new Client(service.url);
    // Twenty-one is one more than the address may get wrong, so if right logins counted, the burst
    // below could not get twenty WRONG replies.
    for (let i = 0; i < 21; i++) await client.login(MERCHANT, DEMO_PASSWORD);
    // Each guess has its own phone, with endings 0000 to 0024, so no phone nears its limit of five
    // and only the address limit can refuse.
    const burst = await Promise.all(
      Array.from({ length: 25 }, (_, i) => login(client, `1370000${String(i).padStart(4, '0')}`, 'wrong-1')),
    );
    assert.deepEqual(tally(burst), { [WRONG]: 20, [BUSY_ADDRESS]: 5 });
    assert.equal((await login(client, FRESH, DEMO_PASSWORD)).msg, BUSY_ADDRESS);
    service.clock.advance(15 * 60_000);
    await client.login(FRESH, DEMO_PASSWORD);
  } finally {
    await service.close();
  }
});

test('registrations of one phone sent together: one succeeds, the others hear it is registered', async () => {
  const service = await testService();
  try {
    const phone = '13722220001';
    const form = { username: phone, phone, password: 'abc123', sms_code: '123456', is_agree: '1' };
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => new Client(service.url).call('/api/login/register', form)),
    );
    // The nine may be stopped by the lookup or by the failed insert; both give the same sentence,
    // so any interleaving passes.
    assert.deepEqual(tally(replies), { 成功: 1, '该手机号已注册，请直接登录': 9 });
    const log = service.log.join('\n');
    assert.doesNotMatch(log, /SQLITE|UNIQUE|出错/, 'nothing internal in the log');
    await new Client(service.url).login(phone, 'abc123');
  } finally {
    await service.close();
  }
});

test('a restart forgets neither a locked phone nor a paused address, and both still run out', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-logins-'));
  const onDisk = () => testService({ mode: 'demo', dataDir, memory: false });
  try {
    let service = await onDisk();
    let client = new Client(service.url);
    for (let i = 0; i < 5; i++) assert.equal((await login(client, MERCHANT, `wrong-${i}`)).msg, WRONG);
    // These fifteen and the five above make the address's twenty, each on a phone of its own.
    for (let i = 0; i < 15; i++) await login(client, `1350013${String(i).padStart(4, '0')}`, 'wrong');
    const at = service.clock.now;
    await service.close();

    service = await onDisk();
    try {
      // Carries the first service's time over, so both limits are still within their fifteen
      // minutes.
      service.clock.now = at;
      client = new Client(service.url);
      // The address is used up as well, yet the phone's lock is the one reported.
      assert.equal((await login(client, MERCHANT, DEMO_PASSWORD)).msg, LOCKED);
      assert.equal(
        (await login(client, FRESH, DEMO_PASSWORD)).msg,
        BUSY_ADDRESS,
        'the address had its twenty',
      );
      service.clock.advance(15 * 60_000);
      await client.login(MERCHANT, DEMO_PASSWORD);
    } finally {
      await service.close();
    }
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
});
