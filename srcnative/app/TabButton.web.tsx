import { createElement, type KeyboardEvent } from 'react';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { type BoxProps, elementOf } from '@/components/Box.web';
import { keptElements } from '@/components/plainElement.web';
import { pressOnClick, tappableStyles } from '@/components/PlainButton.web';
import type { TabButtonProps } from './TabButton';

export type { TabButtonProps } from './TabButton';

// The platform's tappable view keeps its pressed, hovered and focused states in React, so a tap
// on a tab draws the button again as it is touched, focused and let go, before the tap itself
// resets the tabs. The tab bar's buttons show none of those states: each is the platform's
// element (the same tag, attributes and classes), pressed by a click, or by Enter as the
// platform presses a tab from the keyboard (Enter let go on the tab it went down on).

/** The buttons' elements, by their style, label and whether they are selected. */
const kept = keptElements();

/** The tab Enter went down on, until it is let go. */
let entered: EventTarget | null = null;

export function TabButton({ label, selected, onPress, style, children }: TabButtonProps) {
  const { direction } = useLocaleContext();
  const element = kept(
    typeof style === 'object' && style !== null ? style : styles.none,
    `${direction}#${label}#${selected}#${String(style)}`,
    () => {
      return elementOf(
        {
          style: [styles.tappable, style],
          accessibilityRole: 'tab',
          accessibilityLabel: label,
          accessibilityState: { selected },
          'aria-selected': selected,
          tabIndex: 0,
        } as BoxProps,
        direction,
      );
    },
  );
  return createElement(
    element.tag,
    {
      ...element.props,
      onClick: pressOnClick(onPress),
      onKeyDown: (event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        event.stopPropagation();
        entered = event.currentTarget;
      },
      onKeyUp: (event: KeyboardEvent) => {
        if (event.key !== 'Enter' || entered !== event.currentTarget) return;
        entered = null;
        onPress();
      },
    },
    children,
  );
}

const styles = tappableStyles;
