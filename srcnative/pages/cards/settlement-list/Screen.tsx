import type { PageProps, ParamsOf } from '@/page/context';
import { usePageContent } from '@/components';
import { usePageModel } from '@/page/usePageModel';
import { BankCardView } from '@/pages/cards/shared/BankCardView';
import { CardListPage } from '@/pages/cards/shared/CardListPage';
import { SettlementListModel } from './model';

export default function SettlementListScreen({ page }: PageProps<ParamsOf<'/cardlist'>>) {
  const model = usePageModel(() => new SettlementListModel(page));
  const state = usePageContent(model);
  return (
    <CardListPage
      page={page}
      model={model}
      onBack={model.back}
      empty={state.cards.length === 0}
      buttonLabel={model.buttonLabel}
      onButton={model.openForm}
    >
      {state.cards.map((card) => (
        <BankCardView key={String(card.id)} bankname={card.bankname} bankno={card.bankno} />
      ))}
    </CardListPage>
  );
}
