/*
 * Launches the app's shell for each case, makes a page's own handle navigate, push, replace, go
 * back or reset, and compares the route names that result. The path is the chain of focused routes
 * from the root inward, so it starts with App only while the tabs are in front. The route list
 * without arguments is the root stack from bottom to top, and with a tab's names it is that tab's
 * stack. Steps within a case build on each other, and each action is awaited before the state is
 * read.
 */
import { screen } from '@testing-library/react-native';
import type { AppEnv } from '@/page/context';
import type { ServiceReply } from '@/service/reply';
import { launch, prepareShellTest, settle, tapTab } from '@/testing/navigation/harness';

beforeEach(prepareShellTest);
// Real timers come back after each case, so a fake clock used in one cannot carry over into the
// next.
afterEach(() => jest.useRealTimers());

// The navigation map against the real navigators: pages are probes that hand the test their
// navigation handle, so each case acts exactly as a page would.

test('a fresh launch shows the Home screen inside the Home tab, with the tab bar', async () => {
  const app = launch();
  await settle();
  // Home stands here twice because the tab and the first page of its stack share one name; the
  // Mine tab does the same with "/owner".
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
  // The root stack counts the whole tab area as the single route App, so pages opened inside a tab
  // do not show up in this list.
  expect(app.routesIn()).toEqual(['App']);
  expect(screen.getByText('page Home')).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '我的' })).toBeTruthy();
});

test('"/notice" opens in the stack of the page that asks: Home stack from Home, Mine stack from Mine', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/notice'));
  expect(app.path()).toEqual(['App', 'Home', '/notice']);

  await tapTab('我的');
  expect(app.path()).toEqual(['App', '/owner', '/owner']);
  // The same route name as before, now asked by a Mine page: the asking page's stack decides, so
  // the tab must not switch back to Home, where "/notice" is already open.
  await app.act(() => app.probe.from('/owner').navigate('/notice', { id: 3 }));
  expect(app.path()).toEqual(['App', '/owner', '/notice']);
  expect(app.routesIn('App', '/owner')).toEqual(['/owner', '/notice']);
  expect(app.probe.last('/notice').route.params).toEqual({ id: 3 });
});

test('"/cardmodify" from a Mine page opens in the root stack, over the tab bar', async () => {
  const app = launch();
  await tapTab('我的');
  await app.act(() => app.probe.from('/owner').navigate('/setting'));
  await app.act(() => app.probe.from('/setting').navigate('/cardmodify'));
  expect(app.routesIn()).toEqual(['App', '/cardmodify']);
  // A root page has no navigator inside it, so the path is one name long; App and the Mine pages
  // are still held underneath.
  expect(app.path()).toEqual(['/cardmodify']);
});

test('"Home" from a root page closes the root pages and shows the Home tab', async () => {
  const app = launch();
  await tapTab('我的');
  await app.act(() => app.probe.from('/owner').navigate('/register/step1'));
  await app.act(() => app.probe.from('/register/step1').navigate('/register/step0'));
  expect(app.routesIn()).toEqual(['App', '/register/step1', '/register/step0']);

  // One call has to do two things: drop both register pages, taking the root stack from three
  // routes to one, and switch from the Mine tab, selected before, to Home.
  await app.act(() => app.probe.from('/register/step0').navigate('Home'));
  expect(app.routesIn()).toEqual(['App']);
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
});

test('"Login" opens in the root stack, and returns to a login page already there with the new parameters', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  // "/cardlist" lives in the Home stack, so the root stack holds only App until Login goes over
  // it.
  await app.act(() => app.probe.from('/cardlist').navigate('Login'));
  expect(app.routesIn()).toEqual(['App', 'Login']);

  await app.act(() => app.probe.from('Login').navigate('login/role'));
  await app.act(() => app.probe.from('login/role').navigate('/pwd'));
  await app.act(() => app.probe.from('/pwd').navigate('Login', { again: 1 }));
  expect(app.routesIn()).toEqual(['App', 'Login']);
  // A single opening shows that the first login page was kept and uncovered, with only its
  // parameters replaced, rather than closed and made again.
  expect(app.probe.opened.get('Login')).toHaveLength(1);
  expect(app.probe.last('Login').route.params).toEqual({ again: 1 });
});

test('push opens a second "/cardmodify"; navigate returns to the latest one', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/paylist'));
  await app.act(() => app.probe.from('/paylist').navigate('/cardmodify'));
  // push adds a page even when the page in front has the same name, which gives four root routes
  // here; navigate would have stayed on the existing one.
  await app.act(() => app.probe.from('/cardmodify').push('/cardmodify', { n: 2 }));
  expect(app.routesIn()).toEqual(['App', '/paylist', '/cardmodify', '/cardmodify']);

  await app.act(() => app.probe.from('/cardmodify').navigate('/pwd'));
  // With "/pwd" on top, navigate goes down to the nearest "/cardmodify", the pushed one with n 2,
  // closes "/pwd" and sets n to 3. The older "/cardmodify" below stays as it was.
  await app.act(() => app.probe.from('/pwd').navigate('/cardmodify', { n: 3 }));
  expect(app.routesIn()).toEqual(['App', '/paylist', '/cardmodify', '/cardmodify']);
  expect(app.probe.opened.get('/cardmodify')).toHaveLength(2);
  expect(app.probe.last('/cardmodify').route.params).toEqual({ n: 3 });

  // Asked from the page itself, navigate finds its target already in front and adds nothing.
  await app.act(() => app.probe.from('/cardmodify').navigate('/cardmodify'));
  expect(app.routesIn()).toEqual(['App', '/paylist', '/cardmodify', '/cardmodify']);
});

test('a template that arrives while another page is open leaves that page open', async () => {
  let answer: (reply: ServiceReply) => void = () => {};
  // Each request gets a promise that stays pending until the test calls answer, and each new
  // request replaces answer, so the reply can be held back until the pages are open.
  const service = (() => new Promise<ServiceReply>((resolve) => (answer = resolve))) as AppEnv['service'];
  const app = launch({ service });
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  await app.act(() => app.probe.from('/cardlist').navigate('/paylist'));

  await app.act(() => answer({ ok: true, data: { font_color: '#FF0000' } }));
  expect(app.test.template.get().font_color).toBe('#FF0000');
  // Both levels are checked, since rebuilding the navigators for the new template could lose the
  // root page, the page inside the Home tab, or both.
  expect(app.routesIn()).toEqual(['App', '/paylist']);
  expect(app.routesIn('App', 'Home')).toEqual(['Home', '/cardlist']);
});

test('a page that has closed still navigates; its own goBack and replace then do nothing', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/register/step1'));
  // The handle is kept on purpose after its page closes, as a page waiting for a reply would keep
  // it.
  const closed = app.probe.from('/register/step1');
  await app.act(() => closed.goBack());
  expect(app.routesIn()).toEqual(['App']);
  expect(screen.queryByText('page /register/step1')).toBeNull();

  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  // "/cardlist" is in front now. If these calls acted on the focused page instead of their own,
  // goBack would close it and replace would turn it into "/pwd".
  await app.act(() => closed.goBack());
  await app.act(() => closed.replace('/pwd'));
  expect(app.path()).toEqual(['App', 'Home', '/cardlist']);

  // A late reply of the closed root page still leads on, into the Home stack and the root stack.
  await app.act(() => closed.navigate('/ticket', { from: 'late' }));
  expect(app.path()).toEqual(['App', 'Home', '/ticket']);
  expect(app.routesIn('App', 'Home')).toEqual(['Home', '/cardlist', '/ticket']);
  await app.act(() => closed.navigate('Login'));
  expect(app.path()).toEqual(['Login']);
});

test('a route no navigator holds is not opened', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  await app.act(() => app.probe.from('/cardlist').navigate('/wxrz'));
  await app.act(() => app.probe.from('/cardlist').push('/nowhere'));
  // Neither navigate nor push may change the state for an unknown name, so the page that asked
  // stays in front.
  expect(app.path()).toEqual(['App', 'Home', '/cardlist']);
  expect(app.test.logs.join('\n')).toContain('navigation to unknown route route=/wxrz');
});

test('a Mine route asked from Home opens the Mine tab over its first page, even before that tab was shown', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/setting'));
  expect(app.path()).toEqual(['App', '/owner', '/setting']);
  // The first page has to be put under "/setting" although the tab was never shown; without it,
  // going back would have nowhere to land inside the tab.
  expect(app.routesIn('App', '/owner')).toEqual(['/owner', '/setting']);
});

test('goBack closes the page; replace swaps it for a new one', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/register/step1'));
  await app.act(() => app.probe.from('/register/step1').replace('/register/step2', { edit: 1 }));
  expect(app.routesIn()).toEqual(['App', '/register/step2']);
  expect(app.probe.last('/register/step2').route.params).toEqual({ edit: 1 });

  // step2 took the place of step1 instead of lying over it, so one goBack reaches the tabs
  // directly.
  await app.act(() => app.probe.from('/register/step2').goBack());
  expect(app.routesIn()).toEqual(['App']);
  // The first page of a stack has nothing under it.
  await app.act(() => app.probe.from('Home').goBack());
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
});

// Each row gives the routes passed to reset, the root stack expected afterwards and the focused
// path. Home is not a root route, so asking for it must yield App with its Home tab, while the
// other two stand alone without any tabs below.
test.each([
  {
    to: [{ name: 'Home' }],
    root: ['App'],
    path: ['App', 'Home', 'Home'],
  },
  {
    to: [{ name: '/devices/created', params: { once: 1 } }],
    root: ['/devices/created'],
    path: ['/devices/created'],
  },
  {
    to: [{ name: '/register' }],
    root: ['/register'],
    path: ['/register'],
  },
])('reset from a root page to $to.0.name', async ({ to, root, path }) => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  await app.act(() => app.probe.from('/cardlist').navigate('/register/step1'));
  await app.act(() => app.probe.from('/register/step1').reset(0, to));
  expect(app.routesIn()).toEqual(root);
  expect(app.path()).toEqual(path);
  // Where the tabs remain they must be fresh: "/cardlist", opened before the reset, may not
  // survive in the Home stack.
  if (path[0] === 'App') expect(app.routesIn('App', 'Home')).toEqual(['Home']);
});

test('"App" from the page a reset left alone brings back the tabs', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/register/step2'));
  await app.act(() =>
    app.probe.from('/register/step2').reset(0, [{ name: '/devices/created', params: { once: 1 } }]),
  );
  // The reset removed App from the root stack, so there are no tabs to return to and this call has
  // to create them, starting on Home.
  await app.act(() => app.probe.from('/devices/created').navigate('App'));
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
});

test('tapping a tab resets the tabs: Mine then Home after "/cardlist" shows the Home screen', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  await tapTab('我的');
  await app.act(() => app.probe.from('/owner').navigate('/free'));
  await tapTab('首页');
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
  expect(app.routesIn('App', 'Home')).toEqual(['Home']);

  await tapTab('我的');
  // "/free" was open in this tab before the switch to Home; its absence shows that a tap does not
  // bring back a tab's earlier pages.
  expect(app.routesIn('App', '/owner')).toEqual(['/owner']);
  // Tapping the selected tab resets it too.
  await app.act(() => app.probe.from('/owner').navigate('/setting'));
  await tapTab('我的');
  expect(app.routesIn('App', '/owner')).toEqual(['/owner']);
});

test('a tab tap leaves only the tapped tab: no Home page is drawn under 我的, none is made anew', async () => {
  const app = launch();
  await settle();
  expect(app.probe.opened.get('Home')).toHaveLength(1);
  // The first tap switches tabs and the next two hit the tab already selected, so both kinds of
  // reset are covered.
  for (let i = 0; i < 3; i++) {
    await tapTab('我的');
    expect(screen.queryByText('page Home')).toBeNull();
    expect(screen.getByText('page /owner')).toBeTruthy();
  }
  // The count is of Home pages ever opened, so it would rise if a tap built one out of sight, even
  // if it were gone again by now.
  expect(app.probe.opened.get('Home')).toHaveLength(1);
  // Back on 首页 a new Home page opens, and no Mine page stays under it.
  await tapTab('首页');
  expect(app.probe.opened.get('Home')).toHaveLength(2);
  expect(screen.queryByText('page /owner')).toBeNull();
});

test('a page over another hides it, tab bar included, from screen readers until it closes', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/cardlist'));
  // Inside the tab: the Home page is covered, the tab bar still shows and is read.
  expect(screen.queryByText('page Home')).toBeNull();
  // Queries pass over elements hidden from screen readers unless told otherwise. Finding the page
  // only with this option shows that it is still mounted under "/cardlist" and merely hidden.
  expect(screen.getByText('page Home', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();

  await app.act(() => app.probe.from('/cardlist').navigate('/paylist'));
  expect(app.routesIn()).toEqual(['App', '/paylist']);
  // "/paylist" is in the root stack and covers App as a whole, so the tab bar is hidden along with
  // the tab's pages, unlike with "/cardlist" above.
  expect(screen.queryByRole('tab', { name: '首页' })).toBeNull();
  expect(screen.getByText('page /paylist')).toBeTruthy();

  await app.act(() => app.probe.from('/paylist').goBack());
  await settle();
  expect(screen.getByRole('tab', { name: '首页' })).toBeTruthy();
  expect(screen.getByText('page /cardlist')).toBeTruthy();
});
