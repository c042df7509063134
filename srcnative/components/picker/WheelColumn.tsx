/*
 * Draws one scrolling wheel and leaves the choice of row to a controller that lives as long as the
 * component. Scroll events and taps go into the controller, which asks for redraws, moves the
 * scroll view and reports the settled row to the picker. The picker's position comes back as a
 * prop and is passed to the controller again, so the two stay in step.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppText } from '@/components/AppText';
import { useAppEnv } from '@/page/env';
import { colors, fontSizes, fontWeights } from '@/components/theme';
import { type ChoiceEntry, ROW_HEIGHT, VISIBLE_ROWS, WheelController, type WheelReport } from './wheel';
import { noFocusRing } from '@/components/focusRing';

export interface WheelColumnProps {
  rows: readonly ChoiceEntry[];
  /** The position the picker holds for this wheel. */
  position: number;
  /** The wheel's number within its picker. */
  wheel: number;
  onReport: WheelReport;
  testID?: string;
}

const offsetOf = (e: NativeSyntheticEvent<NativeScrollEvent>) => e.nativeEvent.contentOffset.y;
/**
 * In a browser the controller is fed from plain scroll events alone; on phones it gets the drag
 * and momentum events instead.
 */
const onWeb = Platform.OS === 'web';

export function WheelColumn({ rows, position, wheel, onReport, testID }: WheelColumnProps) {
  const { clock } = useAppEnv();
  // The controller is built once and would keep calling the first render's handler. Going through
  // the ref reaches the latest one.
  const report = useRef(onReport);
  report.current = onReport;
  const [controller] = useState(
    () => new WheelController(clock, wheel, rows, position, (p, w, entry) => report.current(p, w, entry)),
  );
  const scroll = useRef<ScrollView>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  // Must stay ahead of the position effect below: effects run in order, so on mount the controller
  // has a view to scroll before it is given a position.
  useEffect(() => {
    const stop = controller.subscribe(redraw);
    // The ref is read at call time and may be null once the view is gone, hence the optional call.
    controller.attach({ scrollTo: (y) => scroll.current?.scrollTo({ y, animated: false }) });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);

  // Done while rendering, before the rows are drawn, so that `selected` is read against the
  // current list, such as when a month change shortens the days.
  controller.setRows(rows);
  useEffect(() => controller.setPosition(position), [controller, position]);

  return (
    <View style={styles.column} testID={testID} accessibilityRole="radiogroup">
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScrollBeginDrag={onWeb ? undefined : () => controller.dragBegan()}
        onScrollEndDrag={onWeb ? undefined : (e) => controller.dragEnded(offsetOf(e))}
        onMomentumScrollBegin={onWeb ? undefined : () => controller.momentumBegan()}
        onMomentumScrollEnd={onWeb ? undefined : (e) => controller.momentumEnded(offsetOf(e))}
        onScroll={onWeb ? (e) => controller.scrolled(offsetOf(e)) : undefined}
        contentContainerStyle={styles.content}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {rows.map((entry, index) => {
          // Read afresh on each render; the subscription above triggers the render when the
          // controller changes.
          const selected = controller.selected === index;
          return (
            <Pressable
              key={String(entry.id)}
              // One choice of several: the row under the band is the checked one.
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              aria-checked={selected}
              onPress={() => controller.tapped(index)}
              style={styles.row}
            >
              <AppText numberOfLines={1} style={[styles.label, selected && styles.labelSelected]}>
                {` ${entry.label}`}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={styles.band} />
    </View>
  );
}

/**
 * The paddings let the first and last rows reach the band. With three rows of 45 the content is 45
 * + 135 + 90 = 270 high in a column of 180, so the furthest offset is 90, which puts row 2 under
 * the band. Changing the row height, the paddings or the band's top alone would break offset = row
 * × height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, height: ROW_HEIGHT * VISIBLE_ROWS, overflow: 'hidden' },
  // The selected row sits second from the top: one row of room above, two below.
  content: { paddingTop: ROW_HEIGHT, paddingBottom: ROW_HEIGHT * (VISIBLE_ROWS - 2) },
  row: {
    height: ROW_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
    ...noFocusRing,
  },
  label: { fontSize: fontSizes.body, color: colors.textDisabled },
  labelSelected: { fontSize: fontSizes.xl, color: colors.text, fontWeight: fontWeights.medium },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey300,
    backgroundColor: 'rgba(22, 119, 255, 0.04)',
  },
});
