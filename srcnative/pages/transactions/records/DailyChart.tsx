/*
 * Shows payment totals that were computed elsewhere, in a layer that slides over the screen. The
 * parent opens and closes it through `totals`, and nothing here fetches or adds up payments. The
 * header gives the overall sum and count; below it come a bar chart of the days and a list per pay
 * type, or a single notice when there are no days. Amounts arrive as text and are printed
 * unchanged, being turned into numbers only to scale the bars.
 */
import { useRef } from 'react';
import { ImageBackground, ScrollView, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, ModalLayer, TransparentBar } from '@/components';
import { topAllowance } from '@/components/navibarLayout';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { OsPort } from '@/platform/ports';
import { LOAD_LIMIT } from './allPayments';
import type { DailyTotals, Sum } from './dailyTotals';

/**
 * Height of the tallest bar, against which the others are scaled. The plot box in the styles is 22
 * taller, which leaves room for the figure above a full bar.
 */
const CHART_HEIGHT = 160;
/** A bar with no height at all would vanish; a day with payments always shows. */
const LEAST_BAR = 3;

export interface DailyChartProps {
  /**
   * Doubles as the visibility switch: undefined hides the layer.
   */
  totals: DailyTotals | undefined;
  /**
   * Adds the note that only the first LOAD_LIMIT records were counted; the figures themselves are
   * not altered.
   */
  truncated: boolean;
  os: OsPort;
  /**
   * Called by both the bar's back button and the layer's own close request. The parent must then
   * clear `totals`, since the layer holds no open state.
   */
  onClose: () => void;
}

/** "MM-DD" of a day "YYYY-MM-DD"; any other key as it is. */
function shortDay(key: string): string {
  // "2024-03-05" gives "03-05". Only the shape is tested, not whether the date exists.
  return /^\d{4}-\d{2}-\d{2}$/.test(key) ? key.slice(5) : key;
}

/** The daily figures over the whole screen: the sum, a bar per day, the sums per pay type. */
export function DailyChart({ totals, truncated, os, onClose }: DailyChartProps) {
  // The check on `totals` inside the layer repeats the one in `visible`, because the children read
  // its fields and must not be built while it is undefined. Each pay type's key also serves as the
  // React key of its row, so keys must be unique within `payTypes`.
  return (
    <ModalLayer
      visible={totals !== undefined}
      label="收款统计"
      animationType="slide"
      onRequestClose={onClose}
    >
      {totals ? (
        <View style={styles.page}>
          <ImageBackground source={artwork.recordsHeader} style={styles.header} resizeMode="cover">
            <TransparentBar title="收款统计" onBack={onClose} top={topAllowance(os)} />
            <View style={styles.totals}>
              <AppText style={styles.caption}>支付成功金额（元）</AppText>
              <AppText style={styles.sum} numberOfLines={1} testID="chart-total">
                {totals.total}
              </AppText>
              <AppText style={styles.caption}>支付成功笔数 {totals.count}</AppText>
            </View>
          </ImageBackground>
          <ScrollView focusable contentContainerStyle={styles.content}>
            {truncated ? (
              <AppText style={styles.note}>
                记录超过{LOAD_LIMIT}条，只统计了前{LOAD_LIMIT}条
              </AppText>
            ) : null}
            {totals.days.length === 0 ? (
              <View style={styles.card}>
                <AppText style={styles.empty}>没有支付成功的交易</AppText>
              </View>
            ) : (
              <>
                <View style={styles.card}>
                  <AppText style={styles.cardTitle} accessibilityRole="header">
                    每日收款
                  </AppText>
                  <DayBars days={totals.days} />
                </View>
                <View style={styles.card}>
                  <AppText style={styles.cardTitle} accessibilityRole="header">
                    按支付方式
                  </AppText>
                  {totals.payTypes.map((sum) => (
                    <View key={sum.key} style={styles.typeRow} testID="pay-type-total">
                      <AppText style={styles.typeName} numberOfLines={1}>
                        {sum.key}
                      </AppText>
                      <AppText style={styles.typeCount}>{sum.count}笔</AppText>
                      <AppText style={styles.typeTotal} numberOfLines={1}>
                        {sum.total}元
                      </AppText>
                    </View>
                  ))}
                </View>
              </>
            )}
          </ScrollView>
        </View>
      ) : null}
    </ModalLayer>
  );
}

function DayBars({ days }: { days: Sum[] }) {
  // The latest days are the ones a merchant looks for: the chart opens at its right end.
  const scroller = useRef<ScrollView>(null);
  // Totals that do not parse are filtered out first, since a single NaN would make the whole
  // maximum NaN. The trailing 0 covers a list with nothing left, where `Math.max` would otherwise
  // return -Infinity.
  const highest = Math.max(...days.map((d) => Number(d.total)).filter((n) => Number.isFinite(n) && n > 0), 0);
  // Scrolling to the end needs both the width of the content and that of the view, and either may
  // be measured last, so both events trigger it. Without animation the chart appears at its end
  // instead of sliding there.
  return (
    // Focusable, so that a keyboard can scroll through the days too.
    <ScrollView
      ref={scroller}
      horizontal
      focusable
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.bars}
      onContentSizeChange={() => scroller.current?.scrollToEnd({ animated: false })}
      onLayout={() => scroller.current?.scrollToEnd({ animated: false })}
    >
      {days.map((day) => {
        const value = Number(day.total);
        // With a highest day of 1000, a day of 250 gets 250 / 1000 * 160 = 40, while a day of 5
        // rounds to 1 and is raised to LEAST_BAR, 3. Zero, negative and unparsable totals fail
        // `value > 0` and get no bar, though their column and figure stay.
        const height =
          highest > 0 && value > 0 ? Math.max(LEAST_BAR, Math.round((value / highest) * CHART_HEIGHT)) : 0;
        // The column is one accessible element, so a screen reader speaks the label as a whole:
        // the full key, year included, with the amount and count, where the visible text has only
        // the short day and the amount.
        return (
          <View
            key={day.key}
            style={styles.column}
            accessible
            accessibilityRole="image"
            accessibilityLabel={`${day.key}，收款${day.total}元，${day.count}笔`}
            testID="day-bar"
          >
            <View style={styles.plot}>
              <AppText style={styles.barValue} numberOfLines={1}>
                {day.total}
              </AppText>
              <View style={[styles.bar, { height }]} />
            </View>
            <AppText style={styles.day} numberOfLines={1}>
              {shortDay(day.key)}
            </AppText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Bars share a baseline because `plot` has a fixed height and pushes its content to the bottom.
 * The top border of `day` stretches over the full column width, so neighbouring columns join into
 * one unbroken axis line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: { width: '100%', paddingBottom: spacing.xl, overflow: 'hidden' },
  totals: { alignItems: 'center', paddingTop: spacing.sm },
  caption: { color: colors.white, opacity: 0.85, fontSize: fontSizes.md },
  sum: { marginVertical: spacing.sm, color: colors.white, fontSize: 32, fontWeight: fontWeights.bold },
  content: { padding: spacing.page, paddingBottom: spacing.xxxl },
  note: { marginBottom: spacing.md, fontSize: fontSizes.sm, color: colors.warning, textAlign: 'center' },
  card: { ...cardStyle, padding: spacing.lg, marginBottom: spacing.md },
  cardTitle: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  empty: {
    paddingVertical: spacing.xxl,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  bars: { paddingTop: spacing.md, alignItems: 'flex-end' },
  column: { width: 64, alignItems: 'center' },
  plot: { height: CHART_HEIGHT + 22, justifyContent: 'flex-end', alignItems: 'center', alignSelf: 'stretch' },
  barValue: { fontSize: fontSizes.xs, color: colors.textSecondary, marginBottom: spacing.xxs },
  bar: {
    width: 24,
    borderTopLeftRadius: radii.xs,
    borderTopRightRadius: radii.xs,
    backgroundColor: colors.accent,
  },
  day: {
    marginTop: spacing.xs,
    paddingTop: spacing.xs,
    alignSelf: 'stretch',
    textAlign: 'center',
    fontSize: fontSizes.sm,
    color: colors.textSecondary,
    borderTopWidth: 1,
    borderTopColor: colors.divider,
  },
  typeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  typeName: { flex: 1, fontSize: fontSizes.md, color: colors.text },
  typeCount: { width: 56, fontSize: fontSizes.md, color: colors.textSecondary, textAlign: 'right' },
  typeTotal: {
    minWidth: 96,
    marginLeft: spacing.sm,
    fontSize: fontSizes.md,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'right',
  },
});
