/*
 * Draws a payment's receipt in a modal layer and hands the drawn view to `ReceiptModel`. A press
 * passes the payment to the model, whose state then drives what shows: `payment` opens the layer,
 * `merchantName` fills the card, `message` and `spink` feed the toast and the spinner. Drawing
 * needs two things that can come in either order, the phase turning to 'drawing' and the card's
 * layout, so an effect and `onLayout` each check for the other.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, ModalLayer, Spinkit, Toast } from '@/components';
import { cardStyle, colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import type { PageContext } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { type Payment, paymentFailed } from '@/service/operations/orders';
import { ReceiptModel } from './receiptModel';

export interface ReceiptSaveProps {
  page: PageContext;
  /**
   * Used only when the button is pressed; the card draws the model's `state.payment`, not this
   * prop.
   */
  payment: Payment;
}

/**
 * "保存凭证" of the detail sheet: the payment's receipt in a layer of its own, saved as a picture
 * as soon as it is drawn. The layer stays open inside the sheet until "完成".
 */
export function ReceiptSave({ page, payment }: ReceiptSaveProps) {
  const model = usePageModel(() => new ReceiptModel(page));
  const state = usePageState(model);
  // The card's native view, null while no payment is set. `collapsable={false}` on it matters:
  // Android may otherwise flatten the view away and leave nothing to capture.
  const receipt = useRef<View>(null);
  // A ref, not state: the effect reads it without its change causing another render.
  const laidOut = useRef(false);

  // Captured only once the receipt stands drawn with the merchant's name: after the render
  // that made it so, and after its first layout.
  useEffect(() => {
    // Covers the order "layout first, then the phase": the card already stands laid out when the
    // render with 'drawing' commits. If the layout has not come yet, this does nothing and
    // `onLayout` takes over.
    if (state.phase === 'drawing' && laidOut.current) void model.drawn(receipt);
  }, [state.phase, model]);

  // Only the card carries the ref. "完成", the toast and the spinner sit beside it in the layer, so
  // they stay out of the picture.
  return (
    <>
      <Button style={styles.open} onPress={() => void model.open(payment)}>
        保存凭证
      </Button>
      <ModalLayer
        visible={state.payment !== undefined}
        label="交易凭证"
        animationType="none"
        onRequestClose={model.close}
      >
        <View style={styles.mask}>
          {state.payment ? (
            <View
              ref={receipt}
              collapsable={false}
              style={styles.card}
              testID="receipt-card"
              onLayout={() => {
                // Set before the phase is looked at, so that a later change to 'drawing' finds it
                // true in the effect.
                laidOut.current = true;
                // Covers the other order, "phase first, then the layout". It reads `model.state`
                // rather than the rendered `state`, which may be older by the time the layout
                // event arrives.
                if (model.state.phase === 'drawing') void model.drawn(receipt);
              }}
            >
              <ReceiptCard payment={state.payment} merchantName={state.merchantName} />
            </View>
          ) : null}
          <Button type="primary" style={styles.done} onPress={model.close}>
            完成
          </Button>
        </View>
        <Toast message={state.message} onClose={model.clearToast} />
        <Spinkit spink={state.spink} />
      </ModalLayer>
    </>
  );
}

function ReceiptCard({ payment, merchantName }: { payment: Payment; merchantName: string }) {
  // Chooses between two colours only: whatever `paymentFailed` does not report is drawn in the
  // success colour, whatever its status name says.
  const failed = paymentFailed(payment);
  // The labels double as React keys, so each must be unique. "订单编号" is also compared below to give
  // that value its test id; renaming it here means renaming it there.
  const rows: Array<[string, string]> = [
    ['交易方式', payment.payTypeName],
    ['交易时间', payment.createTime],
    ['订单编号', payment.orderNo],
  ];
  // Added last, and only where the payment names a terminal, so that no label stands without a
  // value.
  if (payment.terminal) rows.push(['终端编号', payment.terminal]);
  return (
    <>
      <View style={styles.brand}>
        <Image source={artwork.logo} style={styles.logo} />
        <AppText style={styles.title}>交易凭证</AppText>
      </View>
      {merchantName ? (
        <AppText style={styles.merchant} numberOfLines={2}>
          {merchantName}
        </AppText>
      ) : null}
      <AppText style={styles.amount} numberOfLines={1} testID="receipt-amount">
        {payment.amount}元
      </AppText>
      <AppText style={[styles.status, { color: failed ? colors.danger : colors.success }]}>
        {payment.statusName}
      </AppText>
      <View style={styles.rows}>
        {rows.map(([label, value]) => (
          <View key={label} style={styles.line}>
            <AppText style={styles.label}>{label}</AppText>
            <AppText style={styles.value} testID={label === '订单编号' ? 'receipt-order-no' : undefined}>
              {value}
            </AppText>
          </View>
        ))}
      </View>
      <AppText style={styles.foot}>Corvane 收款凭证</AppText>
    </>
  );
}

/**
 * The card has its own white background, so the captured view does not rely on the mask behind it.
 * Card and "完成" share a width of 300, shrinking together on a narrower screen.
 */
const styles = StyleSheet.create({
  open: { marginTop: spacing.md },
  mask: {
    flex: 1,
    backgroundColor: colors.mask,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
  card: {
    ...cardStyle,
    width: 300,
    maxWidth: '100%',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
    borderRadius: radii.xl,
    backgroundColor: colors.white,
  },
  brand: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 24, height: 24, marginRight: spacing.sm, borderRadius: radii.xs },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  merchant: {
    marginTop: spacing.lg,
    fontSize: fontSizes.md,
    color: colors.textSecondary,
    textAlign: 'center',
  },
  amount: {
    marginTop: spacing.sm,
    fontSize: 30,
    fontWeight: fontWeights.bold,
    color: colors.text,
    textAlign: 'center',
  },
  status: {
    marginTop: spacing.xs,
    fontSize: fontSizes.md,
    fontWeight: fontWeights.medium,
    textAlign: 'center',
  },
  rows: { marginTop: spacing.lg, borderTopWidth: 1, borderTopColor: colors.divider },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  // One line height for both: Chinese and Latin faces sit at different heights otherwise.
  label: { fontSize: fontSizes.sm, lineHeight: 20, color: colors.textSecondary, marginRight: spacing.md },
  value: { flex: 1, fontSize: fontSizes.sm, lineHeight: 20, color: colors.text, textAlign: 'right' },
  foot: { marginTop: spacing.lg, fontSize: fontSizes.xs, color: colors.textTertiary, textAlign: 'center' },
  done: { marginTop: spacing.xl, width: 300, maxWidth: '100%' },
});
