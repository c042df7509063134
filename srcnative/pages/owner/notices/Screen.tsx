/*
 * Lists the merchant's notices under two tabs, with a bar button that marks them read.
 * NoticesModel holds the tab, the notices loaded so far and the total; the screen passes taps and
 * the list's footer event back to it. Each row is a memoized item that opens its own notice.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Box, EmptyState, FixedPicture, ListView, PageFrame, PlainButton } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import type { Notice } from '@/service/operations/mine';
import { TabStrip } from '@/pages/owner/shared/TabStrip';
import { isUnread, NO_NOTICES, NOTICE_TABS, NoticesModel } from './model';

export default function NoticesScreen({ page }: PageProps) {
  const model = usePageModel(() => new NoticesModel(page));
  const state = usePageState(model);
  // An empty list shows the placeholder whatever the reason for its being empty. Otherwise the
  // list gets both the loaded rows and the full total, which may be larger, and asks for more
  // through loadMore. Keys join id and position, so an id that comes twice stays unique: id 7 at
  // rows 0 and 3 gives "7-0" and "7-3". The tab index is narrowed to 0 or 1, the two values passed
  // to selectTab.
  return (
    <PageFrame
      model={model}
      page={page}
      bar={{
        onLeft: model.back,
        rightElement: <AppText style={styles.readAll}>一键已读</AppText>,
        onRight: model.readAll,
      }}
      style={styles.page}
    >
      <TabStrip
        titles={NOTICE_TABS}
        selected={state.tab}
        onSelect={(i) => model.selectTab(i === 0 ? 0 : 1)}
      />
      {state.notices.length === 0 ? (
        <EmptyState message={NO_NOTICES} />
      ) : (
        <ListView
          data={state.notices}
          count={state.total}
          onFooterRefresh={model.loadMore}
          keyExtractor={(item: Notice, index: number) => `${item.id}-${index}`}
          renderItem={({ item }) => <NoticeItem notice={item} open={model.open} />}
          testID="notice-list"
        />
      )}
    </PageFrame>
  );
}

/**
 * Takes the open handler itself and not a ready-made closure, so the memo can hold for rows whose
 * notice has not changed when more are loaded.
 */
const NoticeItem = memo(function NoticeItem({
  notice,
  open,
}: {
  notice: Notice;
  open: (notice: Notice) => void;
}) {
  return (
    <PlainButton onPress={() => open(notice)} style={styles.item}>
      <Box style={styles.head}>
        {isUnread(notice.status) ? <AppText style={styles.badge}>未读</AppText> : null}
        <AppText style={styles.title} numberOfLines={1}>
          {notice.title}
        </AppText>
        <FixedPicture source={artwork.rightArrow} style={styles.arrow} />
      </Box>
      <AppText style={styles.desc} numberOfLines={2}>
        {notice.desc}
      </AppText>
      <Box style={styles.rule} />
      <AppText style={styles.time}>{notice.create_time}</AppText>
    </PlainButton>
  );
});

/**
 * The title takes the free width, which keeps the arrow at the right edge and cuts a long title to
 * one line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  readAll: { fontSize: fontSizes.md, color: colors.accent },
  item: {
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
    padding: spacing.lg,
    borderRadius: radii.card,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    marginRight: spacing.sm,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.xs,
    overflow: 'hidden',
    fontSize: fontSizes.xs,
    color: colors.white,
    backgroundColor: colors.danger,
  },
  title: { flex: 1, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  arrow: { width: 16, height: 16 },
  desc: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.textSecondary },
  rule: { marginTop: spacing.md, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
  time: { marginTop: spacing.sm, fontSize: fontSizes.sm, color: colors.textTertiary },
});
