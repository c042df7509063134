import { createElement } from 'react';
import { ScrollView, type ScrollViewProps } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from './Box.web';
import { keptElements } from './plainElement.web';
import { scrollStyles } from './scrollLook.web';

// The platform's scroll view of a browser is a class with a responder of its own, a scroll
// handler and two views, all of it for the events and handles of a scroll that a page's frame
// never asks for: a frame's scroll with nothing but its content's style is the platform's two
// elements alone (tags, attributes, classes), the browser's own scrolling inside. Anything more
// (a scroll callback, a refresh control, taps kept while the keyboard is up) is the platform's view.

/** The content's elements, by their style. */
const kept = keptElements();

/** The key for content without a style of its own. */
const noStyle = {};

export function FrameScroll(props: ScrollViewProps) {
  const { direction } = useLocaleContext();
  const { children, contentContainerStyle } = props;
  if (!plain(props)) return createElement(ScrollView, props);
  const own = typeof contentContainerStyle === 'object' && contentContainerStyle !== null;
  const content = kept(
    own ? contentContainerStyle : noStyle,
    `${direction}#${String(contentContainerStyle)}`,
    () => elementOf({ style: [false, false, contentContainerStyle] }, direction),
  );
  const outer = kept(scrollStyles.baseVertical, direction, () =>
    elementOf({ style: [[scrollStyles.baseVertical, false, undefined], false, false] }, direction),
  );
  return createElement(outer.tag, outer.props, createElement(content.tag, content.props, children));
}

function plain(props: ScrollViewProps): boolean {
  for (const key in props) {
    const value = (props as Record<string, unknown>)[key];
    if (key === 'children' || key === 'contentContainerStyle' || value === undefined) continue;
    return false;
  }
  return true;
}
