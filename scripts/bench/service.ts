/*
 * Runs two measurements in turn, each on a temporary data folder that is removed even when the run
 * throws. The load run hosts the server in this process and lets many loops draw requests from one
 * shared counter. The kill run starts the service as a child process instead, so SIGKILL ends the
 * service and not the bench, and compares the keys collected from replies with the rows left in
 * the database file. Each run returns a plain record for main to print; an error that escapes
 * either one ends the process with code 1.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { startServer } from '../../server/app';

// `npm run bench:service`: the substitute service under load and under SIGKILL, on a data folder
// of its own. Load: 5,000 signed-in calls at concurrency 100, counted as errors when the reply is
// not HTTP 200 with code 0. Kills: 40 writers bind new devices and pay on the payment page while
// the service is killed five times; after a last start every write that was acknowledged must
// be in the database, and the demo merchant must still log in. Not part of `npm test`.

const ROOT = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..', '..');
const MERCHANT = { phone: '13800138000', password: process.env.CORVANE_DEMO_PASSWORD || 'corvane-demo' };

/**
 * Rejects when the connection fails or the reply is not JSON, so callers need a catch wherever a
 * dead service is expected. The token travels as a cookie, and a call without a body sends no
 * content type.
 */
async function post(
  url: string,
  body: unknown,
  token = '',
): Promise<{ status: number; code: number; data: unknown }> {
  const response = await fetch(url, {
    method: 'POST',
    headers: {
      ...(token ? { cookie: `token=${token}` } : {}),
      ...(body ? { 'content-type': 'application/json' } : {}),
    },
    body: body ? JSON.stringify(body) : undefined,
  });
  const reply = (await response.json()) as { code: number; data: unknown };
  return { status: response.status, code: reply.code, data: reply.data };
}

const tokenOf = async (url: string) =>
  ((await post(`${url}/api/login`, MERCHANT)).data as { token: string }).token;

async function load(): Promise<Record<string, unknown>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-load-'));
  const server = await startServer({ mode: 'demo', dataDir, port: 0, log: () => {} });
  try {
    const token = await tokenOf(server.url);
    const calls: Array<[string, unknown]> = [
      ['/api/main/info', undefined],
      ['/api/main/orderList', { page: 1, per_page: 10, startTime: null, endTime: null, status: '' }],
      ['/api/device', { page: 1, per_page: 10 }],
      ['/api/news', { page: 1, per_page: 10 }],
      ['/api/tool/userAgreement', undefined],
      ['/api/level/detail', undefined],
      ['/api/apply/getApplyInfo', undefined],
    ];
    const total = 5000;
    const concurrency = 100;
    // All loops share this counter. Nothing awaits between the test against total and the
    // increment, so each index is handed out once and exactly 5,000 calls are made.
    let next = 0;
    let errors = 0;
    const times: number[] = [];
    const started = performance.now();
    await Promise.all(
      Array.from({ length: concurrency }, async () => {
        while (next < total) {
          // The index walks the seven calls in rotation: index 7 gives 7 % 7 = 0, the first path
          // again. As 5000 = 714 * 7 + 2, the first two paths get 715 calls and the others 714.
          const [where, body] = calls[next++ % calls.length];
          const at = performance.now();
          try {
            const reply = await post(server.url + where, body, token);
            if (reply.status !== 200 || reply.code !== 0) errors++;
          } catch {
            errors++;
          }
          // Failed calls are timed too, so times ends with exactly total entries and the
          // percentile indexes below stay in range.
          times.push(performance.now() - at);
        }
      }),
    );
    const seconds = (performance.now() - started) / 1000;
    // The comparator is needed because the default sort compares numbers as text. In the sorted
    // list the median is entry 2500 and p99 is entry 4950, with 49 entries after it.
    times.sort((a, b) => a - b);
    return {
      requests: total,
      concurrency,
      errors,
      perSecond: Math.round(total / seconds),
      medianMs: Math.round(times[Math.floor(total / 2)]),
      p99Ms: Math.round(times[Math.floor(total * 0.99)]),
    };
  } finally {
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

/**
 * Resolves once the service has printed its address, which also gives the port the system chose
 * for PORT 0. An exit before that rejects with everything printed so far.
 */
function startChild(env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, since a chunk may end in the middle of the address.
      // Requiring "/app/" after the digits keeps a port that is cut short from matching.
      const url = /(http:\/\/127\.0\.0\.1:\d+)\/app\//.exec(output)?.[1];
      if (url) resolve({ child, url });
    };
    // These listeners stay on after the promise resolves and keep emptying the pipes; a full pipe
    // could block the service while it writes its output.
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // Once the address has resolved the promise this reject has no effect, so the later kills
    // raise no error here.
    child.once('exit', (code) => reject(new Error(`the service exited (${code}):\n${output}`)));
  });
}

async function kills(): Promise<Record<string, unknown>> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-kill-'));
  const env = {
    ...process.env,
    CORVANE_DATA_DIR: dataDir,
    CORVANE_DIST_DIR: path.join(dataDir, 'no-web-build'),
    HOST: '127.0.0.1',
    PORT: '0',
    // The limits would refuse most of these writes; the point here is what is kept.
    CORVANE_NEW_DEVICES_PER_DAY: '0',
    CORVANE_PAY_PER_ADDRESS_MINUTE: '0',
    CORVANE_PAY_PER_MERCHANT_MINUTE: '0',
  };
  // These lists and the serial outlive the rounds, and every round starts on the same folder. The
  // final check therefore covers writes from all five, and no serial number is used twice.
  const devices: string[] = [];
  const payments: string[] = [];
  let serial = 0;
  try {
    for (let round = 0; round < 5; round++) {
      const { child, url } = await startChild(env);
      const token = await tokenOf(url);
      let running = true;
      const writers = Array.from({ length: 40 }, async (_, writer) => {
        while (running) {
          try {
            // Even writers bind devices and odd ones pay, 20 of each.
            if (writer % 2 === 0) {
              const sn = `KILL${String(serial++).padStart(6, '0')}`;
              const reply = await post(
                `${url}/api/device/bind`,
                { businessType: '1', terminal_number: sn },
                token,
              );
              // Only an acknowledged write is recorded. One cut off before its reply may or may
              // not be stored, and neither outcome counts as a loss.
              if (reply.code === 0) devices.push(sn);
            } else {
              // Redirects are left unfollowed because the 303 itself is the acknowledgement and
              // its location carries the order number.
              const response = await fetch(`${url}/paytype/pay`, {
                method: 'POST',
                headers: { 'content-type': 'application/x-www-form-urlencoded' },
                body: 'terminal_number=CV10000001&amount=1.23&channel=wechat',
                redirect: 'manual',
              });
              await response.arrayBuffer();
              // The base address lets a relative location parse. Without a location the path is
              // "/", which has no order number, so nothing is recorded.
              const order = new URL(response.headers.get('location') ?? '/', url).searchParams.get('no');
              if (response.status === 303 && order) payments.push(order);
            }
          } catch {
            // The connection went with the service.
          }
        }
      });
      // Waits between 700 and 1,700 ms, so the kills land at different points of the writing.
      await new Promise((resolve) => setTimeout(resolve, 700 + Math.random() * 1000));
      // The signal goes out while the writers are still looping, so requests can be in flight.
      // Waiting for the writers afterwards lets each record its last reply before the next start.
      child.kill('SIGKILL');
      running = false;
      await Promise.all(writers);
    }
    // A sixth start makes the service open the folder as the last kill left it, before the rows
    // are read.
    const { child, url } = await startChild(env);
    const login = (await post(`${url}/api/login`, MERCHANT)).code;
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // The database is opened only after the service has exited, so its shutdown is complete and it
    // no longer writes to the file.
    await exited;
    const db = new Database(path.join(dataDir, 'corvane.db'), { readonly: true });
    const sns = new Set(db.prepare('SELECT sn FROM terminals').pluck().all() as string[]);
    const orders = new Set(db.prepare('SELECT order_no FROM orders').pluck().all() as string[]);
    const integrity = db.pragma('integrity_check', { simple: true });
    db.close();
    return {
      kills: 5,
      writers: 40,
      acknowledgedDevices: devices.length,
      acknowledgedPayments: payments.length,
      lostDevices: devices.filter((sn) => !sns.has(sn)).length,
      lostPayments: payments.filter((order) => !orders.has(order)).length,
      loginAfter: login === 0 ? 'works' : `code ${login}`,
      integrity,
    };
  } finally {
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function main(): Promise<void> {
  console.log('load', await load());
  console.log('SIGKILL during writers', await kills());
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
