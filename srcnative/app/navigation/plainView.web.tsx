import { type ComponentProps, createElement, type Ref, useContext } from 'react';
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
// that reports its layout, takes touches, links somewhere, sits in a text or has its own writing
// direction stays the platform view.

type Props = ComponentProps<typeof View> & { ref?: Ref<unknown> };

/** Props only the platform view serves. */
const PLATFORM_ONLY = /^(onLayout|on\w*Responder\w*|href|hrefAttrs|dir|lang)$/;

function platformOnly(props: object): boolean {
  for (const key in props) if (PLATFORM_ONLY.test(key)) return true;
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

function keptElement(props: Record<string, unknown>, direction: string): PlainElement {
  const make = () => elementOf(props, direction);
  const others = otherKey(props);
  const parts: object[] = [];
  if (others === null || !styleParts(props.style, parts)) return make();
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

/** A view that nothing touches or measures: the platform view's element alone. */
export function PlainView(props: Props) {
  const nested = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (nested || platformOnly(props)) return createElement(View, props);
  const { children, ref, ...rest } = props;
  const element = keptElement(rest as Record<string, unknown>, direction);
  return createElement(element.tag, ref ? { ...element.props, ref } : element.props, children);
}
