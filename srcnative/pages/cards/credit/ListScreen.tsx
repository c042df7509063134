import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, Navibar, Spinkit, Toast } from '@/components';
import { colors, fontSizes, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { BankCardView } from '@/pages/cards/shared/BankCardView';
import { NoCard } from '@/pages/cards/shared/NoCard';
import { ADD_CREDIT_CARD, CreditListModel } from './listModel';

export default function CreditListScreen({ page }: PageProps<ParamsOf<'/cardlcralist'>>) {
  const model = usePageModel(() => new CreditListModel(page));
  const state = usePageState(model);
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <ScrollView contentContainerStyle={styles.content}>
        {state.cards.length === 0 ? <NoCard /> : null}
        {state.cards.map((card) => (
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
                <Image source={artwork.delete} style={styles.deleteIcon} />
                <AppText style={styles.deleteText}>删除</AppText>
              </Pressable>
            }
          />
        ))}
        <Button type="primary" onPress={model.add} style={styles.button}>
          {ADD_CREDIT_CARD}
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
  delete: { flexDirection: 'row', alignItems: 'center', paddingLeft: spacing.md },
  deleteIcon: { width: 16, height: 16 },
  deleteText: { marginLeft: spacing.xs, color: colors.white, fontSize: fontSizes.md },
  button: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
