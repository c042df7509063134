#!/usr/bin/env node
// `npm run fuzz`: the page fuzz, longer than in `npm test` and with a random seed, which it
// prints. FUZZ_RUNS (runs per page, 5000 by default) and FUZZ_SEED (a seed printed by an earlier
// run, to replay it) given in the environment are kept.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const env = { ...process.env };
env.FUZZ_RUNS ||= '5000';
env.FUZZ_SEED ||= 'random';
const jest = createRequire(import.meta.url).resolve('jest/bin/jest');
const result = spawnSync(process.execPath, [jest, '--ci', 'srcnative/testing/fuzz'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
