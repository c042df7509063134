import { useRef } from 'react';

/**
 * Whether a dialog has been open at some time: a closed dialog the merchant has not opened yet
 * need not be drawn at all (its layer, its frame, its state), and one that has been open stays
 * drawn, so that a phone's system window still runs its closing motion.
 */
export function useShownOnce(visible: boolean): boolean {
  const shown = useRef(visible);
  if (visible) shown.current = true;
  return shown.current;
}
