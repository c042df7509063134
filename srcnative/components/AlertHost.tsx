// Mounted once by the root of the web build, which hands in the web alert adapter's queue:
//   <AlertHost attach={attachAlertHost} />
// It draws the queued alerts one at a time in the order they were raised; phones use their
// system alert and need no host.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AttachAlertHost, PendingAlert } from '@/platform/ports/alert';
import { AppText } from './AppText';
import { colors, fontSizes, fontWeights, sizes, spacing } from './theme';
import { DialogButton } from './DialogButton';
import { DialogFrame } from './DialogFrame';

export function AlertHost({ attach }: { attach: AttachAlertHost }) {
  const [queue, setQueue] = useState<PendingAlert[]>([]);
  useEffect(() => attach((alert) => setQueue((q) => [...q, alert])), [attach]);
  const current = queue[0];
  if (!current) return null;
  const press = (index: number) => {
    // Close first, so that an alert raised by the button's own action queues behind nothing.
    setQueue((q) => q.slice(1));
    current.buttons[index]?.onPress?.();
  };
  return <AlertDialog alert={current} onPress={press} />;
}

export function AlertDialog({ alert, onPress }: { alert: PendingAlert; onPress: (index: number) => void }) {
  const buttons = alert.buttons.length ? alert.buttons : [{ text: '确定' }];
  const stacked = buttons.length > 2;
  // The main choice is drawn strong: the last button that does something, so that a dialog whose
  // "确定" comes before a "取消" that only closes it still shows "确定" as its main choice.
  const acting = buttons.map((button) => !!button.onPress).lastIndexOf(true);
  const main = acting >= 0 ? acting : buttons.length - 1;
  return (
    <DialogFrame accessibilityRole="alert" kind="alertdialog" label={alert.title || alert.message}>
      <View style={styles.body}>
        {alert.title ? <AppText style={styles.title}>{alert.title}</AppText> : null}
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
      </View>
      <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
        {buttons.map((button, index) => (
          <DialogButton
            // biome-ignore lint/suspicious/noArrayIndexKey: buttons keep their order for the alert's life
            key={index}
            text={button.text}
            onPress={() => onPress(index)}
            strong={index === main}
            style={[
              stacked && styles.buttonStacked,
              index > 0 && (stacked ? styles.buttonBelow : styles.buttonBeside),
            ]}
          />
        ))}
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  body: {
    paddingHorizontal: spacing.xl,
    paddingTop: spacing.xxl,
    paddingBottom: spacing.xl,
    gap: spacing.sm,
  },
  title: {
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  message: { fontSize: fontSizes.body, lineHeight: 22, color: colors.textSecondary, textAlign: 'center' },
  buttons: { flexDirection: 'row', borderTopWidth: sizes.hairline, borderTopColor: colors.divider },
  buttonsStacked: { flexDirection: 'column' },
  buttonBeside: { borderLeftWidth: sizes.hairline, borderLeftColor: colors.divider },
  buttonStacked: { flex: 0 },
  buttonBelow: { borderTopWidth: sizes.hairline, borderTopColor: colors.divider },
});
