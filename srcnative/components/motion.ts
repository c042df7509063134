import { createContext, useContext, useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

// What repeating motion needs to know to stay still when nobody can see it or wants it: whether
// the page it is on is the one shown (the navigator says so, through `PageShownProvider`), and
// whether the user asked the system for reduced motion.

const PageShownContext = createContext(true);

/** Set by the navigator around each page: false while another page covers it. */
export const PageShownProvider = PageShownContext.Provider;

/** Whether the page this view is on is the one shown; true outside a navigator. */
export function usePageShown(): boolean {
  return useContext(PageShownContext);
}

/** Whether the user asked for reduced motion (a browser's `prefers-reduced-motion`), kept up to date. */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (live) setReduced(value);
      },
      () => undefined,
    );
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) =>
      setReduced(value),
    );
    return () => {
      live = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}

/** Whether a loop of `keyframes` over `durationMs` has anything to move. */
export function isMoving(active: boolean, durationMs: number, keyframes: readonly unknown[]) {
  return active && durationMs > 0 && keyframes.length >= 2;
}
