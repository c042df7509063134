#!/usr/bin/env node
// `npm start`: builds the web app when there is no build or the sources are newer than it, then
// starts the substitute service and web-page host in demo mode. The server prints the address to
// open and the demo accounts.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.env.CORVANE_DIST_DIR || 'dist');
const index = path.join(dist, 'index.html');
const SOURCES = ['srcnative', 'index.ts', 'app.config.ts', 'babel.config.js', 'package.json'];

function newest(target) {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let latest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    latest = Math.max(latest, newest(path.join(target, entry)));
  }
  return latest;
}

const built = fs.statSync(index, { throwIfNoEntry: false })?.mtimeMs ?? 0;
const changed = Math.max(...SOURCES.map((item) => newest(path.join(root, item))));
if (process.env.CORVANE_DIST_DIR) {
  // A build elsewhere is the caller's to make; only say when it is missing.
  if (!built) console.warn(`CORVANE_DIST_DIR 中没有网页版构建（${index}）。`);
} else if (!built || changed > built || process.argv.includes('--build')) {
  console.log(
    built ? '源代码有更新，正在重新构建网页版……' : '首次启动：正在构建网页版（npm run build:web）……',
  );
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const result = spawnSync(npm, ['run', 'build:web'], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('网页版构建失败，请查看上面的输出。');
    process.exit(result.status ?? 1);
  }
}

// The channel tells the service when this process is gone, even when it is killed outright.
const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: ['inherit', 'inherit', 'inherit', 'ipc'],
  env: { CORVANE_MODE: 'demo', ...process.env },
});
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));

// Stopping passes the signal on to the service; this process ends when the service has.
let stopping = false;
function stop(signal) {
  if (stopping) return;
  stopping = true;
  child.kill(signal);
  setTimeout(() => child.kill('SIGKILL'), 10_000).unref();
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));

// `npm start` runs this file through a shell. Stopping npm hands the signal to that shell, which
// dies without passing it on, and npm passes a hang-up to nobody; so the processes above this one
// are watched too, and the service stops when one of them is gone.
function parentOf(pid) {
  try {
    // Linux: "pid (name) state ppid ...", where the name may hold blanks and parentheses.
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]) || 0;
  } catch {
    const ps = spawnSync('ps', ['-o', 'ppid=', '-p', String(pid)], { encoding: 'utf8' });
    return Number(ps.stdout?.trim()) || 0;
  }
}
function gone(pid) {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return error.code === 'ESRCH';
  }
}
const parent = process.ppid;
const above = process.env.npm_lifecycle_event ? [parent, parentOf(parent)] : [parent];
const watched = above.filter((pid) => pid > 1);
setInterval(() => {
  if (process.ppid !== parent || watched.some(gone)) stop('SIGTERM');
}, 300).unref();
