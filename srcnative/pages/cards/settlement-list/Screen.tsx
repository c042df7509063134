import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Navibar, Spinkit, Toast } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { BankCardView } from '@/pages/cards/shared/BankCardView';
import { NoCard } from '@/pages/cards/shared/NoCard';
import { SettlementListModel } from './model';

export default function SettlementListScreen({ page }: PageProps<ParamsOf<'/cardlist'>>) {
  const model = usePageModel(() => new SettlementListModel(page));
  const state = usePageState(model);
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <ScrollView contentContainerStyle={styles.content}>
        {state.cards.length === 0 ? (
          <NoCard />
        ) : (
          state.cards.map((card) => (
            <BankCardView key={String(card.id)} bankname={card.bankname} bankno={card.bankno} />
          ))
        )}
        <Button type="primary" onPress={model.openForm} style={styles.button}>
          {model.buttonLabel}
        </Button>
      </ScrollView>
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  button: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
