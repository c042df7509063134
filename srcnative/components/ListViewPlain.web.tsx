import {
  createElement,
  Fragment,
  type ReactElement,
  type UIEvent,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from './Box.web';
import type { PlainElement } from './plainElement.web';
import type { PlainListProps } from './ListViewPlain';
import { scrollStyles } from './scrollLook.web';

// In a browser the platform list wraps every row and its footer in a view of its own, measures
// each of them (each measure a layout of the page read in a timer) and works out which rows to
// draw, all to draw only the rows near the screen. A list of a few pages draws all its rows, so
// it needs none of that: here the rows stand in the same scroll view, with the same pull control
// and content box, one after the other as the platform list places them, and the footer under
// them. The list asks for more exactly when the platform list asks: from the scroll view's own
// height, its content's and the scroll position, on each change of one of them.
//
// The scroll view itself is the platform's elements alone (the pull control's box, the scrolling
// box and the content box, with their very classes), where the list asks nothing else of it: the
// platform scroll view is three views, each with its layout and responder hooks, and it tells
// each change of size from a timer that reads the page's layout again; here one size observer
// reads the two heights as the browser hands them over, with the layout just done, and a timer
// tells them.

/** Below this, a distance from the end counts as none (as the platform list counts it). */
const EPSILON = 0.001;

/** How often a scroll is told while it goes on, in ms (the platform view's scroll throttle). */
const SCROLL_TOLD_EVERY_MS = 50;
/** A scroll is over once it has not moved for this long; its last position is told then. */
const SCROLL_END_MS = 100;

const NO_SEPARATORS = { highlight: noop, unhighlight: noop, updateProps: noop };

function noop() {}

/** Where the list stands: its height, its content's, its scroll, the content it last asked at. */
interface Seen {
  visible: number;
  content: number;
  offset: number;
  askedFor: number;
}

/** Asks for more once the list stands near its end, once for each height of its content. */
function useEndJudge(onEndReached: () => void, threshold: number) {
  const seen = useRef<Seen>({ visible: 0, content: 0, offset: 0, askedFor: 0 });
  const latest = useRef(onEndReached);
  latest.current = onEndReached;
  const judge = useCallback(() => {
    const at = seen.current;
    let left = at.content - at.visible - at.offset;
    if (left < EPSILON) left = 0;
    const near = left <= threshold * at.visible;
    if (near && at.content !== at.askedFor) {
      at.askedFor = at.content;
      latest.current();
    } else if (!near) {
      at.askedFor = 0;
    }
  }, [threshold]);
  return { seen, judge };
}

function rowsOf<T>({ data, renderItem, keyExtractor }: PlainListProps<T>) {
  return renderItem
    ? data.map((item, index) => (
        <Fragment key={keyExtractor(item, index)}>
          {renderItem({ item, index, separators: NO_SEPARATORS })}
        </Fragment>
      ))
    : null;
}

/** The scroll settings the plain scroll view draws; any other takes the platform's. */
const PLAIN_SETTINGS = new Set([
  'style',
  'contentContainerStyle',
  'testID',
  'showsVerticalScrollIndicator',
  'onScroll',
]);

function plainSettings(scroll: ScrollViewProps): boolean {
  for (const key in scroll) {
    if (!PLAIN_SETTINGS.has(key) && scroll[key as keyof ScrollViewProps] !== undefined) return false;
  }
  return true;
}

function PlainListView<T>(props: PlainListProps<T>): ReactElement {
  return plainSettings(props.scroll) ? <PlainScrollList {...props} /> : <PlatformScrollList {...props} />;
}

/** The platform scroll view's elements for these settings, worked out once for them. */
function scrollElements(scroll: ScrollViewProps, direction: string) {
  const { style, contentContainerStyle, testID, showsVerticalScrollIndicator } = scroll;
  const frame: StyleProp<ViewStyle> = [scrollStyles.baseVertical, style];
  const hidden = showsVerticalScrollIndicator === false ? scrollStyles.hideScrollbar : undefined;
  return {
    // The pull control takes the scroll view's own style and holds the scrolling box.
    pull: elementOf({ style: frame }, direction),
    box: elementOf({ style: [frame, hidden], testID }, direction),
    content: elementOf({ style: contentContainerStyle }, direction),
  } satisfies Record<string, PlainElement>;
}

function PlainScrollList<T>(props: PlainListProps<T>): ReactElement {
  const { footer, onEndReached, threshold, scroll } = props;
  const { direction } = useLocaleContext();
  const { seen, judge } = useEndJudge(onEndReached, threshold);
  const onScrollGiven = useRef(scroll.onScroll);
  onScrollGiven.current = scroll.onScroll;
  const { style, contentContainerStyle, testID, showsVerticalScrollIndicator } = scroll;
  const elements = useMemo(
    () => scrollElements({ style, contentContainerStyle, testID, showsVerticalScrollIndicator }, direction),
    [style, contentContainerStyle, testID, showsVerticalScrollIndicator, direction],
  );
  const box = useRef<HTMLElement | null>(null);
  const content = useRef<HTMLElement | null>(null);

  // The heights as the platform view reports them (each element's own height in whole pixels),
  // the content's first, then the box's, as the platform's layout callbacks come. They are read
  // as the browser hands the sizes over, with the layout just done, and told in a task of their
  // own, as the platform tells them: what the list asks then is drawn after the frame that shows
  // the new rows, not within it.
  useLayoutEffect(() => {
    const frame = box.current;
    const inner = content.current;
    if (!frame || !inner || typeof ResizeObserver === 'undefined') return;
    const heights: Array<[keyof Seen, number]> = [];
    let telling: ReturnType<typeof setTimeout> | undefined;
    const tell = () => {
      telling = undefined;
      for (const [which, height] of heights.splice(0)) {
        seen.current[which] = height;
        judge();
      }
    };
    const observer = new ResizeObserver((entries) => {
      for (const { target } of entries) {
        heights.push(target === inner ? ['content', inner.offsetHeight] : ['visible', frame.offsetHeight]);
      }
      telling ??= setTimeout(tell, 0);
    });
    observer.observe(inner);
    observer.observe(frame);
    return () => {
      observer.disconnect();
      clearTimeout(telling);
    };
  }, [judge, seen]);

  // A scroll is told as it starts, then at most every 50 ms while it goes on, and once more as
  // it ends, as the platform scroll view tells it.
  const scrolling = useRef({
    going: false,
    toldAt: 0,
    end: undefined as ReturnType<typeof setTimeout> | undefined,
  });
  useLayoutEffect(() => () => clearTimeout(scrolling.current.end), []);
  const onScroll = useCallback(
    (event: UIEvent) => {
      event.stopPropagation();
      const node = box.current;
      if (!node || event.target !== node) return;
      const state = scrolling.current;
      const tell = () => {
        state.toldAt = Date.now();
        const told = scrollEvent(node);
        seen.current.visible = told.nativeEvent.layoutMeasurement.height;
        seen.current.content = told.nativeEvent.contentSize.height;
        seen.current.offset = told.nativeEvent.contentOffset.y;
        onScrollGiven.current?.(told);
        judge();
      };
      clearTimeout(state.end);
      state.end = setTimeout(() => {
        state.going = false;
        tell();
      }, SCROLL_END_MS);
      if (!state.going) {
        state.going = true;
        tell();
      } else if (Date.now() - state.toldAt >= SCROLL_TOLD_EVERY_MS) {
        tell();
      }
    },
    [judge, seen],
  );

  const { pull, box: frameElement, content: contentElement } = elements;
  return createElement(
    pull.tag,
    pull.props,
    createElement(
      frameElement.tag,
      { ...frameElement.props, ref: box, onScroll },
      createElement(contentElement.tag, { ...contentElement.props, ref: content }, rowsOf(props), footer),
    ),
  );
}

/** A scroll as the platform scroll view tells it: its numbers read from the box when asked. */
function scrollEvent(node: HTMLElement): NativeSyntheticEvent<NativeScrollEvent> {
  return {
    nativeEvent: {
      contentOffset: {
        get x() {
          return node.scrollLeft;
        },
        get y() {
          return node.scrollTop;
        },
      },
      contentSize: {
        get height() {
          return node.scrollHeight;
        },
        get width() {
          return node.scrollWidth;
        },
      },
      layoutMeasurement: {
        get height() {
          return node.offsetHeight;
        },
        get width() {
          return node.offsetWidth;
        },
      },
    },
    timeStamp: Date.now(),
  } as unknown as NativeSyntheticEvent<NativeScrollEvent>;
}

/** The platform scroll view, for settings the plain one does not draw. */
function PlatformScrollList<T>(props: PlainListProps<T>): ReactElement {
  const { footer, onEndReached, threshold, scroll } = props;
  const { seen, judge } = useEndJudge(onEndReached, threshold);
  const given = useRef(scroll);
  given.current = scroll;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.visible = event.nativeEvent.layout.height;
      given.current.onLayout?.(event);
      judge();
    },
    [judge, seen],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      seen.current.content = height;
      given.current.onContentSizeChange?.(width, height);
      judge();
    },
    [judge, seen],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      seen.current.visible = layoutMeasurement.height;
      seen.current.content = contentSize.height;
      seen.current.offset = contentOffset.y;
      given.current.onScroll?.(event);
      judge();
    },
    [judge, seen],
  );
  return (
    <ScrollView
      scrollEventThrottle={SCROLL_TOLD_EVERY_MS}
      // Pulling down shows the indicator only while pulling, as in the platform list.
      refreshControl={<RefreshControl refreshing={false} onRefresh={noop} />}
      {...scroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
    >
      {rowsOf(props)}
      {footer}
    </ScrollView>
  );
}

export const PlainList = PlainListView;
