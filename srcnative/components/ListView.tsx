import { type ReactElement, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  type FlatListProps,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
} from 'react-native';
import { type StoreApi, useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { AppText } from './AppText';
import { Box } from './Box';
import {
  FOOTER_TEXT,
  type FooterState,
  footerAfterLoad,
  footerWhileLoading,
  INITIAL_FOOTER,
} from './listFooter';
import { fixedRows } from './ListViewFixedRows';
import { PlainList } from './ListViewPlain';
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
  /**
   * The height of every row, margins included, when all rows are equally tall: in a browser the
   * list then places its rows by arithmetic and never measures one (see `ListViewFixedRows`).
   */
  rowHeight?: number;
  /**
   * A list of a few pages at most: in a browser it draws all its rows, without the platform list's
   * cells, measures and windowing (see `ListViewPlain`). Not for a list with `rowHeight`.
   */
  plain?: boolean;
}

/**
 * The scrolling list under every paged record page. The page owns the records and the paging;
 * the list asks for more when its end is reached and tells in its footer whether more can load.
 * It asks even when everything is loaded: the pages guard against loading past the total.
 *
 * The footer keeps its own state: a load starting or ending redraws the footer line alone, not
 * the platform list and its rows; the list draws again only when the page hands it new props.
 */
export function ListView<T>({
  data,
  count,
  onFooterRefresh,
  keyExtractor,
  rowHeight,
  renderItem,
  plain,
  ...rest
}: ListViewProps<T>) {
  const fixed = rowHeight === undefined ? undefined : fixedRows;
  const [footer] = useState(() =>
    createStore<FooterStore>(() => ({ state: INITIAL_FOOTER, completions: 0 })),
  );
  const latest = useRef({ data, count, onFooterRefresh, onScroll: rest.onScroll });
  latest.current = { data, count, onFooterRefresh, onScroll: rest.onScroll };
  const list = useRef<FlatList<T>>(null);
  /** The number of rows there were when the list last asked for more. */
  const askedAt = useRef(-1);

  // Stable, like every other prop the list hands down: a page's redraw that changes neither the
  // rows nor the footer leaves the list and its rows alone.
  const loadMore = useCallback(() => {
    const { data: rows, count: total, onFooterRefresh: load } = latest.current;
    askedAt.current = rows.length;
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
  const rowLayout = useMemo(
    () =>
      fixed && rowHeight !== undefined
        ? (_rows: ArrayLike<T> | null | undefined, index: number) => ({
            length: rowHeight,
            offset: rowHeight * index,
            index,
          })
        : undefined,
    [fixed, rowHeight],
  );
  // The platform list asks for more on a scroll or a change of its size, and only once its last
  // row is drawn. Rows placed by arithmetic change no size as they are drawn, and they are drawn a
  // few at a time: a merchant who reaches the end before its last row is drawn has nothing left
  // to scroll. So the last row, once drawn, asks if the list stands at its end and has not yet
  // asked for these rows.
  //
  // Whether it stands there takes the list's layout, which the browser works out anew there and
  // then for the rows just drawn. The last scroll tells it without, where the rows drawn since
  // are the last scroll's own (the rows that scroll brought into view) or lie well below it: the
  // content is as tall as its rows (each `rowHeight`) and grew by a row's height for each row
  // added since, and what the list shows moved only by a scroll, which would have been seen.
  const scrolled = useRef<ScrollSeen | null>(null);
  const committedRows = useRef(0);
  useLayoutEffect(() => {
    committedRows.current = data.length;
  }, [data]);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scrolled.current = {
      offset: contentOffset.y,
      viewport: layoutMeasurement.height,
      content: contentSize.height,
      rows: committedRows.current,
    };
    latest.current.onScroll?.(event);
  }, []);
  const lastRowDrawn = useCallback(() => {
    if (!fixed || askedAt.current === latest.current.data.length) return;
    const seen = scrolled.current;
    if (seen && rowHeight !== undefined) {
      const rows = latest.current.data.length;
      const left = seen.content + (rows - seen.rows) * rowHeight - seen.viewport - seen.offset;
      const near = END_THRESHOLD * seen.viewport + 1;
      if (left > near + rowHeight) return;
      if (rows === seen.rows && left <= near) {
        loadMore();
        return;
      }
    }
    if (fixed.atEnd(list.current as FlatList<unknown> | null, END_THRESHOLD)) loadMore();
  }, [fixed, loadMore, rowHeight]);

  // Every row in the same frame, so that the row that stops being the last is not drawn anew. A
  // row whose item (and whose being the last) is what it was gets the very element it had: the
  // platform list draws every cell it holds again for each batch of rows it adds, and a cell
  // that holds the same element as before stays as it is (see `ListViewFixedRows`).
  const extraData = rest.extraData;
  const drawRow = useMemo(() => {
    if (!fixed || !renderItem) return renderItem;
    // A list handed new extraData draws all its rows anew, as the platform list does.
    void extraData;
    const drawn = new Map<number, { item: T; last: boolean; element: ReactElement }>();
    return (info: ListRenderItemInfo<T>) => {
      const last = info.index === latest.current.data.length - 1;
      const kept = drawn.get(info.index);
      if (kept && kept.item === info.item && kept.last === last) return kept.element;
      const element = (
        <>
          {renderItem(info)}
          {last ? <WhenDrawn onDrawn={lastRowDrawn} /> : null}
        </>
      );
      drawn.set(info.index, { item: info.item, last, element });
      return element;
    };
  }, [fixed, renderItem, lastRowDrawn, extraData]);

  if (plain && PlainList) {
    return (
      <PlainList
        data={data}
        renderItem={renderItem}
        keyExtractor={keyExtractor ?? defaultKey}
        footer={footerView}
        onEndReached={loadMore}
        threshold={END_THRESHOLD}
        scroll={{ showsVerticalScrollIndicator: false, ...rest }}
      />
    );
  }

  return (
    <FlatList
      ref={list}
      showsVerticalScrollIndicator={false}
      // Rows drawn ahead: two screens' worth above and below the one shown, so that a long list
      // keeps a few dozen row views however many rows it holds.
      windowSize={WINDOW_SCREENS}
      keyExtractor={keyExtractor ?? defaultKey}
      getItemLayout={rowLayout}
      CellRendererComponent={fixed?.cell as FlatListProps<T>['CellRendererComponent']}
      maxToRenderPerBatch={fixed?.perBatch}
      // The first draw holds the rows a full window shows, the rest follow in batches.
      initialNumToRender={
        fixed && rowHeight ? Math.ceil(Dimensions.get('window').height / rowHeight) : undefined
      }
      {...rest}
      onScroll={fixed ? onScroll : rest.onScroll}
      renderItem={drawRow}
      data={data}
      onEndReached={loadMore}
      onEndReachedThreshold={END_THRESHOLD}
      // Pulling down shows the indicator only while pulling: no page supplies a reload.
      refreshing={false}
      onRefresh={noop}
      ListFooterComponent={footerView}
    />
  );
}

/** What the list's last scroll showed: where it stood, its height, its content's, its rows. */
interface ScrollSeen {
  offset: number;
  viewport: number;
  content: number;
  rows: number;
}

interface FooterStore {
  state: FooterState;
  /** Loads the page has completed so far. */
  completions: number;
}

const WINDOW_SCREENS = 5;
/** How near the end, in screens, the list asks for more. */
const END_THRESHOLD = 0.01;

/** Calls `onDrawn` as the list's draw that holds it is put on screen. */
function WhenDrawn({ onDrawn }: { onDrawn: () => void }) {
  useLayoutEffect(() => onDrawn(), [onDrawn]);
  return null;
}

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
    <Box style={styles.footer} testID="list-footer">
      {state === 'Refreshing' ? (
        <ActivityIndicator
          size="small"
          color={colors.grey500}
          style={styles.spinner}
          accessibilityLabel="加载中"
        />
      ) : null}
      {label}
    </Box>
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
