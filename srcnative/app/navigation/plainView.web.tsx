import { type ComponentProps, createElement, type ReactElement, type Ref, useContext, useRef } from 'react';
import { View } from 'react-native';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from '@/components/Box.web';
import type { PlainElement } from '@/components/plainElement.web';

// The views the navigators wrap every card and screen in, in a browser: the platform view runs
// its layout, responder and ref hooks (and their effects after each commit) and works out its
// element's classes from its styles on every draw, though these wrappers take no touches, report
// no layout, and are drawn again with the same few styles each time a page opens or closes. This
// view is the platform view's element alone, with the very tag, attributes and classes; a view
// that reports its layout or its scrolling, takes touches, links somewhere, sits in a text or has
// its own writing direction stays the platform view.

type Props = ComponentProps<typeof View> & { ref?: Ref<unknown> };

/** Props only the platform view serves. */
const PLATFORM_ONLY = new Set(
  ['onLayout', 'onScroll', 'onWheel', 'href', 'hrefAttrs', 'dir', 'lang'].concat(
    ['Move', 'Scroll', 'SelectionChange', 'Start'].flatMap((on) => [
      `on${on}ShouldSetResponder`,
      `on${on}ShouldSetResponderCapture`,
    ]),
    ['End', 'Grant', 'Move', 'Reject', 'Release', 'Start', 'Terminate', 'TerminationRequest'].map(
      (on) => `onResponder${on}`,
    ),
  ),
);

function platformOnly(props: object): boolean {
  for (const key in props) if (PLATFORM_ONLY.has(key)) return true;
  return false;
}

/**
 * The elements worked out so far, by the objects of their style in order (a style's shape: its
 * lists flattened, empty entries left out, as the platform reads it) and then by the other props,
 * when those are all plain values. Entries die with the style objects that key them, so a style
 * written anew on each draw costs its element once per draw, as the platform view does.
 */
type Level = { objects: WeakMap<object, Level>; elements?: Map<string, PlainElement> };
const byStyle: Level = { objects: new WeakMap() };

function styleParts(style: unknown, into: object[]): boolean {
  if (Array.isArray(style)) return style.every((part) => styleParts(part, into));
  if (style === null || style === undefined || style === false) return true;
  if (typeof style !== 'object') return false;
  into.push(style);
  return true;
}

/** The key of the props other than the style and children, or null if one is not a plain value. */
function otherKey(props: Record<string, unknown>): string | null {
  let key = '';
  for (const name in props) {
    if (name === 'style' || name === 'children' || name === 'ref') continue;
    const value = props[name];
    if (value !== null && typeof value === 'object') return null;
    if (typeof value === 'function') return null;
    key += `${name}=${typeof value}:${String(value)};`;
  }
  return key;
}

function keptElement(
  props: Record<string, unknown>,
  parts: object[] | null,
  direction: string,
): PlainElement {
  const make = () => elementOf(props, direction);
  const others = otherKey(props);
  if (others === null || parts === null) return make();
  let level = byStyle;
  for (const part of parts) {
    let next = level.objects.get(part);
    if (!next) {
      next = { objects: new WeakMap() };
      level.objects.set(part, next);
    }
    level = next;
  }
  if (!level.elements) level.elements = new Map();
  const key = `${direction}|${others}`;
  let element = level.elements.get(key);
  if (!element) {
    element = make();
    level.elements.set(key, element);
  }
  return element;
}

/** What a view drew last: its props but the children, its style's objects, and the element. */
interface Drawn {
  rest: Record<string, unknown>;
  parts: object[] | null;
  direction: string;
  element: PlainElement;
}

function sameValues(a: Record<string, unknown>, b: Record<string, unknown>, but?: string): boolean {
  let count = 0;
  for (const key in a) {
    count++;
    if (key !== but && !Object.is(a[key], b[key])) return false;
  }
  for (const _ in b) count--;
  return count === 0;
}

/**
 * Whether a view's style is as it last drew it: the same objects, or in place of one, an object
 * written anew with the same entries (a view given `[fill, { display }]` on every draw). The same
 * place of the same view takes the same kind of object each time, a style sheet's or one of its own.
 */
function sameParts(a: object[] | null, b: object[] | null): boolean {
  if (a === null || b === null || a.length !== b.length) return false;
  return a.every(
    (part, i) =>
      part === b[i] || sameValues(part as Record<string, unknown>, b[i] as Record<string, unknown>),
  );
}

/** A view that nothing touches or measures: the platform view's element alone. */
export function PlainView(props: Props) {
  return usePlainView(props);
}

/**
 * The element of a plain view with `props`, for a component that draws it in its own place (so
 * that the view adds no component of its own to the tree).
 */
export function usePlainView(props: Props): ReactElement {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  const drawn = useRef<Drawn | null>(null);
  if (nested || platformOnly(props)) return createElement(View, props);
  const { children, ref, ...rest } = props as Props & Record<string, unknown>;
  const last = drawn.current;
  // The style's objects as the view last drew them where they are the same but written anew, so
  // that a change of the other props finds its element among those worked out already.
  let parts = last && last.rest.style === rest.style ? last.parts : stylePartsOf(rest.style);
  if (last && parts !== last.parts && sameParts(last.parts, parts)) parts = last.parts;
  let element: PlainElement;
  if (last && parts === last.parts && last.direction === direction && sameValues(last.rest, rest, 'style')) {
    element = last.element;
    last.rest = rest;
  } else {
    element = keptElement(rest, parts, direction);
    drawn.current = { rest, parts, direction, element };
  }
  return createElement(element.tag, ref ? { ...element.props, ref } : element.props, children);
}

function stylePartsOf(style: unknown): object[] | null {
  const parts: object[] = [];
  return styleParts(style, parts) ? parts : null;
}
