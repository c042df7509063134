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

const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'main.ts')], {
  cwd: root,
  stdio: 'inherit',
  env: { CORVANE_MODE: 'demo', ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
