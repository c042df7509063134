import { type ReactNode, useEffect, useMemo, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { isMoving, usePageShown, useReducedMotion } from './motion';

export interface LoopingKeyframe {
  /** The fraction of one round (0 its start, 1 its end). */
  at: number;
  /** The shift, in points. */
  value: number;
}

export interface LoopingViewProps {
  /** The direction of the shift. */
  axis: 'x' | 'y';
  /** One round of the shift, from `at` 0 to `at` 1, straight in between; it starts again at once. */
  keyframes: readonly LoopingKeyframe[];
  durationMs: number;
  /** Where the view stands while it does not move. */
  rest: number;
  /** Whether it moves; it also stands still while its page is covered and for reduced motion. */
  active: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A view shifted round and round, for decoration that repeats (the notice ticker, the scanner's
 * sweep). On the phones the native driver moves it, so the JavaScript thread does nothing per
 * frame; in a browser the compositor does (LoopingView.web.tsx).
 */
export function LoopingView({
  axis,
  keyframes,
  durationMs,
  rest,
  active,
  style,
  testID,
  children,
}: LoopingViewProps) {
  const shown = usePageShown();
  const reduced = useReducedMotion();
  const moving = shown && !reduced && isMoving(active, durationMs, keyframes);
  const round = useRef(new Animated.Value(0)).current;
  const frames = keyframes.map((k) => `${k.at}:${k.value}`).join(' ');

  useEffect(() => {
    if (!moving) return;
    round.setValue(0);
    const loop = Animated.loop(
      Animated.timing(round, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, durationMs, round]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: `frames` stands for the keyframes' content
  const shift = useMemo(
    () =>
      round.interpolate({
        inputRange: keyframes.map((k) => k.at),
        outputRange: keyframes.map((k) => k.value),
      }),
    [round, frames],
  );
  const position = moving ? shift : rest;
  const transform = axis === 'x' ? [{ translateX: position }] : [{ translateY: position }];
  return (
    <Animated.View testID={testID} style={[style, { transform }]}>
      {children}
    </Animated.View>
  );
}
