/*
 * Shows red packets under three tabs, one card each. Taps go to the model: a tab selection empties
 * the list and loads again, the list's end asks for the next page, and a card tap opens the
 * packet. The resulting state comes back through `usePageState` and redraws the page. An empty
 * list shows the same message whether nothing was found or the first page is still under way.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, EmptyState, ListView, PageFrame } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import type { RedPacket } from '@/service/operations/mine';
import { TabStrip } from '@/pages/owner/shared/TabStrip';
import { isUnspent, NO_PACKETS, PACKET_CONDITION, PACKET_TABS, RedPacketsModel } from './model';

/**
 * Taken from the tab table, so a title's position is the index `selectTab` receives and
 * `state.tab` holds. Built once outside the component, the array stays the same between draws.
 */
const TITLES = PACKET_TABS.map((tab) => tab.title);

export default function RedPacketsScreen({ page }: PageProps) {
  const model = usePageModel(() => new RedPacketsModel(page));
  const state = usePageState(model);
  // The list key joins id and index because an id alone may recur when pages are appended: id 1 at
  // places 0 and 10 gives `1-0` and `1-10`.
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page}>
      <TabStrip titles={TITLES} selected={state.tab} onSelect={model.selectTab} />
      {state.packets.length === 0 ? (
        <EmptyState message={NO_PACKETS} />
      ) : (
        <ListView
          data={state.packets}
          count={state.total}
          onFooterRefresh={model.loadMore}
          keyExtractor={(item: RedPacket, index: number) => `${item.id}-${index}`}
          renderItem={({ item }) => <PacketCard packet={item} onPress={() => model.open(item)} />}
          testID="packet-list"
        />
      )}
    </PageFrame>
  );
}

/**
 * `live` picks the colours, the artwork and the "去使用" label together. A used or expired card still
 * passes its tap on; `model.open` is what ignores it, so both must go by the same `isUnspent`.
 */
function PacketCard({ packet, onPress }: { packet: RedPacket; onPress: () => void }) {
  const live = isUnspent(packet.status);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !live }}
      onPress={onPress}
      style={[styles.card, live ? styles.cardLive : styles.cardGrey]}
    >
      <View style={styles.top}>
        <Image source={live ? artwork.redPacketActive : artwork.redPacketInactive} style={styles.icon} />
        <View style={styles.middle}>
          <AppText style={[styles.amount, live ? styles.red : styles.grey]}>
            {packet.amount}
            <AppText style={styles.unit}>元</AppText>
          </AppText>
          <AppText style={[styles.title, live ? styles.red : styles.grey]}>抽奖红包</AppText>
          <AppText style={styles.valid}>有效期：{packet.valid_time}</AppText>
        </View>
        {live ? <AppText style={styles.use}>去使用</AppText> : null}
      </View>
      <View style={[styles.dashes, { borderColor: live ? colors.danger : colors.textTertiary }]} />
      <AppText style={styles.condition}>{PACKET_CONDITION}</AppText>
    </Pressable>
  );
}

/**
 * `use` needs `overflow: 'hidden'` for iOS to clip a text's background to its rounded corners.
 * Colours that depend on the status stay in separate styles, to be combined per card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  card: {
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
  },
  cardLive: { backgroundColor: colors.redPacketBackground },
  cardGrey: { backgroundColor: colors.grey100 },
  top: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 48, height: 48 },
  middle: { flex: 1, marginLeft: spacing.md },
  amount: { fontSize: 26, fontWeight: fontWeights.bold },
  unit: { fontSize: fontSizes.md },
  title: { fontSize: fontSizes.body, marginTop: spacing.xxs },
  valid: { fontSize: fontSizes.sm, color: colors.textTertiary, marginTop: spacing.xxs },
  red: { color: colors.danger },
  grey: { color: colors.textTertiary },
  use: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radii.pill,
    overflow: 'hidden',
    color: colors.white,
    backgroundColor: colors.danger,
    fontSize: fontSizes.sm,
  },
  dashes: { marginVertical: spacing.md, borderTopWidth: 1, borderStyle: 'dashed' },
  condition: { fontSize: fontSizes.sm, color: colors.textTertiary },
});
