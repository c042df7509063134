import { createElement, useContext } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import type { BoxProps } from './Box';
import { handedOn, keptElements, type PlainElement, plainElement } from './plainElement.web';

export type { BoxProps } from './Box';

// The platform view of a browser runs its layout, responder and ref hooks (and their effects
// after every commit) and works out its element's classes from its styles on every draw, though
// the kit's own boxes take no touches, report no layout and are mostly drawn with the same styles
// each time. This box is the view's element alone, with the tag, attributes and style classes the
// platform view gives it; for a box whose style is one unchanging object (a style sheet's entry,
// or a fixed list of them), those are worked out once.

/** The elements of boxes with only a style (and a test name), in a left-to-right page. */
const kept = keptElements();

/** What a box's element takes: a box's props, and a control's tab stop and state. */
type ElementProps = Omit<BoxProps, 'children'> & Pick<ViewProps, 'tabIndex' | 'accessibilityState'>;

export function elementOf(props: ElementProps, direction: string): PlainElement {
  const given = handedOn(props);
  given.style = [styles.view$raw, props.style];
  return plainElement(given, 'div', direction);
}

export function Box(props: BoxProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  // A box inside a text flows with the words: the platform view knows how.
  if (nested) return createElement(View, props);
  const { children, ...rest } = props;
  const { style } = rest;
  if (direction !== 'ltr' || typeof style !== 'object' || style === null || !styleOnly(rest)) {
    const element = elementOf(rest, direction);
    return createElement(element.tag, element.props, children);
  }
  const element = kept(style, rest.testID === undefined ? '' : `#${rest.testID}`, () =>
    elementOf(rest, direction),
  );
  return createElement(element.tag, element.props, children);
}

function styleOnly(props: Omit<BoxProps, 'children'>): boolean {
  for (const key in props) if (key !== 'style' && key !== 'testID') return false;
  return true;
}

// The platform view's own style, word for word: the style sheet names a class by its name and
// content, so this is the very class the platform view's elements carry.
const styles = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  },
} as Record<string, object>) as Record<string, object>;
