import { createElement, type ReactNode, useContext } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { handedOn, keptElements, type PlainElement, plainElement } from './plainElement.web';

// The platform text of a browser is four parts for every text on a page: the text itself with its
// layout, responder and ref hooks, a provider telling texts inside it that they are nested, a
// provider of its writing direction, and its element. A text that holds only words and takes no
// touches needs none of the three around the element: this draws that element directly, with the
// same tag, attributes and style classes the platform text gives it. Anything else (a text with
// texts inside, a tap, a layout callback, selection, a link or a language of its own) is the
// platform text, as on the phones.

/** Props the platform text handles itself, beyond passing them to its element. */
const platformOnly = new Set([
  'hrefAttrs',
  'href',
  'lang',
  'dir',
  'onClick',
  'onPress',
  'onLayout',
  'selectable',
]);

function wordsOnly(children: ReactNode): boolean {
  if (children === null || children === undefined || typeof children === 'boolean') return true;
  if (typeof children === 'string' || typeof children === 'number') return true;
  if (Array.isArray(children)) return children.every(wordsOnly);
  return false;
}

function plain(props: TextProps): boolean {
  for (const key in props) {
    if (platformOnly.has(key) || key.includes('Responder')) return false;
  }
  return wordsOnly(props.children);
}

/**
 * The elements of texts with only a style, a line count, a role and a test name, by that style: a text
 * drawn again with new words (a count, an amount) keeps its element's attributes and classes.
 */
const kept = keptElements();

function elementOf(props: TextProps, nested: boolean, direction: string): PlainElement {
  const { numberOfLines } = props;
  const given = handedOn(props);
  // A text of its own sets its direction from its words; a nested one follows its parent.
  if (!nested) given.dir = 'auto';
  given.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    nested ? styles.textHasAncestor$raw : styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    props.style,
  ];
  return plainElement(given, nested ? 'span' : 'div', direction);
}

function styleOnly(props: TextProps): boolean {
  for (const key in props) {
    if (
      key !== 'style' &&
      key !== 'children' &&
      key !== 'numberOfLines' &&
      key !== 'testID' &&
      key !== 'accessibilityRole'
    )
      return false;
  }
  return true;
}

/** Text that keeps its size whatever the phone's font-size setting says. */
export function AppText(props: TextProps) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (!plain(props)) return <Text {...props} allowFontScaling={false} />;
  const { style, children } = props;
  if (direction !== 'ltr' || typeof style !== 'object' || style === null || !styleOnly(props)) {
    const element = elementOf(props, nested, direction);
    return createElement(element.tag, element.props, children);
  }
  const key = `${nested}:${props.numberOfLines}:${props.testID}:${props.accessibilityRole}`;
  const element = kept(style, key, () => elementOf(props, nested, direction));
  return createElement(element.tag, element.props, children);
}

// The platform text's own styles, word for word: the style sheet names a class by its name and
// content, so these are the very classes the platform text's elements carry.
const textStyle = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};

const styles = StyleSheet.create({
  text$raw: textStyle,
  textHasAncestor$raw: {
    ...textStyle,
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    whiteSpace: 'inherit',
  },
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
} as Record<string, object>) as Record<string, object>;
