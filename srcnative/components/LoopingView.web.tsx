import { type RefObject, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { LoopingViewProps } from './LoopingView';
import { isMoving, usePageShown, useReducedMotion } from './motion';

export type { LoopingKeyframe, LoopingViewProps } from './LoopingView';

/**
 * The browser's looping view: a Web Animations transform, which the compositor runs with no
 * work on the page's main thread from frame to frame. It is cancelled while its page is covered
 * and for reduced motion, and then the view stands at `rest`.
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
  const node = useRef<HTMLElement | null>(null);
  const transform = axis === 'x' ? [{ translateX: rest }] : [{ translateY: rest }];
  return (
    <View
      ref={(view: unknown) => {
        node.current = view as HTMLElement | null;
      }}
      testID={testID}
      style={[style, { transform }]}
    >
      {children}
      <Motion node={node} axis={axis} keyframes={keyframes} durationMs={durationMs} active={active} />
    </View>
  );
}

type MotionProps = Pick<LoopingViewProps, 'axis' | 'keyframes' | 'durationMs' | 'active'> & {
  node: RefObject<HTMLElement | null>;
};

/**
 * The animation of the view's element, started and cancelled from here: as its page is covered
 * or shown again, or reduced motion is asked for, only this part follows (it draws nothing), not
 * the view and what it holds.
 */
function Motion({ node, axis, keyframes, durationMs, active }: MotionProps) {
  const shown = usePageShown();
  const reduced = useReducedMotion();
  const moving = shown && !reduced && isMoving(active, durationMs, keyframes);
  const frames = keyframes.map((k) => `${k.at}:${k.value}`).join(' ');

  // biome-ignore lint/correctness/useExhaustiveDependencies: `frames` stands for the keyframes' content
  useEffect(() => {
    const element = node.current;
    if (!moving || !element || typeof element.animate !== 'function') return;
    const shift = axis === 'x' ? 'translateX' : 'translateY';
    const animation = element.animate(
      keyframes.map((k) => ({ offset: k.at, transform: `${shift}(${k.value}px)` })),
      { duration: durationMs, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
    );
    return () => animation.cancel();
  }, [moving, axis, frames, durationMs]);
  return null;
}
