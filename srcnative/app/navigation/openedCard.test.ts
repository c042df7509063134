/*
 * Tests the two comparisons by taking one state, in which card b is opening over card a, and
 * changing a few fields per row. Lists are compared item by item and descriptors key by key, both
 * by object identity, so a copied list counts as equal while a new object with the same key does
 * not.
 */
import { onlyOpened, sameContent, type StackViewState } from './openedCard';

// The browser's stack skips its draw when a card has finished sliding in, and only then.

const a = { key: 'a' };
const b = { key: 'b' };
const navigationState = {};
const descriptors = { a: {}, b: {} };
const opening: StackViewState = {
  routes: [a, b],
  previousState: navigationState,
  openingRouteKeys: ['b'],
  closingRouteKeys: [],
  replacingRouteKeys: [],
  descriptors,
};

// The opening list must get strictly shorter: from one key to none passes, one to one or one to
// two fails, and any other difference fails even when b has finished opening.
test.each<[string, Partial<StackViewState>, boolean]>([
  [
    'the card has slid in, and nothing else changed',
    { openingRouteKeys: [], routes: [a, b], descriptors: { ...descriptors } },
    true,
  ],
  ['nothing changed at all', {}, false],
  ['a card opens', { openingRouteKeys: ['b', 'c'] }, false],
  ['a card starts closing', { openingRouteKeys: [], closingRouteKeys: ['b'] }, false],
  ['a card is being replaced', { openingRouteKeys: [], replacingRouteKeys: ['a'] }, false],
  ['a replaced card is gone with the opening', { openingRouteKeys: [], routes: [b] }, false],
  ['a route changed its parameters', { openingRouteKeys: [], routes: [a, { key: 'b' }] }, false],
  ['the navigation state changed', { openingRouteKeys: [], previousState: {} }, false],
  ['a descriptor changed', { openingRouteKeys: [], descriptors: { a: {}, b: descriptors.b } }, false],
])('%s (draw skipped: %s)', (_case, change, skipped) => {
  expect(onlyOpened(opening, { ...opening, ...change })).toBe(skipped);
});

// Here the opening list must stay equal, so no change can satisfy both comparisons.
test.each<[string, Partial<StackViewState>, boolean]>([
  [
    'the same lists made anew (a first card told it has opened)',
    { openingRouteKeys: ['b'], routes: [a, b] },
    true,
  ],
  ['nothing changed at all', {}, true],
  ['a card has slid in', { openingRouteKeys: [] }, false],
  ['a card starts closing', { closingRouteKeys: ['b'] }, false],
  ['a route is gone', { routes: [a] }, false],
  ['a route changed its parameters', { routes: [a, { key: 'b' }] }, false],
  ['the navigation state changed', { previousState: {} }, false],
  ['a descriptor changed', { descriptors: { a: {}, b: descriptors.b } }, false],
])('%s (the same content: %s)', (_case, change, same) => {
  expect(sameContent(opening, { ...opening, ...change })).toBe(same);
});
