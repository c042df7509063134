import { Component, type ComponentType, type ReactNode, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, Button, Spinkit } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { GROUP_IMPORT } from '@/page/route';
import { type Loadable, loadable, loadInBackground, useLoadable } from '@/platform/shared/loadable';

// Pages other than the first screen load their code on first use: in a browser each is its own
// script, fetched when the page first opens, so the first screen does not wait for the other
// twenty-odd. A page whose code is there draws at once; otherwise the busy indicator shows while
// it loads (after a moment: a quick load shows none), and a load that fails says so and offers
// another try. Phone bundles hold every page already, so there the wait is nil.

export const LOAD_FAILED = '页面加载失败，请检查网络后重试';
export const RETRY = '重新加载';

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.page} accessibilityRole="alert">
      <AppText style={styles.message}>{LOAD_FAILED}</AppText>
      <Button type="primary" style={styles.retry} onPress={onRetry}>
        {RETRY}
      </Button>
    </View>
  );
}

class LoadGuard extends Component<{ children: ReactNode }, { failed: boolean; attempt: number }> {
  state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return <Retried key={this.state.attempt}>{this.props.children}</Retried>;
    return <LoadFailed onRetry={() => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }))} />;
  }
}

/** Keyed by the attempt, so that another try draws the page anew. */
function Retried({ children }: { children: ReactNode }) {
  return children;
}

/**
 * Fetches the code of every page not opened yet (and the other code that comes after the first
 * screen), once the first screen is up: one piece at a time, each in a moment the main thread has
 * free, and never while an opened page waits for its own. The first screen does not wait for
 * them, and a page opened later (or with the network gone, such as the bundled payment
 * agreement) is there at once.
 */
export function preloadPages(): Promise<void> {
  return loadInBackground();
}

/** The background piece of each page group: the group's script, fetched once for all its pages. */
const groupPieces = new Map<() => Promise<unknown>, Loadable<unknown>>();

/** A page whose code `load` fetches the first time it opens (or when `preloadPages` runs). */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<PageProps<P>> }>) {
  const group = (load as { [GROUP_IMPORT]?: () => Promise<unknown> })[GROUP_IMPORT];
  // A page of a group is fetched in the background through its group: fetched once, the script
  // is there for every page of it, and an import of another of its pages would run its code.
  if (group && !groupPieces.has(group)) groupPieces.set(group, loadable(group));
  const code = loadable(() => load().then((m) => m.default), { inBackground: group === undefined });
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the page table is built
  function LazyPage(props: PageProps<P>) {
    const { value: Page, failed, slow, retry } = useLoadable(code);
    if (failed) return <LoadFailed onRetry={retry} />;
    if (!Page) return slow ? <Spinkit spink /> : null;
    // A part of the page that loads code of its own and says so by failing (the QR drawing)
    // shows the same message; another try draws the page anew.
    return (
      <LoadGuard>
        <Suspense fallback={<Spinkit spink />}>
          <Page {...props} />
        </Suspense>
      </LoadGuard>
    );
  }
  return LazyPage;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xxl,
    backgroundColor: colors.background,
  },
  message: { fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'center' },
  retry: { marginTop: spacing.xl, alignSelf: 'stretch' },
});
