import { useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { EmptyState, ListView, ModalLayer, NoticeBar, PageFrame, usePageContent } from '@/components';
import { colors, radii, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import type { DeviceRow } from '@/service/operations/devices';
import { DeviceListModel, EMPTY_DEVICES } from './model';
import { DeviceRowView } from './DeviceRowView';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  list: { flex: 1 },
  listContent: { paddingBottom: spacing.lg },
  bind: { marginHorizontal: spacing.page, marginVertical: spacing.lg },
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mask: { flex: 1, backgroundColor: colors.mask },
  cardBox: { backgroundColor: colors.white, borderRadius: radii.card, padding: spacing.lg },
});
