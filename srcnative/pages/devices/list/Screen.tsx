import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import {
  AppText,
  EmptyState,
  ListView,
  ModalLayer,
  NoticeBar,
  PageFrame,
  usePageContent,
} from '@/components';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import type { DeviceRow } from '@/service/operations/devices';
import { DeviceListModel, EMPTY_DEVICES } from './model';
import { TerminalCard } from './TerminalCard';

export default function DeviceListScreen({ page }: PageProps<ParamsOf<'/devices'>>) {
  const model = usePageModel(() => new DeviceListModel(page));
  const state = usePageContent(model);
  const { rows } = state;
  // The same row drawing on every draw of the page: the list then draws only rows that change.
  const renderItem = useCallback(
    ({ item }: { item: DeviceRow }) => <DeviceRowView row={item} model={model} />,
    [model],
  );
  // The device's card, over the list.
  const card = (
    <ModalLayer
      visible={state.card !== undefined}
      label="卡牌"
      animationType="fade"
      onRequestClose={model.closeCard}
    >
      <View style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭卡牌"
          onPress={model.closeCard}
        >
          <View style={styles.mask} />
        </Pressable>
        <View style={styles.cardBox}>
          {state.card !== undefined ? <TerminalCard terminalNumber={state.card} /> : null}
        </View>
      </View>
    </ModalLayer>
  );
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      header={model.addressNote ? <NoticeBar loop={false}>{model.addressNote}</NoticeBar> : null}
      style={styles.page}
      button={{ label: '绑定设备', onPress: model.bind, style: styles.bind }}
      overlay={card}
    >
      <View style={styles.list}>
        {rows === undefined ? null : rows.length === 0 ? (
          <EmptyState message={EMPTY_DEVICES} />
        ) : (
          <ListView
            data={rows}
            count={state.total}
            onFooterRefresh={model.loadMore}
            keyExtractor={rowKey}
            renderItem={renderItem}
            contentContainerStyle={styles.listContent}
            testID="device-list"
          />
        )}
      </View>
    </PageFrame>
  );
}

const rowKey = (row: DeviceRow, index: number) => `${row.terminal_number}-${index}`;

// A row draws again only when its own device does (the list keeps the rows it has).
const DeviceRowView = memo(function DeviceRowView({
  row,
  model,
}: {
  row: DeviceRow;
  model: DeviceListModel;
}) {
  const active = row.active_status_name === '已激活';
  return (
    // A tap anywhere on a tap card's row writes it; for screen readers and the keyboard the row is
    // not a control of its own (its controls would nest inside it): they use "去写入".
    <Pressable
      style={styles.row}
      onPress={() => void model.write(row)}
      accessible={false}
      focusable={false}
      testID="device-row"
    >
      <View style={styles.rowHead}>
        <View style={active ? styles.markActive : styles.markInactive} />
        <AppText style={styles.status}>{row.active_status_name}</AppText>
        {DeviceListModel.offersWrite(row) ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => void model.write(row)}
            hitSlop={6}
            style={styles.action}
          >
            <AppText style={styles.actionText}>去写入</AppText>
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          onPress={() => model.showCard(row)}
          hitSlop={6}
          style={styles.action}
        >
          <AppText style={styles.actionText}>查看卡牌</AppText>
        </Pressable>
      </View>
      <View style={styles.fields}>
        <View style={styles.field}>
          <AppText style={styles.fieldLabel}>终端名称</AppText>
          <AppText style={styles.fieldValue}>{row.terminal_type_name}</AppText>
        </View>
        <View style={styles.field}>
          <AppText style={styles.fieldLabel}>终端编号</AppText>
          <AppText style={styles.fieldValue} selectable>
            {row.terminal_number}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
});

const mark = { width: 8, height: 8, borderRadius: 4, marginRight: spacing.sm };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
  bind: { marginHorizontal: spacing.page, marginVertical: spacing.lg },
  row: { ...cardStyle, marginHorizontal: spacing.page, marginTop: spacing.md, padding: spacing.lg },
  // The line under the head is its lower border, a hairline in the divider's colour.
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
    marginBottom: spacing.md,
  },
  markActive: { ...mark, backgroundColor: colors.success },
  markInactive: { ...mark, backgroundColor: colors.orangeRed },
  status: { flex: 1, fontSize: fontSizes.body, fontWeight: fontWeights.bold, color: colors.text },
  action: {
    marginLeft: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    borderWidth: 1,
    borderColor: colors.accent,
  },
  actionText: { fontSize: fontSizes.sm, color: colors.accent },
  fields: { flexDirection: 'row' },
  field: { flex: 1 },
  fieldLabel: { fontSize: fontSizes.sm, color: colors.textTertiary },
  fieldValue: { marginTop: spacing.xs, fontSize: fontSizes.body, color: colors.text },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { flex: 1, backgroundColor: colors.mask },
  cardBox: { backgroundColor: colors.white, borderRadius: radii.card, padding: spacing.lg },
});
