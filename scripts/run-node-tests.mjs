#!/usr/bin/env node
// Runs node:test files through tsx. Node 20's --test takes no glob patterns, so this finds the
// *.test.ts files itself: `node scripts/run-node-tests.mjs server e2e/journeys/pay.test.ts
// --concurrency=4` runs every test file under server/ plus the one named.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const concurrency = args.find((a) => a.startsWith('--concurrency='))?.split('=')[1] ?? '1';
const targets = args.filter((a) => !a.startsWith('--'));
const SKIP = new Set(['node_modules', '.artifacts', '.git', 'dist']);

function collect(target, out) {
  const stat = fs.statSync(target, { throwIfNoEntry: false });
  if (!stat) {
    console.error(`Not found: ${target}`);
    process.exit(2);
  }
  if (stat.isFile()) out.push(target);
  else {
    for (const entry of fs.readdirSync(target, { withFileTypes: true })) {
      if (SKIP.has(entry.name)) continue;
      const full = path.join(target, entry.name);
      if (entry.isDirectory()) collect(full, out);
      else if (/\.test\.tsx?$/.test(entry.name)) out.push(full);
    }
  }
  return out;
}

const files = targets.flatMap((target) => collect(target, [])).sort();
if (files.length === 0) {
  console.log(`No test files under ${targets.join(', ') || '(nothing given)'}`);
  process.exit(0);
}
const result = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
  { stdio: 'inherit' },
);
process.exit(result.status ?? 1);
