/*
 * Checks the app's linking in both directions: from a navigation state to the address of the page
 * in view, and from an address to the state a reload or a link opens. The builders below make
 * states with a page in the Home tab, in the Mine tab or over the tabs. Opened states are mostly
 * compared by `focusedPath`, which follows each level's index down to the page in view, and the
 * last cases ask whether an address mounts Home.
 */
import { focusedPath } from './adapter';
import { createAppLinking, mountsHome } from './linking';

type R = { name: string; params?: object };

const linking = createAppLinking('');

/**
 * The last of `routes` is the page on top, so the list needs at least one entry: an empty one
 * would give an index of -1.
 */
const home = (routes: R[]) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: { index: 0, routes: [{ name: 'Home', state: { index: routes.length - 1, routes } }] },
    },
  ],
});
/**
 * Index 1 selects '/owner'; Home stands beside it without a state of its own and plays no part in
 * the path to the page in view.
 */
const mine = (routes: R[]) => ({
  index: 0,
  routes: [
    {
      name: 'App',
      state: {
        index: 1,
        routes: [{ name: 'Home' }, { name: '/owner', state: { index: routes.length - 1, routes } }],
      },
    },
  ],
});
/**
 * App lies at index 0 without a nested state and the given page covers it at index 1, so the
 * focused path is that page's name alone.
 */
const root = (route: R) => ({ index: 1, routes: [{ name: 'App' }, route] });

/**
 * These fields must stay out of the address: '/register' with the whole form gives a bare
 * '/app/register', and the signing screen keeps only the `edits` given beside them.
 */
const FORM = { phone: '13712345678', password: 'new-pass-1', code: '123456', isAgree: true };

describe('the address of the page in view', () => {
  test.each([
    ['Home', home([{ name: 'Home' }]), '/app/'],
    ['a Home-stack page', home([{ name: 'Home' }, { name: '/ticket' }]), '/app/ticket'],
    ['the Mine tab', mine([{ name: '/owner' }]), '/app/owner'],
    ['a Mine page', mine([{ name: '/owner' }, { name: '/owner/detail' }]), '/app/owner/detail'],
    [
      'a Mine page also in the Home stack',
      mine([{ name: '/owner' }, { name: '/notice' }]),
      '/app/owner/notice',
    ],
    [
      'a root page also in the Home stack',
      root({ name: '/cardmodify', params: { type: '1' } }),
      '/app/cardmodify?type=1',
    ],
    [
      'the same page in the Home stack',
      home([{ name: 'Home' }, { name: '/cardmodify' }]),
      '/app/home/cardmodify',
    ],
    ['login', root({ name: 'Login' }), '/app/login'],
    [
      'the signing screen with the whole form',
      root({ name: '/register/sign', params: { ...FORM, edits: true } }),
      '/app/register/sign?edits=true',
    ],
    ['the form back from signing', root({ name: '/register', params: FORM }), '/app/register'],
    [
      'a payment with its customer code',
      root({ name: '/scaned', params: { authCode: '2887', isalipay: '1' } }),
      '/app/scaned?isalipay=1',
    ],
    [
      'an agreement with its address',
      root({ name: 'Treaty', params: { baseUri: 'https://x.test/a' } }),
      '/app/treaty',
    ],
  ])('%s', (_what, state, path) => {
    // The stack counts as well as the name: '/cardmodify' over the tabs is '/app/cardmodify', but
    // in the Home stack it is '/app/home/cardmodify'.
    expect(linking.pathOf(state)).toBe(path);
  });

  test('the phone system asked for at the start stays in every address', () => {
    const ios = createAppLinking('?os=ios&other=1');
    expect(ios.pathOf(home([{ name: 'Home' }]))).toBe('/app/?os=ios');
    // `os` comes before the page's own parameters, `other` is dropped, and the message is
    // percent-encoded.
    expect(ios.pathOf(home([{ name: 'Home' }, { name: 'error', params: { msg: '出错' } }]))).toBe(
      '/app/error?os=ios&msg=%E5%87%BA%E9%94%99',
    );
  });
});

describe('what a reload or a link opens', () => {
  test.each([
    ['/app/', ['App', 'Home', 'Home']],
    ['/app', ['App', 'Home', 'Home']],
    ['/app/ticket', ['App', 'Home', '/ticket']],
    ['/app/owner/', ['App', '/owner', '/owner']],
    ['/app/owner/notice', ['App', '/owner', '/notice']],
    ['/app/home/cardmodify', ['App', 'Home', '/cardmodify']],
    ['/app/paylist?os=ios', ['/paylist']],
    // Pages that need what only memory held give way to the page they belong to.
    ['/app/register/sign?edits=true', ['/register']],
    ['/app/login', ['Login']],
    ['/app/register/sign?reffer=%2Fregister%2Fstep1', ['/register/step1']],
    ['/app/register/sign?reffer=%2Fpaylist', ['/register']],
    ['/app/notice/detail', ['App', 'Home', '/notice']],
    ['/app/owner/notice/detail', ['App', '/owner', '/notice']],
    ['/app/scaned?isalipay=1&authCode=1', ['App']],
    ['/app/treaty?baseUri=https%3A%2F%2Fevil.test', ['App']],
  ])('%s', (path, shown) => {
    const state = linking.stateOf(path);
    // A path that ends at 'App' means the state names nothing inside the tabs, as for
    // '/app/treaty'. The `reffer` of a signing address is followed for '/register/step1', while
    // '/paylist' falls back to '/register'.
    expect(focusedPath(state)).toEqual(shown);
  });

  test('a page opened from its address lies over the start of its stack, so back leads there', () => {
    expect(linking.stateOf('/app/paylist')).toEqual({
      index: 1,
      routes: [{ name: 'App' }, { name: '/paylist' }],
    });
    expect(focusedPath(linking.stateOf('/app/ticket'))).toEqual(['App', 'Home', '/ticket']);
    // The steps down are App in the root, then its first listed tab, then that tab's stack, where
    // Home must lie under '/ticket' for back to have somewhere to go.
    const stack = linking.stateOf('/app/ticket')?.routes[0].state?.routes[0].state;
    expect(stack?.routes.map((r) => r.name)).toEqual(['Home', '/ticket']);
  });

  test('the pages of a merchant without a session lie over the login page, not Home', () => {
    expect(linking.stateOf('/app/login')).toEqual({ index: 0, routes: [{ name: 'Login' }] });
    for (const path of ['/app/register', '/app/pwd', '/app/register/sign'])
      expect(linking.stateOf(path)?.routes.map((r) => r.name)).toEqual([
        'Login',
        path === '/app/pwd' ? '/pwd' : '/register',
      ]);
  });

  test('only the parameters an address may hold are read from it', () => {
    const state = linking.stateOf('/app/cardmodify?type=1&ids=7&password=x&os=ios');
    // Of the four query entries `type` and `ids` survive, while `password` and `os` do not become
    // parameters of the page.
    expect(state?.routes[1]).toEqual({ name: '/cardmodify', params: { type: '1', ids: '7' } });
    // The register page is read at index 1 because Login lies under it; the login page itself is
    // at index 0. `toEqual` takes an undefined `params` as absent, so either form passes.
    expect(linking.stateOf('/app/register?password=x&phone=1')?.routes[1]).toEqual({ name: '/register' });
    expect(linking.stateOf('/app/login?registered=1')?.routes[0]).toEqual({ name: 'Login' });
  });

  test('unknown addresses open the app at its start', () => {
    expect(linking.stateOf('/app/nowhere')).toBeUndefined();
  });

  test('every page has one address, and the address opens it again', () => {
    const states = [
      root({ name: '/update' }),
      home([{ name: 'Home' }, { name: '/notice' }]),
      mine([{ name: '/owner' }, { name: '/cardlcralist' }]),
      home([{ name: 'Home' }, { name: '/cardlcralist' }]),
    ];
    const paths = states.map((s) => linking.pathOf(s));
    // Two states sharing an address would make the set smaller than the list. '/cardlcralist' is
    // there twice, once in each tab's stack, to test just that.
    expect(new Set(paths).size).toBe(paths.length);
    for (const [i, path] of paths.entries()) {
      // The round trip compares only the names down to the page in view, not parameters or the
      // pages lying underneath.
      expect(focusedPath(linking.stateOf(path))).toEqual(focusedPath(states[i]));
    }
  });
});

test.each([
  ['/app/', true],
  ['/app/home', true],
  // Home lies under a page of its own stack, and under a root page over the tabs.
  ['/app/cardlist', true],
  ['/app/paylist', true],
  // No Home is drawn: the login page and the pages over it, the Mine tab and its pages.
  ['/app/login', false],
  ['/app/register', false],
  ['/app/pwd', false],
  ['/app/owner', false],
  ['/app/owner/detail', false],
  ['/app/nowhere', true],
])('starting on %s mounts a Home page: %s', (path, home) => {
  // An unknown address gives no state at all, and `mountsHome` must answer true for that, since
  // the app then opens at its start.
  expect(mountsHome(linking.stateOf(path))).toBe(home);
});
