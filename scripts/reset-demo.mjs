#!/usr/bin/env node
// `npm run demo:reset`: removes the demo database and the uploaded pictures from the data folder
// (CORVANE_DATA_DIR, default .data/), so the next start seeds the demo data afresh. Stop the
// running service first. Only files the service itself makes are removed.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dataDir = path.resolve(root, process.env.CORVANE_DATA_DIR || '.data');
let removed = 0;

for (const name of ['corvane.db', 'corvane.db-wal', 'corvane.db-shm']) {
  const file = path.join(dataDir, name);
  if (fs.existsSync(file)) {
    fs.rmSync(file);
    removed++;
  }
}
const uploads = path.join(dataDir, 'uploads');
if (fs.existsSync(uploads)) {
  for (const name of fs.readdirSync(uploads)) {
    if (/^[a-f0-9]{32}\.(jpg|png|gif|webp)$/.test(name)) {
      fs.rmSync(path.join(uploads, name));
      removed++;
    }
  }
}
console.log(
  removed > 0
    ? `已清除演示数据（${dataDir}），下次启动时重新生成。`
    : `没有需要清除的演示数据（${dataDir}）。`,
);
