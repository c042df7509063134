// The background load in a browser fetches each piece's script and leaves its code to its first
// use; on a phone (no split scripts) it loads the code as a view would. The bundler's import is
// modelled here as it behaves: a module already defined runs at once, else the script loader
// fetches its script (which defines it), and then it runs.

type LoadableModule = typeof import('./loadable');

const LOADER = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;

function fresh(): LoadableModule {
  let mod: LoadableModule | undefined;
  jest.isolateModules(() => {
    mod = require('./loadable');
  });
  return mod as LoadableModule;
}

/** One split script holding one module; `runs` counts how often its code ran. */
function piece(path: string) {
  const state = { defined: false, runs: 0, fetches: 0 };
  const value = { path };
  const run = () => {
    state.runs += 1;
    return value;
  };
  const importIt = (): Promise<typeof value> => {
    if (state.defined) return Promise.resolve(run());
    const loader = scope[LOADER] as ((p: string) => Promise<void>) | undefined;
    if (!loader) return Promise.resolve(run());
    return loader(path).then(run);
  };
  const script = () => {
    state.fetches += 1;
    state.defined = true;
    return Promise.resolve();
  };
  return { state, value, importIt, script };
}

const now = () => Promise.resolve();

afterEach(() => {
  delete scope[LOADER];
});

test('in a browser the background fetches each script once and runs nothing; the first use runs it', async () => {
  const { loadable, loadInBackground } = fresh();
  const a = piece('a.js');
  const b = piece('b.js');
  const scripts: Record<string, () => Promise<void>> = { 'a.js': a.script, 'b.js': b.script };
  scope[LOADER] = (path: string) => scripts[path]();
  const codeA = loadable(a.importIt);
  loadable(b.importIt);

  await loadInBackground(now);
  expect([a.state, b.state]).toEqual([
    { defined: true, runs: 0, fetches: 1 },
    { defined: true, runs: 0, fetches: 1 },
  ]);
  expect(codeA.value).toBeUndefined();

  // The script is there: the first use runs the code without fetching it again.
  await expect(codeA.load()).resolves.toBe(a.value);
  expect(codeA.value).toBe(a.value);
  expect(a.state).toEqual({ defined: true, runs: 1, fetches: 1 });
  // The loader is the bundler's own again.
  expect(scope[LOADER]).not.toBe(undefined);
  await loadInBackground(now);
  expect([a.state.fetches, b.state.fetches, b.state.runs]).toEqual([1, 1, 0]);
});

test('a script that fails to come is fetched again by the next background load, and a view still loads it', async () => {
  const { loadable, loadInBackground } = fresh();
  const a = piece('a.js');
  let offline = true;
  scope[LOADER] = () => (offline ? Promise.reject(new Error('offline')) : a.script());
  const code = loadable(a.importIt);

  await loadInBackground(now);
  expect(a.state.fetches).toBe(0);
  offline = false;
  await loadInBackground(now);
  expect(a.state).toEqual({ defined: true, runs: 0, fetches: 1 });
  await expect(code.load()).resolves.toBe(a.value);
});

test('without split scripts (a phone bundle) the background load runs the code, as before', async () => {
  const { loadable, loadInBackground } = fresh();
  const a = piece('a.js');
  const code = loadable(a.importIt);
  await loadInBackground(now);
  expect(code.value).toBe(a.value);
  expect(a.state.runs).toBe(1);
});

test('the background waits while a view loads its own code, and never runs a piece kept out of it', async () => {
  const { loadable, loadInBackground } = fresh();
  const a = piece('a.js');
  const b = piece('b.js');
  let release: () => void = () => undefined;
  const slow = new Promise<void>((resolve) => {
    release = resolve;
  });
  scope[LOADER] = (path: string) => (path === 'a.js' ? slow.then(a.script) : b.script());
  const tapped = loadable(a.importIt, false);
  loadable(b.importIt);

  const view = tapped.load();
  const background = loadInBackground(now);
  await Promise.resolve();
  await Promise.resolve();
  expect(b.state.fetches).toBe(0);
  release();
  await view;
  await background;
  expect(b.state).toEqual({ defined: true, runs: 0, fetches: 1 });
  expect(a.state.runs).toBe(1);
});
