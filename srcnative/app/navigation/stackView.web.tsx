import { StackView as LibraryStackView } from './libraryStackView';
import { onlyOpened, type StackViewState } from './openedCard';
import { useSteadyView } from './steadyView';

// The stack navigator's view in a browser (metro.config.js points the stack navigator here; the
// phones keep the library's): the library's, except that a card's sliding in to its end draws
// nothing (openedCard.ts), and that a change inside one of its routes (a page opening in a stack
// the route holds) draws only that route's screen, not the stack's cards (steadyView.tsx).

type Props = ConstructorParameters<typeof LibraryStackView>[0];

class OpenedStackView extends LibraryStackView {
  shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<StackViewState>): boolean {
    return nextProps !== this.props || !onlyOpened(this.state as StackViewState, nextState);
  }
}

export function StackView(props: Props) {
  return useSteadyView(OpenedStackView, props);
}
