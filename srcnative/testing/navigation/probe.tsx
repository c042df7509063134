import { Pressable, Text, View } from 'react-native';
import type { PageContext, PageProps } from '@/page/context';
import type { RawNavigation } from '@/routes/navigation';
import type { PageMap } from '@/page/context';
import { TABS_ROUTE } from '@/routes/table';
import { routeBook } from '@/app/routeTable';

// Pages that only show their route name and hand their context to the test, so that a test can
// drive the real navigators as a page would.

export interface Probe {
  /** The latest context each route name's page received, newest page last. */
  opened: Map<string, PageContext<unknown>[]>;
  /**
   * The navigation of the newest page of that name, untyped: the navigation tests also lead to
   * names outside the route table.
   */
  from(name: string): RawNavigation;
  last(name: string): PageContext<unknown>;
}

export function createProbePages(): { pages: PageMap; probe: Probe } {
  const opened = new Map<string, PageContext<unknown>[]>();
  const names = new Set<string>([
    ...routeBook.stacks.root,
    ...routeBook.stacks.home,
    ...routeBook.stacks.mine,
  ]);
  names.delete(TABS_ROUTE);
  const pages: Record<string, PageMap[keyof PageMap]> = {};
  for (const name of names) {
    pages[name] = function ProbePage({ page }: PageProps<unknown>) {
      const list = opened.get(name) ?? [];
      if (!list.includes(page)) list.push(page);
      opened.set(name, list);
      return (
        <View>
          <Text allowFontScaling={false}>{`page ${name}`}</Text>
          <Text allowFontScaling={false}>{`params ${JSON.stringify(page.route.params)}`}</Text>
          <Pressable accessibilityRole="button" onPress={() => page.navigation.goBack()}>
            <Text allowFontScaling={false}>返回</Text>
          </Pressable>
        </View>
      );
    };
  }
  const last = (name: string): PageContext<unknown> => {
    const list = opened.get(name);
    if (!list?.length) throw new Error(`no page ${name} was opened`);
    return list[list.length - 1];
  };
  return {
    pages: pages as PageMap,
    probe: { opened, last, from: (name) => last(name).navigation as unknown as RawNavigation },
  };
}
