import { type StackCardStyleInterpolator, useCardAnimation } from '@react-navigation/stack';
import { type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';
import { PlainView } from './plainView';

// How a stack's page slides in and out in a browser. The stack runs the slide on `Animated`
// without a native driver there, and every animated style it hands a card makes React draw that
// card's views again on every frame. Here the stack's own slide drives the cards as it does on
// the phones (the same spring, the same start and end, the same card kept while it closes), but
// the cards take no animated style: each page's frame follows its card's progress and moves the
// card itself, one transform written per frame on a layer of its own, which the compositor
// moves without painting the page again.

/** How far the page under a sliding page moves, as a share of the width (as the iOS push). */
const UNDER_SHIFT = 0.3;
/** How dark the page under a sliding page gets at the end of the slide (as the iOS push). */
const UNDER_SHADE = 0.07;

/** The place every card stands at before its frame moves it, which also marks the card itself. */
const AT_REST = { transform: [{ translateX: 0 }] };

/** No animated style for the cards: their frames move them (`CardSlide`). */
export const cardStyleInterpolator: StackCardStyleInterpolator = () => ({ cardStyle: AT_REST });

/**
 * No overlay of the stack's over a covered card: its frame shades it (`CardSlide`), and the
 * overlay would be one more element, empty, drawn with every card.
 */
export const cardOverlayEnabled = false;

/** What of an animated value the frame reads: its value now, and its changes. */
interface LiveNode {
  __attach(): void;
  __detach(): void;
  __getValue(): number;
  addListener(callback: () => void): string;
  removeListener(id: string): void;
}

const live = (node: unknown) => node as LiveNode;
const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * The card a page's frame lies in: the nearest element up that stands somewhere (only cards do,
 * `AT_REST`). Read from the element's own style: nothing is computed or laid out for it.
 */
function cardOf(frame: HTMLElement): HTMLElement | null {
  for (let at = frame.parentElement; at; at = at.parentElement) if (at.style.transform) return at;
  return null;
}

/**
 * What a page of a stack is drawn in: it moves its card along the slide (in from the right, or
 * a third of the way out to the left while a page slides over it) and darkens the page while
 * another covers it, as the iOS push does.
 */
export function CardSlide({ children }: { children: ReactNode }) {
  const { current, next, inverted, layouts } = useCardAnimation();
  const frame = useRef<View>(null);
  const shade = useRef<View>(null);
  const width = layouts.screen.width;

  useLayoutEffect(() => {
    const own = frame.current as unknown as HTMLElement | null;
    const dim = shade.current as unknown as HTMLElement | null;
    const card = own ? cardOf(own) : null;
    if (!card || !dim) return;
    card.style.willChange = 'transform';
    let shift = '';
    let shadow = '';
    const draw = () => {
      const shown = clamp(live(current.progress).__getValue());
      const covered = next ? clamp(live(next.progress).__getValue()) : 0;
      const x = ((1 - shown) * width - UNDER_SHIFT * width * covered) * live(inverted).__getValue();
      const transform = `translateX(${x}px)`;
      if (transform !== shift) card.style.transform = shift = transform;
      const opacity = String(UNDER_SHADE * covered);
      if (opacity !== shadow) dim.style.opacity = shadow = opacity;
    };
    // The stack's progress values tell their listeners only while something uses them.
    const nodes = [current.progress, next?.progress].filter((node) => node !== undefined).map(live);
    for (const node of nodes) node.__attach();
    const listening = nodes.map((node) => node.addListener(draw));
    draw();
    return () => {
      nodes.forEach((node, i) => {
        node.removeListener(listening[i]);
        node.__detach();
      });
    };
  }, [current.progress, next, inverted, width]);

  // The slide's news (a page coming over this one, or leaving it) moves the card, not the page:
  // the frame draws again only with a new page.
  return useMemo(
    () => (
      <PlainView ref={frame} style={styles.frame}>
        {children}
        <PlainView ref={shade} pointerEvents="none" aria-hidden style={styles.shade} />
      </PlainView>
    ),
    [children],
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', opacity: 0 },
});
