import { type ComponentProps, createElement, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { PlainView } from './plainView';

// The animation kit as the stack's card views take it in a browser (metro.config.js points their
// imports of it here): all of it, but its animated view. A card's two frames are animated views,
// yet in a browser the cards are moved by their pages' frames (cardSlide.web.tsx) and the stack
// hands them no animated value: an animated view still builds its animated props and style,
// attaches and detaches them and draws its platform view on every draw of its card. This view
// is then the plain view with the very props the animated view would hand its platform view; a
// view given an animated value, or an animated event, is the animated view.

type Props = ComponentProps<typeof Animated.View>;

/** The kit's classes of animated values and events (react-native-web names them on the kit). */
const { Node, Event } = Animated as unknown as {
  Node: abstract new () => object;
  Event: abstract new () => object;
};

const isAnimated = (value: unknown) => value instanceof Node || value instanceof Event;

function animatedIn(style: unknown): boolean {
  if (Array.isArray(style)) return style.some(animatedIn);
  if (style === null || typeof style !== 'object') return false;
  if (isAnimated(style)) return true;
  for (const key in style) {
    const value = (style as Record<string, unknown>)[key];
    if (value !== null && typeof value === 'object' && animatedIn(value)) return true;
  }
  return false;
}

/**
 * What the animated view adds to a style for its platform view, as it would work it out: its
 * transforms and nested entries written anew (`{}` when there are none).
 */
function walked(style: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key in style) {
    const value = style[key];
    if (key === 'transform' && Array.isArray(value)) out[key] = value.map((part) => ({ ...part }));
    else if (value && !Array.isArray(value) && typeof value === 'object')
      out[key] = walked(value as Record<string, unknown>);
  }
  return out;
}

function AnimatedFrame(props: Props) {
  const drawn = useRef<{ key: string; added: object } | null>(null);
  let plain = true;
  for (const key in props) {
    const value = (props as Record<string, unknown>)[key];
    if (key === 'style' ? animatedIn(value) : isAnimated(value)) plain = false;
  }
  if (!plain) return createElement(Animated.View, props);
  const { style, ...rest } = props;
  if (!style)
    return createElement(PlainView, { ...rest, collapsable: false, style: [style, undefined] } as never);
  // The same additions as the last draw keep their object, so that the plain view keeps its element.
  let added: object = walked(StyleSheet.flatten(style) as Record<string, unknown>);
  const key = JSON.stringify(added);
  if (drawn.current?.key === key) added = drawn.current.added;
  else drawn.current = { key, added };
  return createElement(PlainView, {
    ...rest,
    collapsable: false,
    style: [[style, added], undefined],
  } as never);
}

export default { ...Animated, View: AnimatedFrame };
