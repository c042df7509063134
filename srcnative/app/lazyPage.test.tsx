import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { pageGroup } from '@/page/route';
import { lazyPage, preloadPages } from './lazyPage';

// The pages of a group share one script: the background load fetches it once for all of them
// and runs none of their code; opening one page runs the group's code once.

const LOADER = '__loadBundleAsync';
const scope = globalThis as unknown as Record<string, unknown>;

const screens = {
  First: () => <Text>第一页</Text>,
  Second: () => <Text>第二页</Text>,
};

afterEach(() => {
  delete scope[LOADER];
});

test('a page group is fetched once in the background, and its code runs on the first page opened', async () => {
  const state = { defined: false, runs: 0, fetches: 0 };
  scope[LOADER] = () => {
    state.fetches += 1;
    state.defined = true;
    return Promise.resolve();
  };
  const groupImport = () => {
    const run = () => {
      state.runs += 1;
      return screens;
    };
    if (state.defined) return Promise.resolve(run());
    return (scope[LOADER] as (path: string) => Promise<void>)('screens.js').then(run);
  };
  const group = pageGroup(groupImport);
  const First = lazyPage(group('First'));
  lazyPage(group('Second'));

  await preloadPages();
  expect(state).toEqual({ defined: true, runs: 0, fetches: 1 });

  // biome-ignore lint/suspicious/noExplicitAny: the page's props do not matter here
  render(<First {...({} as any)} />);
  expect(await screen.findByText('第一页')).toBeTruthy();
  expect(state).toEqual({ defined: true, runs: 1, fetches: 1 });
});
