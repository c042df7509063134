/*
 * Draws a panel with a body and a two-button footer over the app through `ModalLayer`, either
 * centred or resting on the bottom edge. It keeps no state: the owner controls `visible` and has
 * to clear it on `onClose`, since a press hides nothing by itself.
 */
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { AppText } from './AppText';
import { Box } from './Box';
import { colors, fontSizes, fontWeights, radii, shadows, sizes, spacing } from './theme';
import { DialogButton } from './DialogButton';
import { ModalLayer } from './ModalLayer';

export interface ModalProps<F = unknown> {
  visible: boolean;
  /**
   * A string is drawn as title text and also names the dialog for screen readers. Any other node
   * is drawn as it is and leaves the dialog without a label.
   */
  title?: ReactNode;
  /** A sheet rising from the bottom instead of a centred dialog. */
  popup?: boolean;
  /** Handed to `onPress` when the dialog is confirmed. */
  form?: F;
  onPress?: (form?: F) => void;
  onClose?: () => void;
  children?: ReactNode;
}

/**
 * A dialog with "取消" and "确认". A tap on the mask does not close it: only the buttons and
 * the phone's own close (the back key) do, and each of those reports `onClose`.
 */
export function Modal<F = unknown>({
  visible,
  title,
  popup,
  form,
  onPress,
  onClose,
  children,
}: ModalProps<F>) {
  // `onPress` runs before `onClose`, so an owner that resets its form on closing has already
  // received it. A promise from `onPress` is not awaited, and if `onPress` throws, `onClose` is
  // not called.
  const confirm = () => {
    if (onPress) {
      // Only `undefined` counts as no form: `null`, `0` or an empty string is still handed over.
      if (form !== undefined) onPress(form);
      else onPress();
    }
    onClose?.();
  };
  const cancel = () => onClose?.();
  return (
    <ModalLayer
      visible={visible}
      label={typeof title === 'string' ? title : undefined}
      animationType="slide"
      onRequestClose={cancel}
    >
      <Box style={popup ? popupMask : centredMask}>
        <Box style={popup ? popupPanel : centredPanel} accessibilityViewIsModal>
          {title ? typeof title === 'string' ? <AppText style={styles.title}>{title}</AppText> : title : null}
          <Box style={styles.body}>{children}</Box>
          <Box style={styles.footer}>
            <DialogButton text="取消" onPress={cancel} />
            <Box style={styles.footerDivider} />
            <DialogButton text="确认" onPress={confirm} strong />
          </Box>
        </Box>
      </Box>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.mask },
  maskCentred: { alignItems: 'center', justifyContent: 'center', padding: spacing.xxxl },
  maskPopup: { justifyContent: 'flex-end' },
  panel: { backgroundColor: colors.white, overflow: 'hidden', ...shadows.lg },
  dialog: { width: '100%', maxWidth: 320, borderRadius: radii.xl },
  sheet: { width: '100%', borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  title: {
    paddingTop: spacing.xl,
    paddingHorizontal: spacing.xl,
    fontSize: fontSizes.title,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
  },
  body: { paddingHorizontal: spacing.xl, paddingVertical: spacing.lg },
  footer: {
    flexDirection: 'row',
    borderTopWidth: sizes.hairline,
    borderTopColor: colors.divider,
  },
  footerDivider: { width: sizes.hairline, backgroundColor: colors.divider },
});

/**
 * Combined once at module level, so each draw passes the same arrays instead of new ones.
 */
const centredMask = [styles.mask, styles.maskCentred];
const popupMask = [styles.mask, styles.maskPopup];
const centredPanel = [styles.panel, styles.dialog];
const popupPanel = [styles.panel, styles.sheet];
