import { useEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { Box } from './Box';
import { ModalLayer } from './ModalLayer';
import { useAppEnv } from '@/page/env';
import { colors, fontSizes, radii, spacing } from './theme';
import { useComponentTimers } from './timers';
import type { TimerId } from '@/platform/ports/clock';

export const TOAST_SHOW_DELAY_MS = 800;
export const TOAST_CLOSE_AFTER_MS = 5000;

export interface ToastProps {
  message: string;
  onClose?: () => void;
}

/**
 * The page's message box. A message shows after a short delay and the page is told to clear it
 * a fixed time after it was set; a message set while another is up takes its place at once but
 * keeps the first one's closing time, so a burst of messages never keeps the box up longer.
 */
export function Toast({ message, onClose }: ToastProps) {
  const { clock } = useAppEnv();
  const timers = useComponentTimers(clock);
  const [visible, setVisible] = useState(false);
  const cycle = useRef<{ show: TimerId; close: TimerId } | null>(null);
  const onCloseRef = useRef(onClose);
  onCloseRef.current = onClose;

  useEffect(() => {
    if (!message) {
      if (cycle.current) {
        timers.cancel(cycle.current.show);
        timers.cancel(cycle.current.close);
        cycle.current = null;
      }
      setVisible(false);
      return;
    }
    if (cycle.current) return;
    cycle.current = {
      show: timers.after(TOAST_SHOW_DELAY_MS, () => setVisible(true)),
      close: timers.after(TOAST_CLOSE_AFTER_MS, () => {
        cycle.current = null;
        onCloseRef.current?.();
      }),
    };
  }, [message, timers]);

  if (!visible || !message) return null;
  return (
    <ModalLayer kind="overlay" animationType="fade">
      <Box style={styles.layer} testID="toast">
        <Box style={styles.box} accessibilityRole="alert" accessibilityLiveRegion="polite">
          <AppText style={styles.text}>{message}</AppText>
        </Box>
      </Box>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  box: {
    maxWidth: '80%',
    backgroundColor: colors.toast,
    borderRadius: radii.md,
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.md,
  },
  text: { color: colors.white, fontSize: fontSizes.md, lineHeight: 20, textAlign: 'center' },
});
