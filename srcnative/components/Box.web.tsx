import { createElement, useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import {
  accessibilityProps,
  clickProps,
  defaultProps,
  focusProps,
  keyboardProps,
  mouseProps,
  styleProps,
  touchProps,
} from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import type { BoxProps } from './Box';

export type { BoxProps } from './Box';

// The platform view of a browser runs its layout, responder and ref hooks (and their effects
// after every commit) and works out its element's classes from its styles on every draw, though
// the kit's own boxes take no touches, report no layout and are mostly drawn with the same styles
// each time. This box is the view's element alone, with the tag, attributes and style classes the
// platform view gives it; for a box whose style is one unchanging object (a style sheet's entry,
// or a fixed list of them), those are worked out once.

const forwarded = {
  ...defaultProps,
  ...accessibilityProps,
  ...clickProps,
  ...focusProps,
  ...keyboardProps,
  ...mouseProps,
  ...touchProps,
  ...styleProps,
  pointerEvents: true,
};

type Element = { tag: string; props: Record<string, unknown> };

/** The elements of boxes with only a style (and a test name), by that style, in a left-to-right page. */
const byStyle = new WeakMap<object, Map<string | undefined, Element>>();

function elementOf(props: Omit<BoxProps, 'children'>, direction: string): Element {
  const given = pick(props, forwarded) as Record<string, unknown>;
  given.style = [styles.view$raw, props.style];
  const tag = AccessibilityUtil.propsToAccessibilityComponent(given) ?? 'div';
  return { tag, props: createDOMProps(tag, given, { writingDirection: direction }) };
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
  let known = byStyle.get(style);
  if (!known) {
    known = new Map();
    byStyle.set(style, known);
  }
  let element = known.get(rest.testID);
  if (!element) {
    element = elementOf(rest, direction);
    known.set(rest.testID, element);
  }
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
