import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Navibar, Spinkit, Toast } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import type { BaseState } from '@/page/PageModel';
import { NoCard } from './NoCard';

interface CardListPageProps {
  page: Pick<PageContext<unknown>, 'navigation' | 'route'>;
  state: BaseState;
  onBack: () => void;
  onCloseToast: () => void;
  /** No card yet: the empty-list picture stands above the button. */
  empty: boolean;
  /** The cards. */
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}

/** Both card lists: the bar, the cards (or the empty-list picture), and the button under them. */
export function CardListPage({
  page,
  state,
  onBack,
  onCloseToast,
  empty,
  children,
  buttonLabel,
  onButton,
}: CardListPageProps) {
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={onBack} navigation={page.navigation} route={page.route} />
      <ScrollView contentContainerStyle={styles.content}>
        {empty ? <NoCard /> : children}
        <Button type="primary" onPress={onButton} style={styles.button}>
          {buttonLabel}
        </Button>
      </ScrollView>
      <Toast message={state.message} onClose={onCloseToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  button: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
