import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps, Pressable, StyleSheet, View } from 'react-native';
import { type StoreApi, useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppText } from './AppText';
import {
  FOOTER_TEXT,
  type FooterState,
  footerAfterLoad,
  footerWhileLoading,
  INITIAL_FOOTER,
} from './listFooter';
import { colors, fontSizes, spacing } from './theme';

/** Called by the page once the next page has been appended to `data`. */
export type LoadMoreDone = () => void;

export interface ListViewProps<T> extends Omit<FlatListProps<T>, 'data' | 'onEndReached'> {
  data: readonly T[];
  /** The total number of records the service reports. */
  count: unknown;
  /**
   * Loads the next page and appends it to `data`. It completes when its promise resolves or when
   * it calls `done`, whichever comes first; a page may also never complete it.
   */
  onFooterRefresh?: (done: LoadMoreDone) => unknown;
}

/**
 * The scrolling list under every paged record page. The page owns the records and the paging;
 * the list asks for more when its end is reached and tells in its footer whether more can load.
 * It asks even when everything is loaded: the pages guard against loading past the total.
 *
 * The footer keeps its own state: a load starting or ending redraws the footer line alone, not
 * the platform list and its rows; the list draws again only when the page hands it new props.
 */
export function ListView<T>({ data, count, onFooterRefresh, keyExtractor, ...rest }: ListViewProps<T>) {
  const [footer] = useState(() =>
    createStore<FooterStore>(() => ({ state: INITIAL_FOOTER, completions: 0 })),
  );
  const latest = useRef({ data, count, onFooterRefresh });
  latest.current = { data, count, onFooterRefresh };

  // Stable, like every other prop the list hands down: a page's redraw that changes neither the
  // rows nor the footer leaves the list and its rows alone.
  const loadMore = useCallback(() => {
    const { data: rows, count: total, onFooterRefresh: load } = latest.current;
    footer.setState({ state: footerWhileLoading(rows.length, total) });
    if (!load) return;
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      footer.setState((s) => ({ completions: s.completions + 1 }));
    };
    const outcome = load(complete);
    // A rejected load is one that never completed: the footer stays as it is.
    if (isThenable(outcome)) outcome.then(complete, noop);
  }, [footer]);
  // Judged after the render that follows the page's completion, so the new rows are counted.
  const judge = useCallback(() => {
    const { data: rows, count: total } = latest.current;
    footer.setState({ state: footerAfterLoad(rows.length, total) });
  }, [footer]);
  const footerView = useMemo(
    () => <Footer store={footer} onRetry={loadMore} onCompleted={judge} />,
    [footer, loadMore, judge],
  );

  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      // Rows drawn ahead: two screens' worth above and below the one shown, so that a long list
      // keeps a few dozen row views however many rows it holds.
      windowSize={WINDOW_SCREENS}
      keyExtractor={keyExtractor ?? defaultKey}
      {...rest}
      data={data}
      onEndReached={loadMore}
      onEndReachedThreshold={0.01}
      // Pulling down shows the indicator only while pulling: no page supplies a reload.
      refreshing={false}
      onRefresh={noop}
      ListFooterComponent={footerView}
    />
  );
}

interface FooterStore {
  state: FooterState;
  /** Loads the page has completed so far. */
  completions: number;
}

const WINDOW_SCREENS = 5;

function defaultKey(_item: unknown, index: number): string {
  return String(index);
}

function noop() {}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function Footer({
  store,
  onRetry,
  onCompleted,
}: {
  store: StoreApi<FooterStore>;
  onRetry: () => void;
  onCompleted: () => void;
}) {
  const state = useStore(store, (s) => s.state);
  const completions = useStore(store, (s) => s.completions);
  useEffect(() => {
    if (completions > 0) onCompleted();
  }, [completions, onCompleted]);
  const label = <AppText style={styles.text}>{FOOTER_TEXT[state]}</AppText>;
  if (state === 'Failure') {
    return (
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.footer}>
        {label}
      </Pressable>
    );
  }
  return (
    <View style={styles.footer} testID="list-footer">
      {state === 'Refreshing' ? (
        <ActivityIndicator
          size="small"
          color={colors.grey500}
          style={styles.spinner}
          accessibilityLabel="加载中"
        />
      ) : null}
      {label}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.lg,
  },
  spinner: { marginRight: spacing.sm },
  text: { fontSize: fontSizes.sm, color: colors.textTertiary },
});
