import { type StackId, TABS_ROUTE, tabs } from '@/routes/table';
import { routeBook } from '@/app/routeTable';

// The shape of the navigation tree, read from the route table (app/routeTable.ts): the root stack holds the tab
// navigator at "App", the tab navigator holds the Home and Mine stacks. Pages live in the three
// stacks; the tab navigator holds only the two tabs.

export type { StackId };
export type NavigatorId = StackId | 'tabs';

export const routesOf: Readonly<Record<NavigatorId, readonly string[]>> = {
  root: routeBook.stacks.root,
  tabs: tabs.map((tab) => tab.name),
  home: routeBook.stacks.home,
  mine: routeBook.stacks.mine,
};

/** The navigator each navigator sits in. */
const parentOf: Readonly<Record<NavigatorId, NavigatorId | null>> = {
  root: null,
  tabs: 'root',
  home: 'tabs',
  mine: 'tabs',
};

/** The navigators each navigator holds, in declaration order. */
const childrenOf: Readonly<Record<NavigatorId, readonly NavigatorId[]>> = {
  root: ['tabs'],
  tabs: tabs.map((tab) => tab.stack),
  home: [],
  mine: [],
};

/** The tab route whose content is a given tab stack. */
export function tabOf(stack: 'home' | 'mine'): string {
  const tab = tabs.find((t) => t.stack === stack);
  if (!tab) throw new Error(`no tab holds ${stack}`);
  return tab.name;
}

export function holds(navigator: NavigatorId, name: string): boolean {
  return routesOf[navigator].includes(name);
}

/** The navigator itself, then each enclosing one outward. */
export function outwardFrom(navigator: NavigatorId): NavigatorId[] {
  const chain: NavigatorId[] = [];
  for (let at: NavigatorId | null = navigator; at; at = parentOf[at]) chain.push(at);
  return chain;
}

/**
 * Which navigator handles a route name navigated to from a page of `from`: the page's own
 * navigator, then each enclosing one outward; if none of them holds the name, the navigators
 * nested inside them, nearest first, in declaration order. Null when no navigator holds it.
 */
export function findNavigator(from: NavigatorId, name: string): NavigatorId | null {
  const chain = outwardFrom(from);
  const outward = chain.find((navigator) => holds(navigator, name));
  if (outward) return outward;
  const seen = new Set<NavigatorId>(chain);
  let level: NavigatorId[] = chain;
  while (level.length > 0) {
    const next: NavigatorId[] = [];
    for (const navigator of level) {
      for (const child of childrenOf[navigator]) {
        if (seen.has(child)) continue;
        seen.add(child);
        next.push(child);
      }
    }
    const found = next.find((navigator) => holds(navigator, name));
    if (found) return found;
    level = next;
  }
  return null;
}

/**
 * The route names leading from the root stack down to a navigator: [] for the root stack,
 * ["App"] for the tabs, ["App", "Home"] for the Home stack, ["App", "/owner"] for the Mine stack.
 */
export function pathTo(navigator: NavigatorId): string[] {
  switch (navigator) {
    case 'root':
      return [];
    case 'tabs':
      return [TABS_ROUTE];
    case 'home':
    case 'mine':
      return [TABS_ROUTE, tabOf(navigator)];
  }
}
