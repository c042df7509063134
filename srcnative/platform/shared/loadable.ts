import { useEffect, useState } from 'react';

// Code that comes after the first screen (in a browser, a script of its own): the pages but Home,
// the QR drawing. A view that needs it loads it at once; everything else follows in the
// background one piece at a time, each in a moment the main thread has free, so the background
// load never holds up a tap. In a browser the background load fetches each script without running
// it (running a whole page's code at once can take longer than a frame on a slow phone), and then
// runs the modules it defined a few at a time, each batch in a free moment, so that the page's
// first use finds its code ready; then, in free moments too, it takes up every piece whose code is
// there (the pages of a group come with the group's script), so that a first opening draws the
// page in the same render as a later one. A view whose code has run draws it at once, without
// waiting a render for it.

/** Code fetched on first use, or by the background load. */
export interface Loadable<T> {
  /** The code, once it has loaded. */
  readonly value: T | undefined;
  /** Loads it now, ahead of the background load; after a failure, another call tries again. */
  load(): Promise<T>;
}

interface Entry<T> extends Loadable<T> {
  /**
   * Fetches the code without running it where that can be done, else loads it; answers the ids
   * of the modules the fetch defined, to be run in free moments.
   */
  prefetch(): Promise<readonly number[]>;
  /** Its `warm` step, if it has one, once its code has run. */
  warmUp(moment: () => Promise<void>): Promise<void>;
  /**
   * Takes up the code if it is there (defined, or run), without fetching anything: answers
   * whether it has the code now. Undefined where there is no script loader.
   */
  takeUpIfThere(): Promise<boolean> | undefined;
}

/** The bundler's script loader (Metro's lazy-bundling contract): loads one split script by its path. */
type ScriptLoader = (path: string) => Promise<void>;
const SCRIPT_LOADER = '__loadBundleAsync';
/** The bundler's module registry: a script defines its modules with `__d`, `__r` runs one. */
type Define = (factory: unknown, id: number, ...rest: unknown[]) => void;
type Require = (id: number) => unknown;
const DEFINE = '__d';
const REQUIRE = '__r';

/** Why a fetch-only import stops once its script has come. */
const FETCHED_ONLY = new Error('fetched, not run');

/**
 * Runs `fetch` (an `import()`) with the script loader wrapped for that one call: the script
 * comes and defines its modules, and the import stops before it runs them. The bundler's import
 * runs modules that are defined already at once, so the piece's first use runs them from the
 * script that is there. Undefined where there is no script loader (phone bundles hold every
 * module, tests).
 */
function fetchWithoutRunning(fetch: () => Promise<unknown>): Promise<number[]> | undefined {
  const scope = globalThis as unknown as Record<string, ScriptLoader | undefined>;
  const loader = scope[SCRIPT_LOADER];
  if (typeof loader !== 'function') return undefined;
  const scripts: Promise<void>[] = [];
  const defined: number[] = [];
  const recording = definitionsInto(defined);
  scope[SCRIPT_LOADER] = (path) => {
    const script = recording(() => loader(path));
    scripts.push(script);
    return script.then(() => Promise.reject(FETCHED_ONLY));
  };
  let imported: Promise<unknown>;
  try {
    imported = fetch();
  } finally {
    scope[SCRIPT_LOADER] = loader;
  }
  // No script asked for: the code was there, and the import has run it.
  if (scripts.length === 0) return imported.then(() => []);
  imported.catch(() => undefined);
  return Promise.all(scripts).then(() => defined);
}

/** Why an import that takes up code only if it is there stops: its script has not come. */
const NOT_THERE = new Error('not fetched');

/**
 * Runs `fetch` (an `import()`) with a script loader that fetches nothing: the bundler's import
 * answers a module already defined from the registry (running it if it has not run), and asks
 * the loader only for one that is not. Undefined where there is no script loader.
 */
function importIfThere<T>(fetch: () => Promise<T>): Promise<T> | undefined {
  const scope = globalThis as unknown as Record<string, ScriptLoader | undefined>;
  const loader = scope[SCRIPT_LOADER];
  if (typeof loader !== 'function') return undefined;
  scope[SCRIPT_LOADER] = () => Promise.reject(NOT_THERE);
  try {
    return fetch();
  } catch (error) {
    return Promise.reject(error);
  } finally {
    scope[SCRIPT_LOADER] = loader;
  }
}

/**
 * Runs script loads with the registry's `__d` wrapped until the last of them settles, so that
 * the ids of the modules they define are written to `defined`. Another script that comes
 * meanwhile adds its own: running them early is what its import would do anyway.
 */
function definitionsInto(defined: number[]): (load: () => Promise<void>) => Promise<void> {
  const scope = globalThis as unknown as Record<string, Define | undefined>;
  let loading = 0;
  let define: Define | undefined;
  const recording: Define = (factory, id, ...rest) => {
    if (typeof id === 'number') defined.push(id);
    define?.(factory, id, ...rest);
  };
  const settled = () => {
    loading -= 1;
    if (loading === 0 && scope[DEFINE] === recording) scope[DEFINE] = define;
  };
  return (load) => {
    if (loading === 0) {
      define = scope[DEFINE];
      if (typeof define !== 'function') return load();
      scope[DEFINE] = recording;
    }
    loading += 1;
    const script = load();
    script.then(settled, settled);
    return script;
  };
}

/** How long one batch of a fetched script's modules may run before the next free moment. */
const RUN_SLICE_MS = 8;

/**
 * Runs the modules a fetched script defined, last defined first (the bundler writes a module
 * before the modules it needs, so each run finds its own needs done), a batch at a time, each
 * batch in a free moment and none while a view waits for code. A module that fails is left to
 * its page's first use, which says so. Answers whether every module ran (false without a
 * registry to run them from).
 */
async function runDefined(ids: readonly number[], moment: () => Promise<void>): Promise<boolean> {
  const run = (globalThis as unknown as Record<string, Require | undefined>)[REQUIRE];
  if (typeof run !== 'function') return false;
  let next = ids.length - 1;
  while (next >= 0) {
    await moment();
    await noneWanted(moment);
    const until = performance.now() + RUN_SLICE_MS;
    while (next >= 0 && performance.now() < until) {
      try {
        run(ids[next]);
      } catch {
        return false;
      }
      next -= 1;
    }
  }
  return true;
}

const background: Entry<unknown>[] = [];
/** Every piece, in the background load or not: those whose code is there are taken up after it. */
const everyPiece: Entry<unknown>[] = [];

/** Loads asked for by a view, not yet settled: the background load waits while there are any. */
let wanted = 0;
const whenNoneWanted: Array<() => void> = [];

function settleWanted() {
  wanted -= 1;
  if (wanted === 0) for (const resume of whenNoneWanted.splice(0)) resume();
}

export interface LoadableOptions<T> {
  /** Loaded in the background too (true unless said otherwise). */
  inBackground?: boolean;
  /**
   * Once the background load has run the code, steps that ready it, each in a free moment of its
   * own (and each well under 50 ms at 4x): code that does its first work on a tap compiles and
   * warms up here.
   */
  warm?: (code: T) => ReadonlyArray<() => void>;
}

/** `fetch` once, on first use or in the background (unless `inBackground` is false). */
export function loadable<T>(fetch: () => Promise<T>, options: LoadableOptions<T> = {}): Loadable<T> {
  const { inBackground = true, warm } = options;
  let value: T | undefined;
  let pending: Promise<T> | undefined;
  let fetched: Promise<readonly number[]> | undefined;
  let askedFor = false;
  const start = () => {
    pending ??= fetch().then(
      (loaded) => {
        value = loaded;
        return loaded;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  const entry: Entry<T> = {
    get value() {
      return value;
    },
    prefetch() {
      if (value !== undefined) return Promise.resolve([]);
      if (pending) return pending.then(() => []);
      if (fetched) return fetched.then(() => []);
      fetched = fetchWithoutRunning(fetch)?.catch((error: unknown) => {
        fetched = undefined;
        throw error;
      });
      return fetched ?? start().then(() => []);
    },
    async warmUp(moment) {
      if (!warm) return;
      const code = value ?? (await start());
      for (const step of warm(code)) {
        await moment();
        await noneWanted(moment);
        try {
          step();
        } catch {
          // A readying step that fails leaves the code as it is: its first use does the work.
          return;
        }
      }
    },
    takeUpIfThere() {
      if (value !== undefined) return Promise.resolve(true);
      // A load under way (a view's, or the background's on a phone) sets it itself.
      if (pending) return Promise.resolve(false);
      return importIfThere(fetch)?.then(
        (loaded) => {
          value ??= loaded;
          return true;
        },
        () => false,
      );
    },
    load() {
      if (value !== undefined) return Promise.resolve(value);
      const loading = start();
      if (!askedFor) {
        askedFor = true;
        wanted += 1;
        const done = () => {
          askedFor = false;
          settleWanted();
        };
        loading.then(done, done);
      }
      return loading;
    },
  };
  if (inBackground) background.push(entry as Entry<unknown>);
  everyPiece.push(entry as Entry<unknown>);
  return entry;
}

/** The next moment the main thread has free (an idle callback; a short timer where there is none). */
function idleMoment(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: 1000 });
    else setTimeout(resolve, 16);
  });
}

/**
 * Fetches every background piece not loaded yet, one after another, each in an idle moment and
 * none while a view waits for code of its own. Once a piece's modules have run, every piece
 * whose code is now there (itself, and the pages its script brought) is taken up, one in each
 * free moment: its first view then draws it in its first render, as a later view does, instead
 * of drawing nothing and again once an import has answered.
 */
export async function loadInBackground(moment: () => Promise<void> = idleMoment): Promise<void> {
  for (const entry of background) {
    if (entry.value !== undefined) continue;
    await moment();
    await noneWanted(moment);
    let defined: readonly number[];
    try {
      defined = await entry.prefetch();
    } catch {
      // The view that needs it tries again, and says so if it still cannot.
      continue;
    }
    const ran = await runDefined(defined, moment);
    try {
      await entry.warmUp(moment);
    } catch {
      // As a failed fetch: the view that needs it tries again.
    }
    if (ran) await takeUpWhatIsThere(moment);
  }
}

/**
 * Takes up each piece whose code is there and not taken up yet, a batch at a time (as long as a
 * batch of modules runs), each batch in a free moment.
 */
async function takeUpWhatIsThere(moment: () => Promise<void>): Promise<void> {
  const left = everyPiece.filter((entry) => entry.value === undefined);
  while (left.length > 0) {
    await moment();
    await noneWanted(moment);
    const until = performance.now() + RUN_SLICE_MS;
    const batch: Promise<boolean>[] = [];
    while (left.length > 0 && performance.now() < until) {
      const taken = left.shift()?.takeUpIfThere();
      if (taken) batch.push(taken);
    }
    await Promise.all(batch);
  }
}

/** Until no view waits for code of its own, then a free moment. */
async function noneWanted(moment: () => Promise<void>): Promise<void> {
  while (wanted > 0) {
    await new Promise<void>((resume) => whenNoneWanted.push(resume));
    await moment();
  }
}

/** How long a view waits for its code before it says it is busy: a quick load shows no indicator. */
export const BUSY_AFTER_MS = 150;

export interface Loaded<T> {
  value: T | undefined;
  /** The load failed (the view may offer another try: `retry`). */
  failed: boolean;
  /** Still loading after `BUSY_AFTER_MS`. */
  slow: boolean;
  retry(): void;
}

/** A view's code: there at once when loaded, else loaded now, and the view drawn again when it arrives. */
export function useLoadable<T>(code: Loadable<T>): Loaded<T> {
  const [, arrived] = useState(0);
  const [failed, setFailed] = useState(false);
  const [slow, setSlow] = useState(false);
  const value = code.value;
  useEffect(() => {
    if (value !== undefined || failed) return;
    let live = true;
    const busy = setTimeout(() => setSlow(true), BUSY_AFTER_MS);
    code.load().then(
      () => {
        if (live) arrived((n) => n + 1);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
      clearTimeout(busy);
    };
  }, [code, value, failed]);
  return { value, failed, slow: slow && value === undefined, retry: () => setFailed(false) };
}
