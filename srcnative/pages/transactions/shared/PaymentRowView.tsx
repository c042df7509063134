import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, FixedPicture } from '@/components';
import { colors } from '@/components/theme';
import type { Payment } from '@/service/operations/orders';
import { amountSentence, plusAmount } from './payments';
import { CHANNEL_ICONS, CHANNEL_NAMES, ROW, rowBoxStyle, statusColor } from './paymentRowLayout';

export { PAYMENT_ROW_HEIGHT } from './paymentRowLayout';

export interface PaymentRowViewProps<T extends Payment> {
  row: T;
  /**
   * What stands at the right of the headline: the payment's status and an arrow to its details
   * (`status`), or an element of the page's own (the selection mark).
   */
  status?: boolean;
  side?: ReactNode;
  /** Called with the row, so that one handler serves every row of a list. */
  onPress: (row: T) => void;
  highlighted?: boolean;
  accessibilityState?: { checked?: boolean };
  accessibilityRole?: 'button' | 'checkbox';
}

/**
 * One payment of the records and settlement lists: channel, amount, sentence, time. A screen
 * reader names the row by what it shows, so the name always holds the visible texts.
 */
export function PaymentRowView<T extends Payment>({
  row,
  status,
  side,
  onPress,
  highlighted,
  accessibilityState,
  accessibilityRole = 'button',
}: PaymentRowViewProps<T>) {
  const { channel } = row;
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      accessibilityState={accessibilityState}
      aria-checked={accessibilityState?.checked}
      onPress={() => onPress(row)}
      testID="payment-row"
      style={rowBoxStyle(highlighted)}
    >
      <View style={styles.head}>
        <View style={styles.channel}>
          {channel ? (
            <FixedPicture
              source={CHANNEL_ICONS[channel]}
              style={styles.icon}
              accessibilityLabel={CHANNEL_NAMES[channel]}
            />
          ) : (
            <View style={styles.icon} />
          )}
          <AppText style={styles.amount} numberOfLines={1}>
            {plusAmount(row)}
          </AppText>
        </View>
        {status ? (
          <View style={styles.side}>
            <AppText style={[styles.status, { color: statusColor(row) }]}>{row.statusName}</AppText>
            <FixedPicture source={artwork.rightArrow} style={styles.arrow} />
          </View>
        ) : (
          side
        )}
      </View>
      <AppText style={styles.sentence} numberOfLines={1}>
        {amountSentence(row)}
      </AppText>
      <View style={styles.separator} />
      <AppText style={styles.time} numberOfLines={1}>
        {row.createTime}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  head: { height: ROW.icon, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  channel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: ROW.icon, height: ROW.icon, marginRight: ROW.iconGap },
  amount: { fontSize: ROW.amountSize, fontWeight: ROW.amountWeight, color: colors.text, flexShrink: 1 },
  side: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: ROW.statusSize, fontWeight: ROW.statusWeight },
  arrow: { width: ROW.arrow, height: ROW.arrow, marginLeft: ROW.arrowGap },
  sentence: {
    marginTop: ROW.sentenceGap,
    fontSize: ROW.sentenceSize,
    lineHeight: ROW.sentenceLine,
    color: colors.textSecondary,
  },
  separator: { height: 1, backgroundColor: colors.divider, marginVertical: ROW.ruleGap },
  time: { fontSize: ROW.timeSize, lineHeight: ROW.timeLine, color: colors.textTertiary },
});
