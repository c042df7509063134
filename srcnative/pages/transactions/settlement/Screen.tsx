/*
 * Draws the open payments as a list of checkboxes under a note on the limit, with one button that
 * shows the selected sum. The model owns the state: a tap goes to its `toggle`, the new state
 * comes back through `usePageState`, and the list and the label are drawn from it. Reaching the
 * end of the list asks the model for the next page, and the button starts its confirmation.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppText, EmptyState, ListView, PageFrame } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors, fontSizes, shadows, spacing } from '@/components/theme';
import { PAYMENT_ROW_HEIGHT, PaymentRowView } from '@/pages/transactions/shared/PaymentRowView';
import { EMPTY_MESSAGE } from '@/pages/transactions/shared/payments';
import { buttonLabel, LIMIT_NOTE, type SettlementRow, SettlementModel } from './model';

export default function SettlementScreen({ page }: PageProps) {
  const model = usePageModel(() => new SettlementModel(page));
  const state = usePageState(model);

  // Stable for the page's life; a tap redraws only the row whose mark changed.
  const renderItem = useCallback(
    ({ item }: { item: SettlementRow }) => <SettlementRowView row={item} onPress={model.toggle} />,
    [model],
  );

  // The rows start out empty, so the empty message also stands here until the first reply has
  // filled them.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      style={styles.page}
      button={{ label: buttonLabel(state.sum), onPress: model.settle }}
      buttonArea={styles.foot}
    >
      <AppText style={styles.note}>{LIMIT_NOTE}</AppText>
      <View style={styles.list}>
        {state.rows.length === 0 ? (
          <EmptyState message={EMPTY_MESSAGE} />
        ) : (
          <ListView
            data={state.rows}
            renderItem={renderItem}
            count={state.total}
            onFooterRefresh={model.loadMore}
            keyExtractor={keyOfRow}
            rowHeight={PAYMENT_ROW_HEIGHT}
          />
        )}
      </View>
    </PageFrame>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: id 7 in first place gives "7#0",
 * a row without an id in third place "#2". Later pages are appended, so loaded rows keep their
 * index.
 */
function keyOfRow(item: SettlementRow, index: number): string {
  return `${item.id ?? ''}#${index}`;
}

/**
 * `memo` compares props by identity: `toggle` copies only rows with the tapped id, and `onPress`
 * is the model's own field, so the other rows get the same props and are skipped.
 */
const SettlementRowView = memo(function SettlementRowView({
  row,
  onPress,
}: {
  row: SettlementRow;
  onPress: (row: SettlementRow) => void;
}) {
  return (
    <PaymentRowView
      row={row}
      onPress={onPress}
      highlighted={row.checked}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: row.checked }}
      side={
        <View style={[styles.mark, row.checked && styles.markOn]}>
          {row.checked ? <View style={styles.dot} /> : null}
        </View>
      }
    />
  );
});

const MARK = 22;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  note: {
    color: colors.danger,
    fontSize: fontSizes.sm,
    paddingHorizontal: spacing.page,
    paddingTop: spacing.md,
  },
  list: { flex: 1 },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    borderWidth: 1.5,
    borderColor: colors.grey300,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  markOn: { borderColor: colors.accent, backgroundColor: colors.accent },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.white },
  foot: {
    paddingHorizontal: spacing.page,
    paddingTop: spacing.md,
    paddingBottom: spacing.xxl,
    backgroundColor: colors.white,
    ...shadows.md,
  },
});
