import assert from 'node:assert/strict';
import { type ChildProcess, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { ROOT_DIR } from './config';

// `npm start` (scripts/start.mjs) runs the service as a child process; stopping it, or the npm
// process above it, by a signal must stop the service too, so no server is left holding the port.

let dist: string;
before(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-start-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><div id="root"></div>');
});
after(() => fs.rmSync(dist, { recursive: true, force: true }));

const hasNpm = spawnSync('npm', ['--version'], { stdio: 'ignore' }).status === 0;

/** Starts the demo on a free port; resolves with the port once the service says it listens. */
function start(runner: 'npm' | 'node'): Promise<{ process: ChildProcess; port: number }> {
  const [command, args] =
    runner === 'npm' ? ['npm', ['start', '--silent']] : [process.execPath, ['scripts/start.mjs']];
  const child = spawn(command, args, {
    cwd: ROOT_DIR,
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, as a command started from a terminal has.
    detached: true,
    env: { ...process.env, CORVANE_DIST_DIR: dist, CORVANE_MODE: 'test', HOST: '127.0.0.1', PORT: '0' },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      const port = /http:\/\/127\.0\.0\.1:(\d+)\/app\//.exec(output)?.[1];
      if (port) resolve({ process: child, port: Number(port) });
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    child.once('exit', (code) => reject(new Error(`exited (${code}) before listening:\n${output}`)));
  });
}

const listening = (port: number) =>
  new Promise<boolean>((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });

async function closes(port: number, withinMs: number): Promise<boolean> {
  const until = Date.now() + withinMs;
  while (Date.now() < until) {
    if (!(await listening(port))) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return false;
}

// A lone SIGINT to npm is left out: npm hands it to the shell it runs the script in, which waits
// for its child before it acts, so nothing below it ever hears of it. Ctrl+C in a terminal
// reaches every process of the group instead, and that is the case taken here.
const cases = [
  { runner: 'node', signal: 'SIGINT', group: false },
  { runner: 'node', signal: 'SIGTERM', group: false },
  { runner: 'node', signal: 'SIGHUP', group: false },
  { runner: 'npm', signal: 'SIGINT', group: true },
  { runner: 'npm', signal: 'SIGTERM', group: false },
  { runner: 'npm', signal: 'SIGHUP', group: false },
] as const;

test('a signal to npm start, or to the npm process running it, stops the service', {
  concurrency: true,
  skip: process.platform === 'win32' && 'process groups and hang-ups are POSIX',
}, async (t) => {
  await Promise.all(
    cases.map(({ runner, signal, group }) =>
      t.test(
        `${signal} to ${group ? 'the process group of ' : ''}${runner === 'npm' ? 'npm start' : 'scripts/start.mjs'}`,
        { skip: runner === 'npm' && !hasNpm },
        async () => {
          const { process: child, port } = await start(runner);
          try {
            assert.ok(await listening(port));
            const exited = new Promise((resolve) => child.once('exit', resolve));
            if (group) process.kill(-(child.pid as number), signal);
            else child.kill(signal);
            await exited;
            assert.ok(await closes(port, 15_000), `port ${port} still open after ${signal}`);
          } finally {
            // Whatever a failed case left behind goes with the group.
            try {
              process.kill(-(child.pid as number), 'SIGKILL');
            } catch {}
          }
        },
      ),
    ),
  );
});
