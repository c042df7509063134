import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Button, type FramedModel, PageFrame } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import type { BaseState } from '@/page/PageModel';
import { NoCard } from './NoCard';

interface CardListPageProps<S extends BaseState> {
  page: Pick<PageContext<unknown>, 'navigation' | 'route'>;
  model: FramedModel<S>;
  onBack: () => void;
  /** The cards and the button under them (`CardList`), which follow the page's state themselves. */
  children: ReactNode;
}

/**
 * Both card lists: the bar, and under it the cards (or the empty-list picture) with the button.
 * The frame is drawn once: the page's replies draw only the `CardList` inside it.
 */
export function CardListPage<S extends BaseState>({ page, model, onBack, children }: CardListPageProps<S>) {
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: onBack }}
      style={styles.page}
      scroll={{ contentContainerStyle: styles.content }}
    >
      {children}
    </PageFrame>
  );
}

interface CardListProps {
  /** No card yet: the empty-list picture stands above the button. */
  empty: boolean;
  /** The cards. */
  children: ReactNode;
  buttonLabel: string;
  onButton: () => void;
}

/** The cards (or the empty-list picture) and the page's button under them. */
export function CardList({ empty, children, buttonLabel, onButton }: CardListProps) {
  return (
    <>
      {empty ? <NoCard /> : children}
      <Button type="primary" onPress={onButton} style={styles.button}>
        {buttonLabel}
      </Button>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: spacing.xxxl },
  button: { marginHorizontal: spacing.page, marginTop: spacing.xxl },
});
