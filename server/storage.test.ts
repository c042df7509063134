/*
 * Runs the service against real folders and databases, acts on it through HTTP clients, and then
 * compares the answers with what lies on the disk and in the tables. Cases that look at files or
 * start twice take a temporary folder and start the service with `onDisk`; the others use
 * `testService` with a tightened quota, disk reserve or page limit. Accounts come from the demo
 * seed or from `registered`, and `service.server.store` gives the tests direct sight of the rows.
 * A service is closed before another one opens the same folder, and the folders are removed only
 * when all tests are done.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';
import Database from 'better-sqlite3';
import { startServer } from './app';
import { openStore } from './db';
import { makeIdNumber } from './domain/idcard';
import { purgeExpired } from './domain/purge';
import { samplePicture } from './image/samples';
import { Client, DEMO_PASSWORD, type Envelope, MERCHANT, testService } from './testing/client';

// What the service keeps on disk: pictures belong to their account and go with it, a first
// start that never finished seeds on the next, one account cannot fill the disk, and a data
// folder the service cannot write stops it at the start with the folder and the cause named.

const FULL = '服务器存储空间不足，请稍后再试';
/**
 * Folders are removed at the end of the run rather than by each test, so a test can stop a service
 * and start another on the same folder. With `force`, a folder that is already gone raises no
 * error.
 */
const folders: string[] = [];
after(() => {
  for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
});

/**
 * The folder is noted in the list before it is handed out, so it is removed even when the test
 * using it fails. `mkdtempSync` adds a random ending, so two calls never share a folder.
 */
function folder(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-storage-'));
  folders.push(dir);
  return dir;
}

/** A demo service on `dir`, as `npm start` runs it, with the test service's clock and log. */
const onDisk = (dir: string, options: Parameters<typeof testService>[0] = {}) =>
  testService({ mode: 'demo', dataDir: dir, memory: false, ...options });

/** Registers and logs in `phone` with the development SMS code. */
async function registered(service: Awaited<ReturnType<typeof testService>>, phone: string): Promise<Client> {
  // The order matters: asking for the captcha picture makes the service store a code, and the SMS
  // request must then quote it. Reading the body to its end finishes that request before the table
  // is queried.
  const client = new Client(service.url);
  await (await client.raw(`/api/sms/imgCode?tmp=${Date.now()}`)).arrayBuffer();
  // The code is only visible to a user inside the picture, so it is taken from the newest row.
  // This holds while no other client asks for a captcha in between, which is why accounts are
  // registered one after another.
  const imgcode = service.server.store.get<{ code: string }>(
    'SELECT code FROM captchas ORDER BY rowid DESC LIMIT 1',
  )?.code;
  assert.equal((await client.call('/api/sms/send', { phone, imgcode, event: 'bind' })).code, 0);
  const reply = await client.call('/api/login/register', {
    phone,
    username: phone,
    password: 'secret-123',
    sms_code: '123456',
    is_agree: '1',
  });
  // The service's own message becomes the assertion text, so a refused registration shows its
  // reason.
  assert.equal(reply.code, 0, reply.msg);
  await client.login(phone, 'secret-123');
  return client;
}

/**
 * Uploads one side of an identity card and returns the address the service gave it, which later
 * goes into the real-name form. `face` picks the front sample, `back` the other one.
 */
const idSide = async (client: Client, side: 'face' | 'back') => {
  const reply = await client.upload<{ url: string }>(
    { type: 'idcard', side },
    { content: samplePicture(side === 'face' ? 'idFront' : 'idBack'), name: 'id.png' },
  );
  assert.equal(reply.code, 0, reply.msg);
  return reply.data.url;
};

/**
 * Sorted so that two listings can be compared with `deepEqual`, whatever order the file system
 * returns. It throws when `uploads` does not exist, so the service must have been started on `dir`
 * first.
 */
const uploadsIn = (dir: string) => fs.readdirSync(path.join(dir, 'uploads')).sort();

test("a cancelled account's pictures go with it, and the next account gets neither them nor its id", async () => {
  const dir = folder();
  const service = await onDisk(dir);
  try {
    // Listed after the start, so files already there are part of the baseline and only the two new
    // pictures count as a difference.
    const before = uploadsIn(dir);
    const x = await registered(service, '13500135001');
    const front = await idSide(x, 'face');
    const back = await idSide(x, 'back');
    // Shows that both pictures reached the disk; without this, the comparison after the
    // cancellation would also hold if nothing had ever been written.
    assert.equal(uploadsIn(dir).length, before.length + 2);
    // Read before the cancellation, while the phone number still leads to the row.
    const xId = service.server.store.get<{ id: number }>(
      'SELECT id FROM users WHERE phone = ?',
      '13500135001',
    )?.id;
    assert.equal((await x.call('/api/main/cancel')).code, 0);
    assert.deepEqual(uploadsIn(dir), before, 'the files are gone from the disk');

    const y = await registered(service, '13500135002');
    const yId = service.server.store.get<{ id: number }>(
      'SELECT id FROM users WHERE phone = ?',
      '13500135002',
    )?.id;
    // By default SQLite gives a new row the highest present id plus one, so deleting the newest
    // account would pass its id on to the next. Anything still filed under that id would then
    // belong to a stranger.
    assert.notEqual(yId, xId, 'ids are never handed out twice');
    // The addresses are full URLs while `raw` takes a path, hence `pathname`. The second account
    // is logged in here, so the 404 is not merely the answer to a visitor without a session.
    for (const address of [front, back]) {
      assert.equal((await y.raw(new URL(address).pathname)).status, 404);
    }
    // The new account hands in the first account's picture addresses. The answer asks for the
    // front picture as if none had been given, so an address of a deleted picture does not count
    // as an upload.
    const reply = await y.call('/api/main/realName', {
      certificateName: '张三',
      lawyerCertNo: makeIdNumber('110105', '19880512', 523),
      certificateTo: '20380601',
      lawyerCertPhotoFront: front,
      lawyerCertPhotoBack: back,
      img_sign: `data:image/png;base64,${samplePicture('idFront').toString('base64')}`,
    });
    assert.equal(reply.msg, '请上传身份证正面照');
  } finally {
    await service.close();
  }
});

test('a database of the earlier schema keeps its accounts and logins and drops the pictures of gone accounts', () => {
  const file = path.join(folder(), 'corvane.db');
  // The tables the change touches, as the earlier schema had them.
  const old = new Database(file);
  // The three pictures are one case each. `own` was made at 200, after account 2 was created at
  // 100; `inherited` was made at 50, before that account existed, so it came from an earlier
  // holder of the id; `orphan` names account 7, which has no row. `user_version = 2` marks the
  // file as the earlier schema for `openStore`.
  old.exec(`
    CREATE TABLE users (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
      referrer_phone TEXT NOT NULL DEFAULT '', reg_type TEXT NOT NULL DEFAULT '', created_at INTEGER NOT NULL,
      real_status INTEGER NOT NULL DEFAULT 0, identity TEXT NOT NULL DEFAULT '{}', face_verified INTEGER NOT NULL DEFAULT 0,
      face_mismatch INTEGER NOT NULL DEFAULT 0, agent_status INTEGER NOT NULL DEFAULT 0);
    CREATE TABLE sessions (token_hash TEXT PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      created_at INTEGER NOT NULL, expires_at INTEGER NOT NULL);
    CREATE TABLE uploads (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE, user_id INTEGER, kind TEXT NOT NULL,
      mime TEXT NOT NULL, size INTEGER NOT NULL, created_at INTEGER NOT NULL);
    CREATE TABLE kv (key TEXT PRIMARY KEY, value TEXT NOT NULL);
    INSERT INTO users (id, phone, password_hash, created_at) VALUES (1, '13500135011', 'h', 100), (2, '13500135012', 'h', 100);
    INSERT INTO sessions VALUES ('t', 2, 100, 9e15);
    INSERT INTO uploads (name, user_id, kind, mime, size, created_at) VALUES
      ('own', 2, 'x', 'image/png', 1, 200), ('inherited', 2, 'x', 'image/png', 1, 50), ('orphan', 7, 'x', 'image/png', 1, 50);
    PRAGMA user_version = 2;
  `);
  old.close();
  const store = openStore(file);
  try {
    assert.deepEqual(store.all('SELECT id FROM users'), [{ id: 1 }, { id: 2 }]);
    assert.deepEqual(store.all('SELECT token_hash FROM sessions'), [{ token_hash: 't' }]);
    // Of the three, only the picture younger than its account stays: 200 is past 100, while 50 is
    // not, and account 7 is missing.
    assert.deepEqual(store.all('SELECT name FROM uploads'), [{ name: 'own' }]);
    const next = store.run(
      "INSERT INTO users (phone, password_hash, created_at) VALUES ('13500135013', 'h', 300)",
    );
    // The highest account id is 2, but a picture named 7, so numbering goes on at 8 instead of 3.
    // `lastInsertRowid` may be a bigint, hence the conversion.
    assert.equal(Number(next.lastInsertRowid), 8, 'past the highest id a picture named');
    store.run('DELETE FROM users WHERE id = 2');
    // Both tables held one row of account 2, so empty results show that deleting the account takes
    // its sessions and its pictures' rows along.
    assert.deepEqual([store.all('SELECT * FROM sessions'), store.all('SELECT * FROM uploads')], [[], []]);
  } finally {
    store.close();
  }
});

describe('a first start', () => {
  test('killed after the schema was written is seeded on the next start', async () => {
    const dir = folder();
    // What a start killed while it worked out the demo passwords leaves behind.
    openStore(path.join(dir, 'corvane.db')).close();
    // The database file and its tables exist by now but hold no accounts, so the mere presence of
    // the file must not be taken as a sign of finished seeding. The merchant's login below is the
    // proof.
    const service = await onDisk(dir);
    try {
      await new Client(service.url).login(MERCHANT, DEMO_PASSWORD);
    } finally {
      await service.close();
    }
  });

  test('seeds once: a second start keeps what the first one and its users wrote', async () => {
    const dir = folder();
    // Reassigned for the second start; the first service must be closed before the next one opens
    // the same database.
    let service = await onDisk(dir);
    await registered(service, '13500135003');
    await service.close();
    service = await onDisk(dir);
    try {
      await new Client(service.url).login('13500135003', 'secret-123');
      // The login above shows that a user's own row survived; this count shows that the demo
      // account was not added again.
      const merchants = service.server.store.get<{ n: number }>(
        'SELECT COUNT(*) AS n FROM users WHERE phone = ?',
        MERCHANT,
      );
      assert.equal(merchants?.n, 1);
    } finally {
      await service.close();
    }
  });
});

describe('uploads', () => {
  // A function, so each upload gets a fresh object.
  const small = () => ({ content: samplePicture('shopFront'), name: 'shop.png' });

  test('are held to a quota per account, by count and by size', async () => {
    // The demo merchant keeps the six pictures of its forms.
    const service = await testService({ uploadQuotaCount: 7, uploadQuotaBytes: 10 * 1024 * 1024 });
    try {
      const client = new Client(service.url);
      await client.login('13900139000', DEMO_PASSWORD);
      // This account starts without pictures, so all seven places are free and the eighth upload
      // is refused. The byte quota of 10 MiB is wide enough that the count is what stops it.
      for (let i = 0; i < 7; i++) assert.equal((await client.upload({ type: 'default' }, small())).code, 0);
      const refused = await client.upload({ type: 'default' }, small());
      assert.deepEqual(refused, { code: 1, msg: '上传的图片已达上限，未使用的图片一天后清除，请明天再试' });
      const other = new Client(service.url);
      await other.login(MERCHANT, DEMO_PASSWORD);
      assert.equal((await other.upload({ type: 'default' }, small())).code, 0, 'another account has its own');
      // Six pictures of the forms plus the one just accepted make seven, so the merchant is full
      // after a single upload.
      assert.equal((await other.upload({ type: 'default' }, small())).code, 1);
    } finally {
      await service.close();
    }

    // Two files of 900 KiB make 1800 KiB, within the 2048 KiB allowed; a third would make 2700 KiB
    // and is refused.
    const bySize = await testService({ uploadQuotaBytes: 2 * 1024 * 1024 });
    try {
      const client = new Client(bySize.url);
      await client.login('13900139000', DEMO_PASSWORD);
      const big = Buffer.alloc(900 * 1024);
      // A zero-filled buffer given the opening bytes of a JPEG. The two accepted uploads show that
      // this is enough to pass as a picture, so the size can be chosen freely.
      big.set([0xff, 0xd8, 0xff]);
      const answers = [];
      for (let i = 0; i < 3; i++)
        answers.push((await client.upload({ type: 'default' }, { content: big, name: 'a.jpg' })).code);
      assert.deepEqual(answers, [0, 0, 1]);
    } finally {
      await bySize.close();
    }
  });

  test('by default stop at 50 pictures of one account', async () => {
    const service = await testService();
    try {
      const client = new Client(service.url);
      await client.login('13900139000', DEMO_PASSWORD);
      const codes = [];
      for (let i = 0; i < 51; i++) codes.push((await client.upload({ type: 'default' }, small())).code);
      // Index 50 is the 51st upload. Checking the number of successes as well rules out that an
      // earlier one was refused.
      assert.deepEqual([codes.filter((c) => c === 0).length, codes[50]], [50, 1]);
    } finally {
      await service.close();
    }
  });

  test('that no form names are removed after a day, files included; the ones in use stay', async () => {
    const dir = folder();
    const service = await onDisk(dir);
    try {
      const client = new Client(service.url);
      await client.login(MERCHANT, DEMO_PASSWORD);
      // Taken before the loose upload, so it lists exactly the files that must remain after the
      // purge.
      const kept = uploadsIn(dir);
      const loose = await client.upload<{ url: string }>({ type: 'default' }, small());
      const name = path.basename(new URL(loose.data.url).pathname);
      assert.ok(uploadsIn(dir).includes(name));
      // A file no row names (a write cut short) goes too.
      fs.writeFileSync(path.join(dir, 'uploads', `${'0'.repeat(32)}.png`), samplePicture('shopFront'));
      // With no row to tell its age, the file gets a modification time two days back, beyond the
      // one-day limit.
      const stale = new Date(Date.now() - 2 * 86400_000);
      fs.utimesSync(path.join(dir, 'uploads', `${'0'.repeat(32)}.png`), stale, stale);

      // The loose picture ages by the service's clock, which is moved on by a day. The purge is
      // then called directly, so the test does not depend on when the service would run it.
      service.clock.advance(86400_000);
      purgeExpired(service.server.store, service.server.files, service.clock.now);
      assert.ok(!uploadsIn(dir).includes(name), 'the loose picture goes');
      // Equality with the first listing also covers the file without a row: had it stayed, there
      // would be one name too many.
      assert.deepEqual(uploadsIn(dir), kept, 'the pictures of the demo forms stay');
      assert.equal((await client.raw(new URL(loose.data.url).pathname)).status, 404);
      // The form is asked for the address it names, and fetching that shows the picture is still
      // served, not just present on the disk.
      const images = await client.call<{ lawyer_cert_photo_front: string }>('/api/apply/getApplyAllInfo');
      assert.equal((await client.raw(new URL(images.data.lawyer_cert_photo_front).pathname)).status, 200);
    } finally {
      await service.close();
    }
  });

  test('stop short of the last free space of the disk, so that logins still have room', async () => {
    // The service reads this through the callback, so lowering it later shrinks the disk while the
    // service runs. 1 GiB is far above the reserve of 64 MiB; 60 MiB is just below it.
    let free = 1024 * 1024 * 1024;
    const service = await testService({ freeSpace: () => free, diskReserveBytes: 64 * 1024 * 1024 });
    try {
      const client = new Client(service.url);
      await client.login(MERCHANT, DEMO_PASSWORD);
      assert.equal((await client.upload({ type: 'default' }, small())).code, 0);
      free = 60 * 1024 * 1024;
      assert.deepEqual(await client.upload({ type: 'default' }, small()), { code: 1, msg: FULL });
      // A fresh login at the same 60 MiB: the reserve holds back uploads, not the small writes of
      // a session.
      await new Client(service.url).login(MERCHANT, DEMO_PASSWORD);
    } finally {
      await service.close();
    }
  });
});

test('a full database answers in words, not as an unexpected error', async () => {
  const service = await testService();
  try {
    const { db } = service.server.store;
    // Caps the database at the pages it has now, so an insert that needs a new page fails as it
    // would on a full disk.
    db.pragma(`max_page_count = ${db.pragma('page_count', { simple: true })}`);
    // Fill what pages are left, to the last few bytes, as a full disk would: every table a
    // login writes has pages of its own.
    const fills = [
      'INSERT INTO kv (key, value) VALUES (hex(randomblob(16)), hex(randomblob(?)))',
      "INSERT INTO login_attempts (kind, key, count, since) VALUES ('phone', hex(randomblob(?)), 1, 0)",
      'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) SELECT hex(randomblob(?)), MIN(id), 0, 0 FROM users',
      "INSERT INTO rate_marks (kind, key, at) VALUES ('filler', hex(randomblob(?)), 0)",
    ];
    // Large rows use up the space quickly, and ever smaller ones fill the gaps they leave. `hex`
    // doubles the length, so 2000 random bytes take 4000 characters and the last round adds only
    // two.
    for (const size of [2000, 200, 20, 1]) {
      for (const sql of fills) {
        const fill = db.prepare(sql);
        try {
          // The loop has no end of its own: it runs until an insert throws, which the page cap
          // brings about. The error is the expected way out and is dropped.
          for (;;) fill.run(size);
        } catch {}
      }
    }
    // The password is right, but a login has to write, so it fails for lack of room and must say
    // so in the usual envelope.
    const reply = (await new Client(service.url).call('/api/login', {
      phone: MERCHANT,
      password: DEMO_PASSWORD,
    })) as Envelope;
    assert.deepEqual([reply.code, reply.msg], [500, FULL]);
    // A payment is posted as a form and answered with a page, not an envelope, so the status and
    // the text are checked instead. `manual` keeps a redirect from being followed and hiding the
    // first answer.
    const paid = await fetch(`${service.url}/paytype/pay`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'terminal_number=CV10000001&amount=1.00&channel=wechat',
      redirect: 'manual',
    });
    assert.equal(paid.status, 500);
    assert.match(await paid.text(), new RegExp(FULL), 'the payment page says so too');
  } finally {
    await service.close();
  }
});

describe('a data folder the service cannot use', () => {
  // Tries a start and gives back the error's message, or an empty string when the start succeeded.
  // An unexpected success therefore fails the patterns the callers match against it.
  const starts = async (dataDir: string, options = {}) => {
    try {
      const server = await startServer({ mode: 'demo', dataDir, port: 0, log: () => {}, ...options });
      await server.close();
      return '';
    } catch (error) {
      return error instanceof Error ? error.message : String(error);
    }
  };

  test('stops the start with a Chinese and an English line naming it and the cause', async () => {
    const file = path.join(folder(), 'not-a-folder');
    fs.writeFileSync(file, '');
    // The first two paths cannot be created even by root: one leads through a plain file, the
    // other lies in `/proc`. The third folder is fine, but is reported to have only 512 KiB free.
    const cases: Array<[string, string, object, RegExp]> = [
      ['a path through a file', path.join(file, 'data'), {}, /不可写|无法创建/],
      ['a read-only file system', '/proc/corvane-data', {}, /不可写|无法创建/],
      ['a nearly full disk', folder(), { freeSpace: () => 512 * 1024 }, /空间不足/],
    ];
    for (const [what, dir, options, cause] of cases) {
      const message = await starts(dir, options);
      // The message has the Chinese line first and the English one second. A missing line becomes
      // an empty string and fails its match.
      const [chinese, english] = message.split('\n');
      assert.match(chinese ?? '', cause, what);
      assert.ok(chinese.includes(dir), `${what}: the Chinese line names the folder`);
      assert.match(english ?? '', /^Data folder .* (is not writable|has too little free space)/, what);
      assert.ok(english.includes(dir), `${what}: the English line names the folder`);
    }
  });

  test('an existing database, or a folder, that cannot be written stops the start too', async (t) => {
    for (const which of ['database', 'folder'] as const) {
      const dir = folder();
      // A complete start and stop first, so the folder holds a finished database and the next
      // start fails only because of the protection.
      await (await onDisk(dir)).close();
      const target = which === 'database' ? path.join(dir, 'corvane.db') : dir;
      const undo = writeProtect(target);
      // Skips the whole test, since a machine that cannot protect one target is not expected to
      // manage the other.
      if (!undo) {
        t.skip('this machine cannot write-protect a file for its user');
        return;
      }
      try {
        const message = await starts(dir);
        assert.match(message, /不可写/, which);
        assert.match(message, /is not writable/, which);
      } finally {
        // Undone even after a failed assertion, as a protected folder could not be removed by the
        // clean-up at the end.
        undo();
      }
    }
  });
});

/** Makes `target` unwritable, also for root (immutable); gives the undoing, or null when it cannot. */
function writeProtect(target: string): (() => void) | null {
  // Permission bits are enough for an ordinary user. Directories keep their execute bit (0o555) so
  // that they can still be entered, and the undoing restores the mode read beforehand. Where
  // `getuid` does not exist, this branch is taken too.
  if (process.getuid?.() !== 0) {
    const mode = fs.statSync(target).mode;
    fs.chmodSync(target, fs.statSync(target).isDirectory() ? 0o555 : 0o444);
    return () => fs.chmodSync(target, mode);
  }
  // Root may write whatever the permission bits say, so the immutable flag is used instead. If
  // `chattr` is missing or the file system refuses the flag, the status is not 0 and the caller
  // gets null.
  const chattr = (flag: string) => spawnSync('chattr', [flag, target], { stdio: 'ignore' }).status === 0;
  return chattr('+i') ? () => void chattr('-i') : null;
}
