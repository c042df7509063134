import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, Button, Spinkit } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';

// Pages other than the first screen load their code on first use: in a browser each is its own
// script, fetched when the page first opens, so the first screen does not wait for the other
// twenty-odd. The busy indicator shows while a page's code loads; a load that fails says so and
// offers another try. Phone bundles hold every page already, so there the wait is nil.

export const LOAD_FAILED = '页面加载失败，请检查网络后重试';
export const RETRY = '重新加载';

class LoadGuard extends Component<{ onRetry: () => void; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.page} accessibilityRole="alert">
        <AppText style={styles.message}>{LOAD_FAILED}</AppText>
        <Button type="primary" style={styles.retry} onPress={this.props.onRetry}>
          {RETRY}
        </Button>
      </View>
    );
  }
}

const loaders: Array<() => Promise<unknown>> = [];

/**
 * Fetches the code of every page not opened yet, one after another, once the first screen is
 * up: the first screen does not wait for them, and a page opened later (or with the network
 * gone, such as the bundled payment agreement) is there at once.
 */
export async function preloadPages(): Promise<void> {
  for (const load of loaders) {
    try {
      await load();
    } catch {
      // Opening the page tries again, and says so if it still cannot.
    }
  }
}

/** A page whose code `load` fetches the first time it opens (or when `preloadPages` runs). */
export function lazyPage<P>(load: () => Promise<{ default: ComponentType<PageProps<P>> }>) {
  loaders.push(load);
  let loaded = lazy(load);
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route, when the page table is built
  function LazyPage(props: PageProps<P>) {
    // A failed load stays failed in React's cache: another try needs a fresh one.
    const [attempt, setAttempt] = useState(0);
    const Page = loaded;
    return (
      <LoadGuard
        key={attempt}
        onRetry={() => {
          loaded = lazy(load);
          setAttempt((n) => n + 1);
        }}
      >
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
