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

// What the kit's plain box and plain text share: the element a platform view or text gives its
// props, worked out as the platform does it, and kept for a style that does not change.

/** The props the platform view and text hand on to their element. */
const forwarded = {
  ...defaultProps,
  ...accessibilityProps,
  ...clickProps,
  ...focusProps,
  ...keyboardProps,
  ...mouseProps,
  ...touchProps,
  ...styleProps,
  href: true,
  lang: true,
  pointerEvents: true,
};

/** An element's tag and its attributes, classes included. */
export type PlainElement = { tag: string; props: Record<string, unknown> };

/** The props of `props` the platform hands on to its element (children left out). */
export function handedOn(props: object): Record<string, unknown> {
  const given = pick(props, forwarded) as Record<string, unknown>;
  delete given.children;
  return given;
}

/** The element for props already handed on: the tag their role asks for, or `tag`. */
export function plainElement(given: Record<string, unknown>, tag: string, direction: string): PlainElement {
  const shown = AccessibilityUtil.propsToAccessibilityComponent(given) ?? tag;
  return { tag: shown, props: createDOMProps(shown, given, { writingDirection: direction }) };
}

/**
 * Elements kept by their style object and a key for the few other props that shape them: an
 * element drawn again with new words or children keeps its attributes and classes.
 */
export function keptElements(): (style: object, key: string, make: () => PlainElement) => PlainElement {
  const byStyle = new WeakMap<object, Map<string, PlainElement>>();
  return (style, key, make) => {
    let known = byStyle.get(style);
    if (!known) {
      known = new Map();
      byStyle.set(style, known);
    }
    let element = known.get(key);
    if (!element) {
      element = make();
      known.set(key, element);
    }
    return element;
  };
}
