/*
 * Checks the tab bar at two levels. Some tests launch the whole app through the harness and read
 * the drawn buttons or the navigator's state, so a tap goes through `freshTabs` and the real tab
 * navigator; one renders `TabBar` alone. The table at the end calls `sameBar` directly with
 * hand-made props, since the comparison needs no rendering. Launched tests settle the app before
 * reading it, and `prepareShellTest` runs before each test.
 */
import { render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { type ImageProps, StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import { launch, prepareShellTest, settle, tapTab } from '@/testing/navigation/harness';
import { sameBar, TabBar } from './TabBar';

beforeEach(prepareShellTest);
afterEach(() => jest.useRealTimers());

function tab(label: string) {
  const button = screen.getByRole('tab', { name: label });
  const text = screen.getByText(label);
  // The first match in tree order is the outermost node with both a source and a style. The empty
  // box drawn in place of a missing icon has no source, so `icon` then comes out undefined.
  const image = button.findAll(
    (node) => node.props.source !== undefined && node.props.style !== undefined,
  )[0];
  return {
    selected: button.props.accessibilityState?.selected,
    colour: StyleSheet.flatten(text.props.style).color,
    icon: (image?.props as ImageProps | undefined)?.source,
  };
}

test('before the template the bar uses its own icons and colours', async () => {
  launch();
  await settle();
  expect(tab('首页')).toEqual({ selected: true, colour: '#1677FF', icon: artwork.tabHomeActive });
  expect(tab('我的')).toEqual({ selected: false, colour: '#999', icon: artwork.tabMine });
  await tapTab('我的');
  expect(tab('首页')).toEqual({ selected: false, colour: '#999', icon: artwork.tabHome });
  expect(tab('我的')).toEqual({ selected: true, colour: '#1677FF', icon: artwork.tabMineActive });
});

test('a template with font_color "#FF0000" and its own icons', async () => {
  const app = launch();
  await settle();
  // With 首页 selected the bar reads just the selected key of the first tab and the unselected key
  // of the second, so these two icons are enough. The accent colours the selected label alone; the
  // other stays #999.
  await settle(() =>
    app.test.template.set({
      font_color: '#FF0000',
      icons_floor_home_select: 'https://cdn.corvane.test/home-on.png',
      icons_floor_my: '../../../assets/im.png',
    }),
  );
  expect(tab('首页')).toEqual({
    selected: true,
    colour: '#FF0000',
    icon: { uri: 'https://cdn.corvane.test/home-on.png' },
  });
  // A shipped file the client does not have shows no icon.
  expect(tab('我的')).toEqual({ selected: false, colour: '#999', icon: undefined });
});

test('without the navigator state the bar draws nothing', () => {
  const props = { state: undefined, template: {} } as unknown as Parameters<typeof TabBar>[0];
  expect(render(<TabBar {...props} />).toJSON()).toBeNull();
});

test('a tap closes the pages of both tabs, but the tab navigator stays the same one, with 首页 under 我的', async () => {
  const app = launch();
  await app.act(() => app.probe.from('Home').navigate('/notice'));
  // Read anew at each call: a tap replaces the tab state, so an object taken earlier keeps the old
  // routes and history.
  const tabsOf = () => app.ref.getRootState()?.routes[0].state as NavigationState | undefined;
  const before = tabsOf();
  await tapTab('我的');
  const after = tabsOf();
  // The reset copies the old state and is targeted at its key, so the navigator keeps its identity
  // while its routes get new keys.
  expect(after?.key).toBe(before?.key);
  expect(app.routesIn('App', 'Home')).not.toContain('/notice');
  // Tapping the second tab gives a history of the first route and then the shown one, which with
  // two tabs is the route list in order.
  expect(after?.history?.map((entry) => (entry as { key: string }).key)).toEqual(
    after?.routes.map((r) => r.key),
  );
  await tapTab('首页');
  // For index 0 the shown route is the first one, and `freshTabs` does not list it twice, so one
  // entry is left.
  expect(tabsOf()?.history).toHaveLength(1);
  expect(app.path()).toEqual(['App', 'Home', 'Home']);
});

describe('the bar draws again only when what it shows changes', () => {
  // `sameBar` compares template and navigation by identity, so both sides of a case must share
  // these very objects; a fresh `{}` would count as a change.
  const template = {};
  const navigation = {};
  const routes = [
    { key: 'Home-1', name: 'Home' },
    { key: '/owner-1', name: '/owner' },
  ];
  const descriptors = {
    'Home-1': { options: { tabBarLabel: '首页' } },
    '/owner-1': { options: { tabBarLabel: '我的' } },
  };
  const base = {
    state: { key: 'tabs-1', index: 0, routes },
    descriptors,
    navigation,
    insets: { top: 0, right: 0, bottom: 34, left: 0 },
    template,
  };
  type Props = Parameters<typeof sameBar>[0];
  // The merge is shallow: a changed `state` or `insets` replaces the whole object, which is why
  // the `state` helper and the rows below spread the base values back in.
  const props = (change: object) => ({ ...base, ...change }) as unknown as Props;
  const state = (change: object) => ({ state: { ...base.state, ...change } });

  // True means the memoised bar skips the redraw. For example, new tabs turn `Home-1` into
  // `Home-1x`, and the differing route key alone gives false.
  test.each<[string, object, boolean]>([
    [
      'a page opened inside a tab (the tab route carries a new nested state)',
      state({ routes: [{ ...routes[0], state: { index: 1 } }, routes[1]] }),
      true,
    ],
    [
      'new props objects of the same tabs',
      { insets: { ...base.insets }, descriptors: { ...descriptors } },
      true,
    ],
    ['another tab selected', state({ index: 1 }), false],
    [
      'tabs started afresh (new route keys)',
      state({ routes: routes.map((r) => ({ ...r, key: `${r.key}x` })) }),
      false,
    ],
    ['another tab navigator', state({ key: 'tabs-2' }), false],
    ['a new template', { template: { font_color: '#FF0000' } }, false],
    ['another bottom inset', { insets: { ...base.insets, bottom: 0 } }, false],
    [
      'another label',
      { descriptors: { ...descriptors, '/owner-1': { options: { tabBarLabel: '账户' } } } },
      false,
    ],
    ['no navigator state yet', { state: undefined }, false],
  ])('%s: same = %s', (_, change, same) => {
    expect(sameBar(props({}), props(change))).toBe(same);
  });
});
