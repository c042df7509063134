import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/components/AppText';
import { colors, fontSizes, fontWeights, sizes, spacing } from '@/components/theme';
import { noFocusRing } from '@/components/focusRing';
import { SheetFrame } from '@/components/SheetFrame';

export interface PickerSheetProps {
  title?: ReactNode;
  onCancel: () => void;
  onConfirm: () => void;
  children: ReactNode;
}

/** The bottom sheet both pickers share: a dimmed mask, a title bar and the wheels. */
export function PickerSheet({ title, onCancel, onConfirm, children }: PickerSheetProps) {
  return (
    <SheetFrame
      label={typeof title === 'string' ? title : undefined}
      onCancel={onCancel}
      style={styles.sheet}
    >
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
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingBottom: spacing.xxl },
  titleBar: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  action: { height: '100%', paddingHorizontal: spacing.lg, justifyContent: 'center', ...noFocusRing },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  cancel: { fontSize: fontSizes.lg, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.lg, color: colors.sheetConfirm, fontWeight: fontWeights.semibold },
  wheels: { flexDirection: 'row', paddingHorizontal: spacing.sm },
});
