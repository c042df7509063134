import type { ComponentProps } from 'react';
import { StyleSheet, type View } from 'react-native';
import { usePlainView } from './plainView';

// What each card of a stack draws its page in, in a browser (metro.config.js points the stack's
// card at this one; the phones keep the library's). The library's reads the body's size in the
// first effects of every new card, which lays the new card out in the middle of its mounting,
// and draws the card again with what it read, only to let a page grow past the window and scroll
// the document when the stack fills the body; with the stack's float header mode
// (STACK_OPTIONS) that is off, and the card keeps its own style. (The library also gives the
// body the window's inner height when the stack fills it on a touch screen; it measures the new
// card before the stack has its size, so in this app that never came about.)

type CardContentProps = ComponentProps<typeof View> & {
  /** Whether the page may grow past the window and scroll the document: never with a float header. */
  enabled: boolean;
  layout: { width: number; height: number };
};

export function CardContent({ enabled: _enabled, layout: _layout, style, ...rest }: CardContentProps) {
  return usePlainView({ ...rest, pointerEvents: 'box-none', style: [styles.card, style] });
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
