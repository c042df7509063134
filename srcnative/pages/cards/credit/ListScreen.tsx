/*
 * Shows the user's credit cards with a delete action on each and a button for adding another. The
 * outer component creates the model and hands it both to the page frame and to the inner list,
 * which subscribes to the page content itself. Taps go back to the model's `remove` and `add`, so
 * no card is taken off the list here.
 */
import { Pressable, StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import { AppText, FixedPicture, usePageContent } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { BankCardView } from '@/pages/cards/shared/BankCardView';
import { CardList, CardListPage } from '@/pages/cards/shared/CardListPage';
import { ADD_CREDIT_CARD, CreditListModel } from './listModel';

export default function CreditListScreen({ page }: PageProps<ParamsOf<'/cardlcralist'>>) {
  const model = usePageModel(() => new CreditListModel(page));
  return (
    <CardListPage page={page} model={model} onBack={model.back}>
      <CreditCards model={model} />
    </CardListPage>
  );
}

/** The cards and the button: the list's replies draw these, not the bar around them. */
function CreditCards({ model }: { model: CreditListModel }) {
  const { cards } = usePageContent(model);
  // With no cards `empty` is true and the map yields nothing, while the button's label and action
  // are still passed. `remove` gets the whole card, and the spoken label carries the bank name
  // because '删除' alone would sound the same on every card.
  return (
    <CardList empty={cards.length === 0} buttonLabel={ADD_CREDIT_CARD} onButton={model.add}>
      {cards.map((card) => (
        <BankCardView
          key={String(card.id)}
          bankname={card.bankname}
          bankno={card.bankno}
          creditCentre
          action={
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`删除${card.bankname}`}
              onPress={() => model.remove(card)}
              hitSlop={8}
              style={styles.delete}
            >
              <FixedPicture source={artwork.delete} style={styles.deleteIcon} />
              <AppText style={styles.deleteText}>删除</AppText>
            </Pressable>
          }
        />
      ))}
    </CardList>
  );
}

const styles = StyleSheet.create({
  delete: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  deleteIcon: { width: 16, height: 16 },
  deleteText: { marginLeft: spacing.xs, color: colors.white, fontSize: fontSizes.md },
});
