/*
 * Draws the order form from OrderModel's state and hands every input back to the model, keeping no
 * form state of its own. Typed text goes to changeAmount and comes back through payAmount, so the
 * input always shows what the model holds. The pay, retry and skip buttons call the model too, and
 * the state that follows decides whether the notice or the loading cover is drawn. Only the focus
 * is set directly on the input, driven by the counter focusAmount.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, Image, StyleSheet, TextInput, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button } from '@/components';
import { noFocusRing } from '@/components/focusRing';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cardStyle, colors, fontSizes, fontWeights, sizes, spacing } from '@/components/theme';
import { NO_POSITION, OrderModel } from './orderModel';

/** "/camera/pays" of the web-page build: the amount of the payment and its confirmation. */
export default function OrderScreen({ page }: PageProps<ParamsOf<'/camera/pays'>>) {
  const model = usePageModel(() => new OrderModel(page));
  // model.covered below is a getter over this same state, so it is read afresh only when a state
  // change renders the screen again.
  const state = usePageState(model);
  // Null until the input is mounted, hence the optional call in the effect.
  const amount = useRef<TextInput>(null);

  // A counter and not a flag: a second successful load raises it from 1 to 2, which runs the
  // effect again, where a flag already true would not. The starting 0 is skipped, so the keyboard
  // waits until the merchant's name has arrived.
  useEffect(() => {
    if (state.focusAmount > 0) amount.current?.focus();
  }, [state.focusAmount]);

  // The pay button is disabled only while locating is 'failed'; during 'asking' the cover lies
  // over it and pay() returns early as well. Retrying or skipping leaves 'failed', which removes
  // the notice. The cover must stay the last child, so that it is drawn above the form and takes
  // the touches.
  return (
    <View style={styles.page}>
      <View style={styles.card}>
        <View style={styles.merchant}>
          <Image source={artwork.shop} style={styles.shop} />
          <AppText style={styles.merchantName} numberOfLines={1}>
            {state.merchantName}
          </AppText>
        </View>
        <AppText style={styles.label}>订单金额:</AppText>
        <View style={styles.amountRow}>
          <AppText style={styles.currency}>¥</AppText>
          <TextInput
            ref={amount}
            value={state.payAmount}
            onChangeText={model.changeAmount}
            placeholder="请输入订单金额"
            placeholderTextColor={colors.textDisabled}
            keyboardType="decimal-pad"
            inputMode="decimal"
            allowFontScaling={false}
            accessibilityLabel="订单金额"
            style={[styles.amount, noFocusRing]}
          />
        </View>
      </View>
      {state.locating === 'failed' ? (
        <View style={styles.notice} accessibilityRole="alert">
          <AppText style={styles.noticeTitle}>{NO_POSITION}</AppText>
          {state.locateError ? <AppText style={styles.noticeReason}>{state.locateError}</AppText> : null}
          <View style={styles.noticeActions}>
            <Button style={styles.noticeButton} onPress={model.retryLocate}>
              重试
            </Button>
            <Button style={styles.noticeButton} onPress={model.skipLocate}>
              不使用位置继续
            </Button>
          </View>
        </View>
      ) : null}
      <Button type="primary" style={styles.pay} onPress={model.pay} disabled={state.locating === 'failed'}>
        支付
      </Button>
      {model.covered ? (
        <View style={styles.cover} testID="order-loading">
          <ActivityIndicator size="large" color={colors.accent} accessibilityLabel="加载中" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The cover fills the page through its four zero edges. In the amount row, minWidth 0 lets the
 * input shrink beside the currency sign instead of overflowing on the web.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background, padding: spacing.page },
  card: { ...cardStyle, padding: spacing.xl },
  merchant: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingBottom: spacing.lg,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  shop: { width: 24, height: 24, marginRight: spacing.sm },
  merchantName: { flex: 1, fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  label: { marginTop: spacing.lg, fontSize: fontSizes.md, color: colors.textSecondary },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.sm,
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.grey200,
  },
  currency: { fontSize: fontSizes.amount, fontWeight: fontWeights.semibold, color: colors.text },
  amount: {
    flex: 1,
    minWidth: 0,
    height: 56,
    marginLeft: spacing.sm,
    fontSize: fontSizes.amount,
    fontWeight: fontWeights.semibold,
    color: colors.text,
  },
  notice: { ...cardStyle, marginTop: spacing.lg, padding: spacing.lg, backgroundColor: colors.warningLight },
  noticeTitle: { fontSize: fontSizes.body, fontWeight: fontWeights.semibold, color: colors.text },
  noticeReason: { marginTop: spacing.xs, fontSize: fontSizes.sm, color: colors.textSecondary },
  noticeActions: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.md },
  noticeButton: { flex: 1 },
  pay: { marginTop: spacing.xxl },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.85)',
  },
});
