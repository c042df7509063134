import { useEffect, useState } from 'react';

// Code that comes after the first screen (in a browser, a script of its own): the pages but Home,
// the QR drawing. A view that needs it loads it at once; everything else follows in the
// background one piece at a time, each in a moment the main thread has free, so the background
// load never holds up a tap. A view whose code is there draws it at once, without waiting a
// render for it.

/** Code fetched on first use, or by the background load. */
export interface Loadable<T> {
  /** The code, once it has loaded. */
  readonly value: T | undefined;
  /** Loads it now, ahead of the background load; after a failure, another call tries again. */
  load(): Promise<T>;
}

interface Entry<T> extends Loadable<T> {
  fetch(): Promise<T>;
}

const background: Entry<unknown>[] = [];

/** Loads asked for by a view, not yet settled: the background load waits while there are any. */
let wanted = 0;
const whenNoneWanted: Array<() => void> = [];

function settleWanted() {
  wanted -= 1;
  if (wanted === 0) for (const resume of whenNoneWanted.splice(0)) resume();
}

/** `fetch` once, on first use or in the background (unless `inBackground` is false). */
export function loadable<T>(fetch: () => Promise<T>, inBackground = true): Loadable<T> {
  let value: T | undefined;
  let pending: Promise<T> | undefined;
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
    fetch: start,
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
 * Loads every background piece not loaded yet, one after another, each in an idle moment and
 * none while a view waits for code of its own.
 */
export async function loadInBackground(moment: () => Promise<void> = idleMoment): Promise<void> {
  for (const entry of background) {
    if (entry.value !== undefined) continue;
    await moment();
    while (wanted > 0) {
      await new Promise<void>((resume) => whenNoneWanted.push(resume));
      await moment();
    }
    try {
      await entry.fetch();
    } catch {
      // The view that needs it tries again, and says so if it still cannot.
    }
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
