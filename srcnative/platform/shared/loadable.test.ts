// The background load in a browser fetches each piece's script without running it, then runs the
// modules the script defined a batch at a time in free moments; on a phone (no split scripts) it
// loads the code as a view would. The bundler's import is modelled here as it behaves: a module
// already defined runs at once, else the script loader fetches its script (which defines it), and
// then it runs.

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
  delete scope.__d;
  delete scope.__r;
});

test('the background fetches each script once and, without a module registry to run from, leaves the code to its first use', async () => {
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
  const tapped = loadable(a.importIt, { inBackground: false });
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

/**
 * The bundler's registry: `__d` defines a module, `__r` runs it once (and first the modules it
 * needs). A script defines a page module before the modules it needs, as the bundler writes it.
 */
function registry() {
  const factories = new Map<number, { needs: number[]; ran: boolean }>();
  const order: number[] = [];
  const run = (id: number): void => {
    const mod = factories.get(id);
    if (!mod) throw new Error(`unknown module ${id}`);
    if (mod.ran) return;
    mod.ran = true;
    for (const need of mod.needs) run(need);
    order.push(id);
  };
  scope.__d = (_factory: unknown, id: number, needs: number[]) => {
    if (!factories.has(id)) factories.set(id, { needs, ran: false });
  };
  scope.__r = run;
  /** A script defining these modules, each `[id, needs]`, through whatever `__d` is then. */
  const script = (modules: Array<[number, number[]]>) => () => {
    for (const [id, needs] of modules)
      (scope.__d as (f: unknown, i: number, n: number[]) => void)(null, id, needs);
    return Promise.resolve();
  };
  return {
    order,
    script,
    ran: (id: number) => factories.get(id)?.ran ?? false,
    defined: (id: number) => factories.has(id),
  };
}

test("the background runs a fetched script's modules in free moments, the ones needed first, and a view then draws at once", async () => {
  const { loadable, loadInBackground } = fresh();
  const modules = registry();
  const script = modules.script([
    [10, [11, 12]],
    [11, [12]],
    [12, []],
  ]);
  let defined = false;
  scope[LOADER] = () => {
    defined = true;
    return script();
  };
  const page = { page: true };
  // The import: fetch when not defined, then run the page module.
  const importIt = () =>
    (defined ? Promise.resolve() : (scope[LOADER] as () => Promise<void>)()).then(() => {
      (scope.__r as (id: number) => void)(10);
      return page;
    });
  const code = loadable(importIt);
  let moments = 0;
  await loadInBackground(() => {
    moments += 1;
    return Promise.resolve();
  });
  // Run leaves first; the registry's own `__d` is back once the script has come.
  expect(modules.order).toEqual([12, 11, 10]);
  expect(moments).toBeGreaterThanOrEqual(2);
  expect(typeof scope.__d).toBe('function');
  const before = modules.order.length;
  await expect(code.load()).resolves.toBe(page);
  expect(modules.order.length).toBe(before);
});

test('a module that fails to run early is left to its first use, and the background goes on to the next piece', async () => {
  const { loadable, loadInBackground } = fresh();
  const modules = registry();
  const scripts: Record<string, () => Promise<void>> = {
    'a.js': modules.script([[20, [99]]]),
    'b.js': modules.script([[30, []]]),
  };
  scope[LOADER] = (path: string) => scripts[path]();
  loadable(() => (scope[LOADER] as (p: string) => Promise<void>)('a.js'));
  loadable(() => (scope[LOADER] as (p: string) => Promise<void>)('b.js'));
  await loadInBackground(now);
  expect([modules.ran(30), modules.order]).toEqual([true, [30]]);
});

test('a piece that needs two scripts runs the modules of both, and the registry is its own again after', async () => {
  const { loadable, loadInBackground } = fresh();
  const modules = registry();
  const own = scope.__d;
  const scripts: Record<string, () => Promise<void>> = {
    'shared.js': modules.script([[40, []]]),
    'page.js': modules.script([[50, [40]]]),
  };
  // The page's script comes after the shared one, which was asked for first.
  let releasePage: () => void = () => undefined;
  const pageLate = new Promise<void>((resolve) => {
    releasePage = resolve;
  });
  scope[LOADER] = (path: string) => (path === 'page.js' ? pageLate.then(scripts[path]) : scripts[path]());
  const load = (path: string) => (scope[LOADER] as (p: string) => Promise<void>)(path);
  loadable(() => Promise.all([load('shared.js'), load('page.js')]));
  const background = loadInBackground(now);
  for (let tick = 0; tick < 10; tick += 1) await Promise.resolve();
  releasePage();
  await background;
  expect(modules.order).toEqual([40, 50]);
  expect(scope.__d).toBe(own);
});

test('a piece with a readying step has it run once its code is there, and a step that fails stops nothing', async () => {
  const { loadable, loadInBackground } = fresh();
  const a = piece('a.js');
  const b = piece('b.js');
  const warmed: unknown[] = [];
  const code = loadable(a.importIt, {
    warm: (value) => [
      () => warmed.push(value),
      () => {
        throw new Error('not ready');
      },
      () => warmed.push('after a failed step'),
    ],
  });
  const other = loadable(b.importIt);
  await loadInBackground(now);
  expect(warmed).toEqual([a.value]);
  // The step had the code loaded: a view draws it at once.
  expect(code.value).toBe(a.value);
  expect(other.value).toBe(b.value);
});

test("the pages a piece's script brought are taken up once it has run, and a piece whose script has not come is neither fetched nor run", async () => {
  const { loadable, loadInBackground } = fresh();
  const modules = registry();
  // A page group: one script defines the group module and its two pages.
  const groupScript = modules.script([
    [60, [61, 62]],
    [61, []],
    [62, []],
  ]);
  const fetched: string[] = [];
  // Kept out of the background, with a script of its own that has not come.
  const elsewhere = piece('elsewhere.js');
  const loader = (path: string) => {
    fetched.push(path);
    return path === 'group.js' ? groupScript() : elsewhere.script();
  };
  scope[LOADER] = loader;
  // The import: from the registry when the module is defined there, else after its script.
  const loadGroup = () =>
    (modules.defined(60)
      ? Promise.resolve()
      : (scope[LOADER] as (p: string) => Promise<void>)('group.js')
    ).then(() => (scope.__r as (id: number) => void)(60));
  const pageOf = (id: number) => () =>
    loadGroup().then(() => {
      (scope.__r as (id: number) => void)(id);
      return { page: id };
    });
  loadable(loadGroup);
  const first = loadable(pageOf(61), { inBackground: false });
  const second = loadable(pageOf(62), { inBackground: false });
  const away = loadable(elsewhere.importIt, { inBackground: false });

  await loadInBackground(now);
  expect([first.value, second.value]).toEqual([{ page: 61 }, { page: 62 }]);
  expect(away.value).toBeUndefined();
  expect(elsewhere.state).toEqual({ defined: false, runs: 0, fetches: 0 });
  expect(fetched).toEqual(['group.js']);
  expect(scope[LOADER]).toBe(loader);
  // Its first use still fetches it.
  await expect(away.load()).resolves.toBe(elsewhere.value);
  expect(fetched).toEqual(['group.js', 'elsewhere.js']);
});
