import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { colors, fontSizes, fontWeights, radii, sizes, spacing } from '@/components/theme';
import { noFocusRing } from '@/components/focusRing';
import { ModalLayer } from '@/components/ModalLayer';

export interface PickerSheetProps {
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The bottom sheet both pickers share: a dimmed mask, a title bar and the wheels. */
export function PickerSheet({ title, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <ModalLayer
      label={typeof title === 'string' ? title : undefined}
      animationType="fade"
      onRequestClose={onCancel}
    >
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.noRing]}
          accessibilityRole="button"
          accessibilityLabel="关闭选择"
          onPress={onCancel}
        >
          <View style={styles.mask} />
        </Pressable>
        <View style={styles.sheet}>
          <View style={styles.titleBar}>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel} style={styles.action}>
              <AppText style={styles.cancel}>取消</AppText>
            </Pressable>
            <View style={styles.titleSlot}>
              {typeof title === 'string' ? (
                <AppText numberOfLines={1} style={styles.title}>
                  {title}
                </AppText>
              ) : (
                title
              )}
            </View>
            <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm} style={styles.action}>
              <AppText style={styles.confirm}>确定</AppText>
            </Pressable>
          </View>
          <View style={styles.wheels}>{children}</View>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: colors.mask },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.xxl,
    overflow: 'hidden',
  },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  action: { height: '100%', paddingHorizontal: spacing.lg, justifyContent: 'center', ...noFocusRing },
  // The sheet focuses its first control as it opens; a ring round the whole mask looks broken.
  noRing: noFocusRing,
  titleSlot: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  cancel: { fontSize: fontSizes.lg, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.lg, color: colors.sheetConfirm, fontWeight: fontWeights.semibold },
  wheels: { flexDirection: 'row', paddingHorizontal: spacing.sm },
});
