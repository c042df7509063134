import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { channelIcons } from '@/assets';
import { AppText } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { Channel, Payment } from '@/service/operations/orders';
import { amountSentence, plusAmount } from './payments';
import { FixedPicture } from './FixedPicture';

const ICONS: Record<Channel, ImageSourcePropType> = {
  wechat: channelIcons.wechat,
  alipay: channelIcons.alipay,
  bankcard: channelIcons.bankCard,
  tapcard: channelIcons.tapCard,
};

/** The icon is the only sign of how the payer paid, so a screen reader says it. */
const CHANNEL_NAMES: Record<Channel, string> = {
  wechat: '微信',
  alipay: '支付宝',
  bankcard: '银行卡',
  tapcard: '碰一碰',
};

export interface PaymentRowViewProps<T extends Payment> {
  row: T;
  /** What stands at the right of the headline (the status, or the selection mark). */
  side: ReactNode;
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
      style={({ pressed }) => [styles.row, highlighted && styles.highlighted, pressed && styles.pressed]}
    >
      <View style={styles.head}>
        <View style={styles.channel}>
          {channel ? (
            <FixedPicture source={ICONS[channel]} style={styles.icon} label={CHANNEL_NAMES[channel]} />
          ) : (
            <View style={styles.icon} />
          )}
          <AppText style={styles.amount} numberOfLines={1}>
            {plusAmount(row)}
          </AppText>
        </View>
        {side}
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
  row: {
    marginHorizontal: spacing.page,
    marginTop: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.md,
    paddingBottom: spacing.sm,
    borderRadius: radii.lg,
    backgroundColor: colors.white,
  },
  highlighted: { backgroundColor: colors.selectedRow },
  pressed: { opacity: 0.85 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  channel: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { width: 32, height: 32, marginRight: spacing.sm },
  amount: { fontSize: fontSizes.xl, fontWeight: fontWeights.semibold, color: colors.text, flexShrink: 1 },
  sentence: { marginTop: spacing.sm, fontSize: fontSizes.md, color: colors.textSecondary },
  separator: { height: 1, backgroundColor: colors.divider, marginTop: spacing.sm, marginBottom: spacing.sm },
  time: { fontSize: fontSizes.sm, color: colors.textTertiary },
});
