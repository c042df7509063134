import { type ImageSourcePropType, type PressableStateCallbackType, StyleSheet } from 'react-native';
import { channelIcons } from '@/assets';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import { type Channel, type Payment, paymentFailed } from '@/service/operations/orders';

// The measures of a payment row, shared by the phones' row and the browser's. Every text line has
// its own fixed line height and nothing wraps, so a row is exactly as tall as these figures add
// up to, and a list of rows places them by arithmetic instead of measuring each row it adds.

export const ROW = {
  gap: spacing.md,
  paddingTop: spacing.md,
  paddingBottom: spacing.sm,
  paddingHorizontal: spacing.lg,
  marginHorizontal: spacing.page,
  radius: radii.lg,
  icon: 32,
  iconGap: spacing.sm,
  amountSize: fontSizes.xl,
  amountWeight: fontWeights.semibold,
  sentenceGap: spacing.sm,
  sentenceSize: fontSizes.md,
  sentenceLine: 20,
  /** Above and below the line between the sentence and the time. */
  ruleGap: spacing.sm,
  timeSize: fontSizes.sm,
  timeLine: 14,
  statusSize: fontSizes.md,
  statusWeight: fontWeights.medium,
  arrow: 14,
  arrowGap: spacing.xs,
} as const;

/** The row's box, its paddings included. */
export const ROW_BOX_HEIGHT =
  ROW.paddingTop +
  ROW.icon +
  ROW.sentenceGap +
  ROW.sentenceLine +
  ROW.ruleGap +
  1 +
  ROW.ruleGap +
  ROW.timeLine +
  ROW.paddingBottom;

/** The height one row takes in a list, its gap above included. */
export const PAYMENT_ROW_HEIGHT = ROW.gap + ROW_BOX_HEIGHT;

const box = StyleSheet.create({
  row: {
    height: ROW_BOX_HEIGHT,
    marginHorizontal: ROW.marginHorizontal,
    marginTop: ROW.gap,
    paddingHorizontal: ROW.paddingHorizontal,
    paddingTop: ROW.paddingTop,
    paddingBottom: ROW.paddingBottom,
    borderRadius: ROW.radius,
    backgroundColor: colors.white,
  },
  highlighted: { backgroundColor: colors.selectedRow },
  pressed: { opacity: 0.85 },
});

/** The row's pressable box: its ground, the mark of a chosen row and the press. */
export function rowBoxStyle(highlighted: boolean | undefined) {
  return ({ pressed }: PressableStateCallbackType) => [
    box.row,
    highlighted && box.highlighted,
    pressed && box.pressed,
  ];
}

export const CHANNEL_ICONS: Record<Channel, ImageSourcePropType> = {
  wechat: channelIcons.wechat,
  alipay: channelIcons.alipay,
  bankcard: channelIcons.bankCard,
  tapcard: channelIcons.tapCard,
};

/** The icon is the only sign of how the payer paid, so a screen reader says it. */
export const CHANNEL_NAMES: Record<Channel, string> = {
  wechat: '微信',
  alipay: '支付宝',
  bankcard: '银行卡',
  tapcard: '碰一碰',
};

/** The colour of a payment's status: red when it failed. */
export function statusColor(payment: Payment): string {
  return paymentFailed(payment) ? colors.danger : colors.success;
}
