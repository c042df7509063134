import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { type CardRecord, cardList, cardListRequest } from '@/service/operations/cards';

export interface SettlementListState extends BaseState {
  cards: CardRecord[];
}

export const ADD_CARD = '添加新卡';
export const CHANGE_CARD = '修改结算卡';

/** The settlement card drawn as a bank card ("/cardlist"), leading to the binding form. */
export class SettlementListModel extends PageModel<SettlementListState, ParamsOf<'/cardlist'>> {
  constructor(ctx: PageContext<ParamsOf<'/cardlist'>>) {
    // The busy cover stands from the page's first frame: the first show raises it at once anyway.
    super(ctx, { spink: true, cards: [] });
  }

  protected async onShow(): Promise<void> {
    await this.callShown(cardList, cardListRequest(1), (cards) => ({ cards }));
  }

  get buttonLabel(): string {
    return this.state.cards.length === 0 ? ADD_CARD : CHANGE_CARD;
  }

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "添加新卡" or "修改结算卡": the form loads the first card when it has its id. */
  readonly openForm = (): void => {
    const [first] = this.state.cards;
    if (first) {
      // Changing the card that takes the money: the app lock asks first.
      this.ctx.appLock.guard(() => this.ctx.navigation.push('/cardmodify', { type: 'add', ids: first.id }));
      return;
    }
    const { once } = this.params;
    this.ctx.navigation.push('/cardmodify', once === undefined ? { type: 'add' } : { type: 'add', once });
  };
}
