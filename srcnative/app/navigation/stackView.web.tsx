import { StackView as LibraryStackView } from './libraryStackView';
import { onlyOpened, sameContent, type StackViewState } from './openedCard';
import { useSteadyView } from './steadyView';

// The stack navigator's view in a browser (metro.config.js points the stack navigator here; the
// phones keep the library's): the library's, except that a card's sliding in to its end, or a
// first card telling it has opened, draws nothing (openedCard.ts), and that a change inside one
// of its routes (a page opening in a stack the route holds) draws only that route's screen, not
// the stack's cards (steadyView.tsx).

type Props = ConstructorParameters<typeof LibraryStackView>[0];

class OpenedStackView extends LibraryStackView {
  shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<StackViewState>): boolean {
    const state = this.state as StackViewState;
    return nextProps !== this.props || !(onlyOpened(state, nextState) || sameContent(state, nextState));
  }
}

export function StackView(props: Props) {
  return useSteadyView(OpenedStackView, props);
}
