/*
 * Draws the merchant chooser: a heading, a virtualised list of rows and an add button as the
 * list's footer. RoleModel holds the merchants; the screen reads them through the page state and
 * passes taps back to `choose` and `addMerchant`, which write the session and navigate. The list
 * is empty while the request runs, after a failure and when the model moves on by itself, so the
 * page then shows just the heading and the button.
 */
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { artwork } from '@/assets';
import { AppText, Button, PageFrame } from '@/components';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { type MerchantEntry, merchantLabel, RoleModel } from './model';

const ADD_MERCHANT = '新增商户';

/**
 * Memoised so that a change elsewhere in the page state, such as the busy flag, does not redraw
 * the mounted rows. This works because the entry objects stay the same between renders and
 * `onChoose` is the model's own `choose`; an inline closure passed in its place would defeat it.
 */
const MerchantRow = memo(function MerchantRow({
  entry,
  onChoose,
}: {
  entry: MerchantEntry;
  onChoose: (entry: MerchantEntry) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${merchantLabel(entry)} ${entry.name}`}
      onPress={() => onChoose(entry)}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
    >
      <Image source={artwork.roleCashier} style={styles.icon} />
      <View style={styles.rowText}>
        <AppText style={styles.number} numberOfLines={1}>
          {merchantLabel(entry)}
        </AppText>
        {entry.name ? (
          <AppText style={styles.name} numberOfLines={1}>
            {entry.name}
          </AppText>
        ) : null}
      </View>
      <Image source={artwork.rightArrow} style={styles.arrow} />
    </Pressable>
  );
});

export default function RoleScreen({ page }: PageProps<ParamsOf<'login/role'>>) {
  const model = usePageModel(() => new RoleModel(page));
  const state = usePageState(model);
  const insets = useSafeAreaInsets();
  // Keys join id and position, because an id may be empty or repeated: two leading rows without an
  // id get '-0' and '-1'. The footer button is drawn even when there are no rows.
  return (
    <PageFrame model={model} style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.head}>
        <AppText style={styles.title}>选择商户</AppText>
        <AppText style={styles.subtitle}>请选择本次要收款的商户</AppText>
      </View>
      {/* A virtualised list: a user may work for thousands of merchants. */}
      <FlatList
        data={state.merchants}
        keyExtractor={(entry, index) => `${entry.id}-${index}`}
        contentContainerStyle={styles.list}
        initialNumToRender={12}
        windowSize={5}
        renderItem={({ item }) => <MerchantRow entry={item} onChoose={model.choose} />}
        ListFooterComponent={
          <Button style={styles.add} onPress={model.addMerchant}>
            {ADD_MERCHANT}
          </Button>
        }
      />
    </PageFrame>
  );
}

/**
 * `rowText` takes the width left between icon and arrow, and `minWidth: 0` lets it shrink so that
 * a long name is cut to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  head: { paddingHorizontal: spacing.page, paddingTop: spacing.xxxl, paddingBottom: spacing.lg },
  title: { fontSize: fontSizes.display, fontWeight: fontWeights.bold, color: colors.text },
  subtitle: { marginTop: spacing.xs, fontSize: fontSizes.md, color: colors.textTertiary },
  list: { paddingHorizontal: spacing.page, paddingBottom: spacing.xxxl },
  row: {
    ...cardStyle,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
    marginBottom: spacing.md,
  },
  rowPressed: { backgroundColor: colors.grey100 },
  icon: { width: 40, height: 40, marginRight: spacing.md },
  rowText: { flex: 1, minWidth: 0 },
  number: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  name: { marginTop: spacing.xxs, fontSize: fontSizes.sm, color: colors.textTertiary },
  arrow: { width: 16, height: 16 },
  add: { marginTop: spacing.lg },
});
