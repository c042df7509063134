import { type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { type ComponentType, useMemo, useSyncExternalStore } from 'react';
import { useAppEnv } from '@/page/env';
import type { UntypedPage, PageMap } from '@/page/context';
import type { RouteName } from '@/routes/params';
import { TABS_ROUTE, tabs } from '@/routes/table';
import { ShownTabBar } from '@/app/TabBar';
import { CardSlide, cardOverlayEnabled, cardStyleInterpolator } from './cardSlide';
import { Coverable, PageHost } from './PageHost';
import { createTabNavigator } from './tabNavigator';
import { routesOf, type StackId } from './tree';

// The navigators, generated from the route table (app/routeTable.ts). Every stack draws no header of its own (each
// page draws its bar), slides pages in from the right and lets them be swiped back, on both
// phone systems alike.

export const STACK_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  // In a browser the stack would otherwise let the focused page grow past the window and scroll
  // the document; pages scroll their own content and keep bars and buttons in place, as on phones.
  headerMode: 'float',
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  animation: 'slide_from_right',
  // The iOS push; in a browser the pages' frames move their cards (cardSlide.web.tsx).
  cardStyleInterpolator,
  cardOverlayEnabled,
};

// biome-ignore lint/suspicious/noExplicitAny: the stack hands each screen its own navigation props
type ScreenProps = { route: RouteProp<ParamListBase>; navigation: any };

function makeStack(stack: StackId, pages: PageMap, tabNavigator?: ComponentType) {
  const Stack = createStackNavigator();
  // One screen component per route, made once so that React keeps its identity across renders.
  const screens = routesOf[stack].map((name) => {
    if (name === TABS_ROUTE && tabNavigator) return { name, component: tabNavigator };
    const Page = pages[name as RouteName] as UntypedPage | undefined;
    if (!Page) throw new Error(`route ${name} has no page`);
    const page: UntypedPage = Page;
    // biome-ignore lint/correctness/noComponentHookFactories: made once per navigation tree
    function Screen({ route }: ScreenProps) {
      return (
        <CardSlide>
          <PageHost stack={stack} route={route} Page={page} />
        </CardSlide>
      );
    }
    Screen.displayName = `Screen(${stack} ${name})`;
    return { name, component: Screen as ComponentType<ScreenProps> };
  });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per navigation tree
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={routesOf[stack][0]} screenOptions={STACK_OPTIONS}>
        {screens.map(({ name, component }) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}

/**
 * The whole navigation tree over a page map: the root stack starts at "App", the tab navigator,
 * whose tabs hold the Home and Mine stacks.
 */
export function createRootNavigator(pages: PageMap): ComponentType {
  const stacks = { home: makeStack('home', pages), mine: makeStack('mine', pages) } as const;
  const Tab = createTabNavigator();

  // biome-ignore lint/correctness/noComponentHookFactories: made once per navigation tree
  function TabNavigator() {
    const { template } = useAppEnv();
    const current = useSyncExternalStore(
      template.subscribe,
      () => template.get(),
      () => template.get(),
    );
    // A page of the root stack over the tabs covers the tab bar as well as the tab's page; covering
    // and uncovering them draws only the cover's state, not the tabs again.
    const covered = !useIsFocused();
    const navigator = useMemo(
      () => (
        <Tab.Navigator
          initialRouteName={tabs[0].name}
          screenOptions={{ headerShown: false }}
          tabBar={(props) => <ShownTabBar {...props} template={current} />}
        >
          {tabs.map((tab) => (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={stacks[tab.stack]}
              // A tab's stack is drawn only once it is shown, so a tap leaves only the tapped tab
              // (the tab bar gives both tabs new routes): no Home under 我的 asks the service
              // anything. A first page other than Home has its own start-up (app/Shell.tsx).
              options={{ tabBarLabel: tab.label, title: tab.label }}
            />
          ))}
        </Tab.Navigator>
      ),
      [current],
    );
    return (
      <CardSlide>
        <Coverable covered={covered}>{navigator}</Coverable>
      </CardSlide>
    );
  }

  return makeStack('root', pages, TabNavigator);
}
