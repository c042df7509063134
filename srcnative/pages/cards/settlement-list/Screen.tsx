/*
 * Draws the settlement cards and the button that leads to the binding form. The outer component
 * builds the model and the page frame; the inner one reads the cards.
 */
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageContent } from '@/components';
import { usePageModel } from '@/page/usePageModel';
import { BankCardView } from '@/pages/cards/shared/BankCardView';
import { CardList, CardListPage } from '@/pages/cards/shared/CardListPage';
import { SettlementListModel } from './model';

export default function SettlementListScreen({ page }: PageProps<ParamsOf<'/cardlist'>>) {
  const model = usePageModel(() => new SettlementListModel(page));
  return (
    <CardListPage page={page} model={model} onBack={model.back}>
      <SettlementCards model={model} />
    </CardListPage>
  );
}

/** The cards and the button: the list's reply draws these, not the bar around them. */
function SettlementCards({ model }: { model: SettlementListModel }) {
  // The button's label is a plain getter over the same cards, so it stays right because this
  // component draws again when they change.
  const { cards } = usePageContent(model);
  return (
    <CardList empty={cards.length === 0} buttonLabel={model.buttonLabel} onButton={model.openForm}>
      {cards.map((card) => (
        <BankCardView key={String(card.id)} bankname={card.bankname} bankno={card.bankno} />
      ))}
    </CardList>
  );
}
