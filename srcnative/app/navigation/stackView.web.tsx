import { StackView as LibraryStackView } from './libraryStackView';
import { onlyOpened, type StackViewState } from './openedCard';

// The stack navigator's view in a browser (metro.config.js points the stack navigator here; the
// phones keep the library's): the library's, except that a card's sliding in to its end draws
// nothing (openedCard.ts).

type Props = ConstructorParameters<typeof LibraryStackView>[0];

export class StackView extends LibraryStackView {
  shouldComponentUpdate(nextProps: Readonly<Props>, nextState: Readonly<StackViewState>): boolean {
    return nextProps !== this.props || !onlyOpened(this.state as StackViewState, nextState);
  }
}
