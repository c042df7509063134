import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { initialWindowMetrics, type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { AppEnvProvider } from '@/page/env';
import type { AppEnv, PageContext, PageMap } from '@/page/context';
import { FirstPageConsent } from '@/pages/home/FirstPageConsent';
import type { AppTemplate } from '@/service/template';
import { createNavigationAdapter } from '@/app/navigation/adapter';
import { browserLinking } from '@/app/navigation/browserLinking';
import { createRootNavigator } from '@/app/navigation/Navigators';
import { NavigationAdapterProvider } from '@/app/navigation/PageHost';
import { GestureRoot } from './GestureRoot';
import { startUp } from './startup';

export interface ShellProps {
  env: AppEnv;
  /** The page of every route. */
  pages: PageMap;
  /** Stores the merged template where `env.template` reads it. */
  setTemplate: (template: AppTemplate) => void;
  /** The navigation container, for whoever needs to look at it from outside (tests). */
  navigationRef?: React.RefObject<NavigationContainerRef<ParamListBase> | null>;
  /** The screen's safe area before the platform has measured it; tests give a phone's. */
  safeArea?: Metrics | null;
  /** Drawn over the navigators, such as the app's own launch picture. */
  overlay?: React.ReactNode;
  /**
   * The overlay covers the whole screen at start (a browser's launch picture): it is drawn on its
   * own first, and the pages under it follow at once in a render that lets that frame be painted.
   */
  pagesUnderCover?: boolean;
}

/**
 * The app as every platform shows it: the environment, the navigation tree and the start-up
 * duties. The template's arrival changes only what reads it; the navigation is left as it is.
 */
export function Shell({
  env,
  pages,
  setTemplate,
  navigationRef,
  overlay,
  safeArea = initialWindowMetrics,
  pagesUnderCover = false,
}: ShellProps) {
  const RootNavigator = useMemo(() => createRootNavigator(pages), [pages]);
  const ownRef = useRef<NavigationContainerRef<ParamListBase> | null>(null);
  const ref = navigationRef ?? ownRef;
  const adapter = useMemo(
    () =>
      createNavigationAdapter(
        {
          isReady: () => !!ref.current?.isReady(),
          getRootState: () => ref.current?.getRootState(),
          dispatch: (action) => ref.current?.dispatch(action),
        },
        env.logger,
      ),
    [ref, env.logger],
  );

  // Only a browser has addresses; on phones the navigation stays in memory as it always has.
  const [linking] = useState(browserLinking);

  // An address may open the app on another page than Home (phones always start on Home); then
  // the launch picture and the privacy consent are that first page's start-up (FirstPageConsent).
  const [firstPage] = useState((): PageContext | null => {
    if (!linking || linking.opensHome) return null;
    return {
      ...env,
      navigation: adapter.handle('root', FIRST_PAGE_KEY),
      route: { name: 'Home', params: {} },
    };
  });

  // Nothing of the pages shows through the launch picture, so they need not hold up its frame:
  // they are drawn once it has been painted.
  const [pagesDrawn, setPagesDrawn] = useState(!pagesUnderCover);
  useEffect(() => {
    if (!pagesDrawn) return afterNextPaint(() => setPagesDrawn(true));
  }, [pagesDrawn]);

  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startUp(env, setTemplate);
  }, [env, setTemplate]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={safeArea}>
        <AppEnvProvider env={env}>
          <NavigationAdapterProvider value={adapter}>
            {pagesDrawn ? (
              <NavigationContainer ref={ref} documentTitle={DOCUMENT_TITLE} linking={linking?.options}>
                {/* The last guard, for a failure outside any page (a navigator, the tab bar). */}
                <ErrorBoundary
                  where="app"
                  logger={env.logger}
                  onHome={() => ref.current?.resetRoot({ index: 0, routes: [{ name: 'App' }] })}
                >
                  <RootNavigator />
                </ErrorBoundary>
              </NavigationContainer>
            ) : null}
            {overlay}
            {firstPage ? <FirstPageConsent page={firstPage} /> : null}
          </NavigationAdapterProvider>
        </AppEnvProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** How long the pages wait at most for the cover's frame (a page hidden meanwhile paints none). */
const PAINT_WAIT_MS = 200;

/**
 * Runs `run` once the next frame has been painted: an animation frame comes just before the
 * paint, and a task queued from it runs after. A hidden page paints nothing and gets no frames,
 * so it runs at once; it is never held back longer than PAINT_WAIT_MS. Returns the cancel.
 */
function afterNextPaint(run: () => void): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    run();
  };
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') {
    go();
    return () => {};
  }
  let queued: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    queued = setTimeout(go, 0);
  });
  const latest = setTimeout(go, PAINT_WAIT_MS);
  return () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(queued);
    clearTimeout(latest);
  };
}

/** The first page's start-up is no page of a stack; its handle only ever pushes. */
const FIRST_PAGE_KEY = 'first-page';

// In a browser the tab's title stays the app's name, whatever page is shown.
const DOCUMENT_TITLE = { formatter: () => 'Corvane' };

const styles = StyleSheet.create({ fill: { flex: 1 } });
