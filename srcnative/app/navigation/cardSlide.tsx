import { CardStyleInterpolators } from '@react-navigation/stack';
import type { ReactNode } from 'react';

// How a stack's page slides in and out. On the phones the stack moves its cards itself, on the
// native driver; a browser has its own way (cardSlide.web.tsx).

/** The cards' look along the slide: the iOS push, the page under it moving a third as far. */
export const cardStyleInterpolator = CardStyleInterpolators.forHorizontalIOS;

/** The stack's own overlay over a covered card, as each phone system has it (a shade on Android). */
export const cardOverlayEnabled: boolean | undefined = undefined;

/** What a page of a stack is drawn in: on the phones, nothing of its own. */
export function CardSlide({ children }: { children: ReactNode }) {
  return children;
}
