import { Fragment, type ReactElement, useCallback, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
} from 'react-native';
import type { PlainListProps } from './ListViewPlain';

// In a browser the platform list wraps every row and its footer in a view of its own, measures
// each of them (each measure a layout of the page read in a timer) and works out which rows to
// draw, all to draw only the rows near the screen. A list of a few pages draws all its rows, so
// it needs none of that: here the rows stand in the same scroll view, with the same pull control
// and content box, one after the other as the platform list places them, and the footer under
// them. The list asks for more exactly when the platform list asks: from the scroll view's own
// height, its content's and the scroll position, on each change of one of them.

/** Below this, a distance from the end counts as none (as the platform list counts it). */
const EPSILON = 0.001;

const NO_SEPARATORS = { highlight: noop, unhighlight: noop, updateProps: noop };

function noop() {}

function PlainListView<T>({
  data,
  renderItem,
  keyExtractor,
  footer,
  onEndReached,
  threshold,
  scroll,
}: PlainListProps<T>): ReactElement {
  const seen = useRef({ visible: 0, content: 0, offset: 0, askedFor: 0 });
  const latest = useRef({ onEndReached, scroll });
  latest.current = { onEndReached, scroll };
  const judge = useCallback(() => {
    const at = seen.current;
    let left = at.content - at.visible - at.offset;
    if (left < EPSILON) left = 0;
    const near = left <= threshold * at.visible;
    if (near && at.content !== at.askedFor) {
      at.askedFor = at.content;
      latest.current.onEndReached();
    } else if (!near) {
      at.askedFor = 0;
    }
  }, [threshold]);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      seen.current.visible = event.nativeEvent.layout.height;
      latest.current.scroll.onLayout?.(event);
      judge();
    },
    [judge],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      seen.current.content = height;
      latest.current.scroll.onContentSizeChange?.(width, height);
      judge();
    },
    [judge],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      seen.current.visible = layoutMeasurement.height;
      seen.current.content = contentSize.height;
      seen.current.offset = contentOffset.y;
      latest.current.scroll.onScroll?.(event);
      judge();
    },
    [judge],
  );
  return (
    <ScrollView
      scrollEventThrottle={50}
      // Pulling down shows the indicator only while pulling, as in the platform list.
      refreshControl={<RefreshControl refreshing={false} onRefresh={noop} />}
      {...scroll}
      onLayout={onLayout}
      onContentSizeChange={onContentSizeChange}
      onScroll={onScroll}
    >
      {renderItem
        ? data.map((item, index) => (
            <Fragment key={keyExtractor(item, index)}>
              {renderItem({ item, index, separators: NO_SEPARATORS })}
            </Fragment>
          ))
        : null}
      {footer}
    </ScrollView>
  );
}

export const PlainList = PlainListView;
