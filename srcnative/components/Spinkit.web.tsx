import { createElement, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from './Box.web';
import { layerStyles } from './ModalLayer.web';
import type { PlainElement } from './plainElement.web';
import type { SpinkitProps } from './Spinkit';
import { BUSY_LABEL, spinkitStyles, spinnerColor } from './spinkitLook';

export type { SpinkitProps } from './Spinkit';

// In a browser the cover is the platform's elements alone, with the very tags, attributes and
// classes of the overlay layer and the platform's activity indicator: those are platform views,
// and each view, as it goes, takes its element off the page's layout observer, which is most of
// what the cover costs as it comes down. The spinner turns by a CSS animation, which stops with
// the cover's elements.

/** The cover's elements, outermost first, worked out once for each writing direction. */
const drawn = new Map<string, PlainElement[]>();

function coverElements(direction: string): PlainElement[] {
  let elements = drawn.get(direction);
  if (!elements) {
    elements = [
      { style: layerStyles.layer },
      { style: spinkitStyles.layer, testID: 'spinkit' },
      {
        style: spinkitStyles.box,
        accessible: true,
        accessibilityRole: 'progressbar',
        accessibilityLabel: BUSY_LABEL,
      },
      {
        accessibilityLabel: BUSY_LABEL,
        'aria-valuemax': 1,
        'aria-valuemin': 0,
        role: 'progressbar',
        style: [styles.indicator, undefined],
      },
      { style: [styles.large, styles.turning] },
    ].map((props) => elementOf(props as Parameters<typeof elementOf>[0], direction));
    drawn.set(direction, elements);
  }
  return elements;
}

const circle = (style: object) => <circle cx="16" cy="16" fill="none" r="14" strokeWidth="4" style={style} />;

const spinner = (
  <svg height="100%" viewBox="0 0 32 32" width="100%">
    {circle({ stroke: spinnerColor, opacity: 0.2 })}
    {circle({ stroke: spinnerColor, strokeDasharray: 80, strokeDashoffset: 60 })}
  </svg>
);

/** The page's busy overlay: while set, it covers the page and takes every tap. */
export function Spinkit({ spink }: SpinkitProps) {
  const { direction } = useLocaleContext();
  if (!spink || typeof document === 'undefined') return null;
  const cover = coverElements(direction).reduceRight<ReactNode>(
    (inner, element) => createElement(element.tag, element.props, inner),
    spinner,
  );
  return createPortal(cover, document.body);
}

const styles = StyleSheet.create({
  // The platform's large activity indicator.
  indicator: { alignItems: 'center', justifyContent: 'center' },
  large: { width: 36, height: 36 },
  turning: {
    animationDuration: '0.75s',
    animationKeyframes: [{ '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } }],
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});
