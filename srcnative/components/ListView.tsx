import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type FlatListProps, Pressable, StyleSheet, View } from 'react-native';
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
 */
export function ListView<T>({ data, count, onFooterRefresh, keyExtractor, ...rest }: ListViewProps<T>) {
  const [footer, setFooter] = useState<FooterState>(INITIAL_FOOTER);
  const [completions, setCompletions] = useState(0);
  const loadingMore = useRef(false);
  const latest = useRef({ data, count, onFooterRefresh });
  latest.current = { data, count, onFooterRefresh };

  // Judged after the render that follows the page's completion, so the new rows are counted.
  useEffect(() => {
    if (completions === 0) return;
    const { data: rows, count: total } = latest.current;
    setFooter(footerAfterLoad(rows.length, total));
    loadingMore.current = false;
  }, [completions]);

  // Stable, like every other prop the list hands down: a page's redraw that changes neither the
  // rows nor the footer leaves the list and its rows alone.
  const loadMore = useCallback(() => {
    const { data: rows, count: total, onFooterRefresh: load } = latest.current;
    setFooter(footerWhileLoading(rows.length, total));
    loadingMore.current = true;
    if (!(loadingMore.current && load)) return;
    let completed = false;
    const complete = () => {
      if (completed) return;
      completed = true;
      setCompletions((n) => n + 1);
    };
    const outcome = load(complete);
    // A rejected load is one that never completed: the footer stays as it is.
    if (isThenable(outcome)) outcome.then(complete, noop);
  }, []);
  const footerView = useMemo(() => <Footer state={footer} onRetry={loadMore} />, [footer, loadMore]);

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

const WINDOW_SCREENS = 5;

function defaultKey(_item: unknown, index: number): string {
  return String(index);
}

function noop() {}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | null)?.then === 'function';
}

function Footer({ state, onRetry }: { state: FooterState; onRetry: () => void }) {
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
