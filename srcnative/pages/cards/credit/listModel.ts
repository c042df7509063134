import { type BaseState, PageModel } from '@/page/PageModel';
import type { PageContext, ParamsOf } from '@/page/context';
import { type CardRecord, cardList, cardListRequest, deleteCard } from '@/service/operations/cards';

export interface CreditListState extends BaseState {
  cards: CardRecord[];
}

export const DELETE_QUESTION = '是否确认删除该张卡???';
export const ADD_CREDIT_CARD = '添加信用卡';

/** The merchant's credit cards ("/cardlcralist"): delete one, or go on to add one. */
export class CreditListModel extends PageModel<CreditListState, ParamsOf<'/cardlcralist'>> {
  constructor(ctx: PageContext<ParamsOf<'/cardlcralist'>>) {
    // The busy cover stands from the page's first frame: the first show raises it at once anyway.
    super(ctx, { spink: true, cards: [] });
  }

  protected onShow(): Promise<void> {
    return this.load();
  }

  private async load(): Promise<void> {
    await this.callShown(cardList, cardListRequest(2), (cards) => ({ cards }));
  }

  readonly back = (): void => this.ctx.navigation.goBack();

  /** "删除": only after the merchant confirms; the list is then loaded again. */
  readonly remove = (card: CardRecord): void => {
    this.ctx.ports.alert.alert('', DELETE_QUESTION, [
      { text: '取消' },
      {
        text: '确定',
        onPress: () =>
          void this.run(async () => {
            const deleted = await this.call(deleteCard, { id: card.id }, { busy: true });
            if (deleted) await this.load();
          }),
      },
    ]);
  };

  readonly add = (): void => {
    const { once } = this.params;
    this.ctx.appLock.guard(() =>
      this.ctx.navigation.push(
        '/cardcramodify',
        once === undefined ? { type: 'add' } : { type: 'add', once },
      ),
    );
  };
}
