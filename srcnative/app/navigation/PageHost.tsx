import { type ParamListBase, type RouteProp, useIsFocused } from '@react-navigation/native';
import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { PageShownProvider, usePageShown } from '@/components/motion';
import { useAppEnv } from '@/page/env';
import type { UntypedPage, PageContext, RouteInfo } from '@/page/context';
import type { NavigationAdapter } from './adapter';
import { usePlainView } from './plainView';
import type { StackId } from './tree';

const AdapterContext = createContext<NavigationAdapter | null>(null);

export const NavigationAdapterProvider = AdapterContext.Provider;

export function useNavigationAdapter(): NavigationAdapter {
  const adapter = useContext(AdapterContext);
  if (!adapter) throw new Error('page outside the navigation adapter');
  return adapter;
}

/**
 * Hands a page its context: the app's services, its navigation handle and its route. The context
 * object lives as long as the page, so a model created with it keeps it; when the page is
 * navigated to again with new parameters, the same object carries them.
 */
export function PageHost({
  stack,
  route,
  Page,
}: {
  stack: StackId;
  route: RouteProp<ParamListBase>;
  Page: UntypedPage;
}) {
  const env = useAppEnv();
  const adapter = useNavigationAdapter();
  const context = useRef<PageContext<unknown> | null>(null);
  const given = useRef<object | undefined>(undefined);
  if (!context.current || given.current !== route.params) {
    given.current = route.params;
    // The navigators only hold names of the route table, and pages open them with typed parameters.
    const info = { name: route.name, params: { ...route.params } } as RouteInfo<unknown>;
    if (context.current) context.current.route = info;
    else context.current = { ...env, navigation: adapter.handle(stack, route.key), route: info };
  }
  const page = context.current;
  // Covering and uncovering the page draws only the cover's state, not the page again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: new parameters draw the page again
  const content = useMemo(
    () => (
      <ErrorBoundary where={route.name} logger={env.logger} onHome={() => page.navigation.navigate('Home')}>
        <Page page={page} />
      </ErrorBoundary>
    ),
    [page, Page, route.name, route.params, env.logger],
  );
  return <Coverable covered={!useIsFocused()}>{content}</Coverable>;
}

/**
 * What a stack shows of a screen: while another screen covers it, nothing in it is read by a
 * screen reader or takes focus. On the phones the hidden flags do it; a browser reads a covered
 * page as hidden but would still let its controls take focus, which `inert` prevents. Repeating
 * motion in it (the notice ticker, a scanner's sweep) stands still meanwhile.
 */
export function Coverable({ covered, children }: { covered: boolean; children: ReactNode }) {
  const holder = useRef<View>(null);
  const shown = usePageShown() && !covered;
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const node = holder.current as unknown as { inert?: boolean } | null;
    if (node) node.inert = covered;
  }, [covered]);
  return usePlainView({
    ref: holder,
    style: styles.fill,
    importantForAccessibility: covered ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: covered,
    children: <PageShownProvider value={shown}>{children}</PageShownProvider>,
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
