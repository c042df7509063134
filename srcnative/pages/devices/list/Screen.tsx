import { memo, useCallback } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useStore } from 'zustand';
import { useShallow } from 'zustand/react/shallow';
import { Box, EmptyState, ListView, ModalLayer, NoticeBar, PageFrame } from '@/components';
import { colors, radii, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import type { DeviceRow } from '@/service/operations/devices';
import { DeviceListModel, EMPTY_DEVICES } from './model';
import { DeviceRowView } from './DeviceRowView';
import { TerminalCard } from './TerminalCard';

type Part = { model: DeviceListModel };

/**
 * The page draws once; each of its parts follows only the state it shows: the rows (a reply or
 * a next page redraws the list alone), the note over them and the card over the page.
 */
export default function DeviceListScreen({ page }: PageProps<ParamsOf<'/devices'>>) {
  const model = usePageModel(() => new DeviceListModel(page));
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{ onLeft: model.back }}
      header={<AddressNote model={model} />}
      style={styles.page}
      button={{ label: '绑定设备', onPress: model.bind, style: styles.bind }}
      overlay={<CardOverlay model={model} />}
    >
      <Box style={styles.list}>
        <Devices model={model} />
      </Box>
    </PageFrame>
  );
}

/** What the list says over its rows while they hold a tap card (see `addressNote`). */
const AddressNote = memo(function AddressNote({ model }: Part) {
  const note = useStore(model.store, () => model.addressNote);
  return note ? <NoticeBar loop={false}>{note}</NoticeBar> : null;
});

const Devices = memo(function Devices({ model }: Part) {
  const { rows, total } = useStore(
    model.store,
    useShallow((s) => ({ rows: s.rows, total: s.total })),
  );
  // The same row drawing on every draw of the list: the list then draws only rows that change.
  const renderItem = useCallback(
    ({ item }: { item: DeviceRow }) => <DeviceRowView row={item} model={model} />,
    [model],
  );
  if (rows === undefined) return null;
  if (rows.length === 0) return <EmptyState message={EMPTY_DEVICES} />;
  return (
    // A merchant holds a few pages of devices at most: the list draws them all.
    <ListView
      plain
      data={rows}
      count={total}
      onFooterRefresh={model.loadMore}
      keyExtractor={rowKey}
      renderItem={renderItem}
      contentContainerStyle={styles.listContent}
      testID="device-list"
    />
  );
});

/** The device's card, over the list. */
const CardOverlay = memo(function CardOverlay({ model }: Part) {
  const card = useStore(model.store, (s) => s.card);
  return (
    <ModalLayer
      visible={card !== undefined}
      label="卡牌"
      animationType="fade"
      onRequestClose={model.closeCard}
    >
      <Box style={styles.overlay}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="关闭卡牌"
          onPress={model.closeCard}
        >
          <Box style={styles.mask} />
        </Pressable>
        <Box style={styles.cardBox}>{card !== undefined ? <TerminalCard terminalNumber={card} /> : null}</Box>
      </Box>
    </ModalLayer>
  );
});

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
