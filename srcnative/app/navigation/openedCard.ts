// When a card has finished sliding in, the stack only forgets that it is opening, and draws
// itself and that card again for it. What a card does with that news is nothing: it acts on a
// card that starts to open, never on one that stops. The browser's stack (stackView.web.tsx)
// skips that draw and lets the card hear of it with the stack's next real change. A card that
// was there from the start (a stack's first page) also tells the stack it has opened, once it is
// mounted, which changes nothing of the stack's state but its lists, made anew: that draw is
// skipped too.

/** What of the stack's own state this compares (the stack view's state). */
export interface StackViewState {
  routes: readonly { key: string }[];
  previousState: unknown;
  openingRouteKeys: readonly string[];
  closingRouteKeys: readonly string[];
  replacingRouteKeys: readonly string[];
  descriptors: Readonly<Record<string, unknown>>;
}

const sameItems = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, i) => Object.is(item, b[i]));

function sameRecord(a: Readonly<Record<string, unknown>>, b: Readonly<Record<string, unknown>>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

/**
 * Whether the stack's next state differs from its state only in cards no longer opening: the
 * same routes (the same objects, in the same order) from the same navigation state, nothing
 * closing or being replaced anew, the same descriptors, and the opening cards a part of those before.
 */
export function onlyOpened(state: StackViewState, next: StackViewState): boolean {
  return (
    next.previousState === state.previousState &&
    sameItems(next.routes, state.routes) &&
    sameItems(next.closingRouteKeys, state.closingRouteKeys) &&
    sameItems(next.replacingRouteKeys, state.replacingRouteKeys) &&
    sameRecord(next.descriptors, state.descriptors) &&
    next.openingRouteKeys.length < state.openingRouteKeys.length &&
    next.openingRouteKeys.every((key) => state.openingRouteKeys.includes(key))
  );
}

/** Whether the stack's next state holds the same routes, keys and descriptors as its state. */
export function sameContent(state: StackViewState, next: StackViewState): boolean {
  return (
    next.previousState === state.previousState &&
    sameItems(next.routes, state.routes) &&
    sameItems(next.openingRouteKeys, state.openingRouteKeys) &&
    sameItems(next.closingRouteKeys, state.closingRouteKeys) &&
    sameItems(next.replacingRouteKeys, state.replacingRouteKeys) &&
    sameRecord(next.descriptors, state.descriptors)
  );
}
