import fc from 'fast-check';
import { pages } from '@/app/routes';
import type { RouteName } from '@/page/context';
import { plainRouteOf } from '@/routes/navigation';
import { createTestEnv, pageContext } from '@/testing/kit';
import { type FuzzEntry, fuzzedPages, hinted } from './registry';
import { caseOf, handlersOf, runCase, shown } from './run';

// Every page model the page folders declare, opened with generated parameters, answered with
// generated replies and driven by its handlers in a generated order. `npm test` runs it with a
// fixed seed; `npm run fuzz` runs it longer with a random seed (FUZZ_RUNS and FUZZ_SEED).

const FIXED_SEED = 20261224;
/**
 * The default run's cases, shared out over the pages, so that the run keeps well under a minute
 * however many pages join; each page gets at least a hundred.
 */
const DEFAULT_RUNS = 10_000;
const SEED =
  process.env.FUZZ_SEED === 'random'
    ? Math.floor(Math.random() * 2 ** 31)
    : Number(process.env.FUZZ_SEED) || FIXED_SEED;
/** The replies the default run must reach at least, so that the fuzz cannot quietly thin out. */
const MIN_REPLIES = 10_000;

describe('the fuzz registry', () => {
  it('names every built page of the route table', () => {
    const listed = new Set(fuzzedPages.map((e) => e.route));
    const missing = (Object.keys(pages) as RouteName[]).filter((r) => !listed.has(r));
    // Each line is what to add to `fuzz` in the page folder's route.ts.
    const toAdd = missing.map(
      (r) =>
        `add to fuzz in the route.ts of '${r}': { route: '${r}', modules: ['./model'], make: ([m]: [typeof import('./model')], ctx) => new m.TheModel(ctx) }, or { route: '${r}', viewOnly: true } for a view without a model`,
    );
    expect(toAdd).toEqual([]);
  });

  it('gives its hints to a model the page folders declare', () => {
    const labels = new Set(fuzzedPages.filter((e) => e.create).map((e) => e.label));
    expect(hinted.map((h) => h.label).filter((label) => !labels.has(label))).toEqual([]);
  });

  it('gives parameters to every page whose route cannot open without them', () => {
    const lacking = fuzzedPages
      .filter((e) => e.create && !e.paramsGiven && plainRouteOf(e.route) === undefined)
      .map((e) => `${e.label}: add .with({ params: ... }) (see params.ts)`);
    expect(lacking).toEqual([]);
  });
});

const models = fuzzedPages.filter((e): e is FuzzEntry & Required<Pick<FuzzEntry, 'create'>> => !!e.create);
const RUNS_PER_PAGE = Number(process.env.FUZZ_RUNS) || Math.max(100, Math.ceil(DEFAULT_RUNS / models.length));

if (process.env.FUZZ_SEED || process.env.FUZZ_RUNS) {
  console.log(`page fuzz: seed ${SEED}, ${RUNS_PER_PAGE} runs per page (FUZZ_SEED=${SEED} replays it)`);
}
let replies = 0;

describe('every page survives any reply', () => {
  it.each(models.map((e) => [e.label, e] as const))(
    '%s',
    async (_label, entry) => {
      const probe = createTestEnv();
      const handlers = handlersOf(entry.create(pageContext(probe, entry.route).ctx), entry.skip);
      let last: Awaited<ReturnType<typeof runCase>> | undefined;
      await fc.assert(
        fc.asyncProperty(caseOf(entry, handlers), async (c) => {
          last = await runCase(entry, c);
          replies += last.replies;
          if (last.violations.length > 0) {
            throw new Error(
              [
                `page ${entry.label}:`,
                ...last.violations.map((v) => `  - ${v}`),
                `case: ${shown({ os: c.os, params: c.params, steps: c.steps })}`,
                'replies:',
                ...c.replies.map((r, i) => `  [${i}] ${shown(r)}`),
                'what happened:',
                ...last.trace.map((line) => `  ${line}`),
              ].join('\n'),
            );
          }
        }),
        { seed: SEED, numRuns: RUNS_PER_PAGE, endOnFailure: false },
      );
    },
    600_000,
  );

  afterAll(() => {
    if (process.env.FUZZ_RUNS) console.log(`page fuzz: ${replies} replies`);
  });

  it('reaches enough replies in the default run', () => {
    if (process.env.FUZZ_RUNS) return;
    expect(replies).toBeGreaterThanOrEqual(MIN_REPLIES);
  });
});
