import { createElement, type MouseEvent } from 'react';
import { StyleSheet } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from './Box.web';
import { documentRules } from './documentRules.web';
import { keptElements } from './plainElement.web';
import type { PlainButtonProps } from './PlainButton';
import { colors } from './theme';

export type { PlainButtonProps } from './PlainButton';

// The platform's tappable view keeps its pressed, hovered and focused states in React: every
// press draws the control twice more (in and out), and a hover or a focus once each, while the
// tap itself opens the next page. These buttons show at most a shade while pressed, which a
// style class says as well: the browser's own button, with the very classes the platform's
// tappable view has, shades itself while pressed, and takes the focus, the click and the keys
// (Enter and Space click a button) without drawing anything again.

const SHADED = 'plain-button-shaded';

const addRules = documentRules(`.${SHADED}:active{background-color:${colors.pressed}}`);

/** A shade of another colour: a class of its own per colour, its rule written with its first button. */
const otherShades = new Map<string, { className: string; add: () => void }>();

/** The class that shades a pressed button in `shade`, or the kit's pressed grey. */
export function shadeClass(shade: string | undefined): string {
  if (shade === undefined) {
    addRules();
    return SHADED;
  }
  let kept = otherShades.get(shade);
  if (!kept) {
    const className = `${SHADED}-${otherShades.size + 1}`;
    kept = { className, add: documentRules(`.${className}:active{background-color:${shade}}`) };
    otherShades.set(shade, kept);
  }
  kept.add();
  return kept.className;
}

/** Other looks of a pressed button (a fade) or of the box inside it: a class each, its rule written with its first button. */
const looks = new Map<string, { className: string; add: () => void }>();

/**
 * The class that gives a pressed button `declarations` (CSS), or with `inside` the box it holds
 * (a row's ground): the rule outranks the single classes of the platform's styles.
 */
export function pressedClass(declarations: string, inside = false): string {
  const key = `${inside ? '>' : ''}${declarations}`;
  let kept = looks.get(key);
  if (!kept) {
    const className = `plain-pressed-${looks.size + 1}`;
    kept = { className, add: documentRules(`.${className}:active${inside ? '>*' : ''}{${declarations}}`) };
    looks.set(key, kept);
  }
  kept.add();
  return kept.className;
}

/** The buttons' elements, by their style and their names. */
const kept = keptElements();

export function PlainButton({
  style,
  onPress,
  shaded,
  shade,
  pressedOpacity,
  accessibilityLabel,
  testID,
  children,
}: PlainButtonProps) {
  const shades = shaded ? shadeClass(shade) : undefined;
  const fade = pressedOpacity === undefined ? undefined : pressedClass(`opacity:${pressedOpacity}`);
  const shading = shades && fade ? `${shades} ${fade}` : (shades ?? fade);
  const { direction } = useLocaleContext();
  const element = kept(
    typeof style === 'object' && style !== null ? style : styles.none,
    `${direction}#${shading ?? ''}#${testID ?? ''}#${accessibilityLabel ?? ''}#${String(style)}`,
    () => {
      const made = elementOf(
        // The platform's tappable view is a tab stop of its own, as the browser's button is.
        {
          style: [styles.tappable, style],
          accessibilityRole: 'button',
          accessibilityLabel,
          testID,
          tabIndex: 0,
        },
        direction,
      );
      const className = shading ? `${made.props.className} ${shading}` : made.props.className;
      return { tag: made.tag, props: { ...made.props, className } };
    },
  );
  return createElement(element.tag, { ...element.props, onClick: pressOnClick(onPress) }, children);
}

/** A click presses as the platform's press does: the click is this control's alone, and an Alt-click none. */
export function pressOnClick(onPress: () => void) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    if (!event.altKey) onPress();
  };
}

/** The platform's tappable view's own look, word for word (the same classes). */
export const tappableStyles = StyleSheet.create({
  tappable: { cursor: 'pointer', touchAction: 'manipulation' },
  none: {},
} as Record<string, object>) as Record<string, object>;

const styles = tappableStyles;
