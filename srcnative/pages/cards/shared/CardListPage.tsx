import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { type FramedModel, PageFrame } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import type { BaseState } from '@/page/PageModel';
import { NoCard } from './NoCard';

interface CardListPageProps<S extends BaseState> {
  page: Pick<PageContext<unknown>, 'navigation' | 'route'>;
  model: FramedModel<S>;
  onBack: () => void;
  /** No card yet: the empty-list picture stands above the button. */
  empty: boolean;
  /** The cards. */
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}

/** Both card lists: the bar, the cards (or the empty-list picture), and the button under them. */
export function CardListPage<S extends BaseState>({
  page,
  model,
  onBack,
  empty,
  children,
  buttonLabel,
  onButton,
}: CardListPageProps<S>) {
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: onBack }}
      style={styles.page}
      scroll={{ contentContainerStyle: styles.content }}
      button={{ label: buttonLabel, onPress: onButton, style: styles.button }}
    >
      {empty ? <NoCard /> : children}
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  button: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
