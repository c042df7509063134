import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { AppText } from './AppText';
import { noFocusRing } from './focusRing';
import { ModalLayer } from './ModalLayer';
import { colors, fontSizes, fontWeights, radii, sizes, spacing } from './theme';

export interface SheetFrameProps {
  /**
   * Where the panel stands: at the foot of the screen (the picture-source and picker sheets),
   * where a tap on the dimmed screen is "取消", or across the top (the lookup sheets, which
   * hold search fields), which closes only through its own buttons.
   */
  edge?: 'bottom' | 'top';
  /** What a screen reader calls the sheet; a text title says it unless this does. */
  label?: string;
  /** "取消": the phone's back action, Escape, and a tap beside a bottom sheet. */
  onCancel: () => void;
  /** With it, the sheet opens with a bar: "取消" at the left, the title, and `confirmText`. */
  onConfirm?: () => void;
  title?: ReactNode;
  /** The confirming word: "确定" unless said otherwise. */
  confirmText?: string;
  /** The bar's own height and spacing, and the confirming word's weight. */
  barStyle?: StyleProp<ViewStyle>;
  confirmStyle?: StyleProp<TextStyle>;
  /** The panel's own spacing and height. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame every sheet is drawn in: a white panel with rounded inner corners over a dimmed screen. */
export function SheetFrame({
  edge = 'bottom',
  label,
  onCancel,
  onConfirm,
  title,
  confirmText = '确定',
  barStyle,
  confirmStyle,
  style,
  children,
}: SheetFrameProps) {
  const bottom = edge === 'bottom';
  const text = typeof title === 'string';
  return (
    <ModalLayer label={label ?? (text ? title : undefined)} animationType="fade" onRequestClose={onCancel}>
      <View style={[styles.layer, bottom && styles.bottom]}>
        {bottom ? (
          <Pressable
            style={[StyleSheet.absoluteFill, noFocusRing]}
            accessibilityRole="button"
            accessibilityLabel="关闭选择"
            onPress={onCancel}
          >
            <View style={styles.mask} />
          </Pressable>
        ) : (
          <View style={[StyleSheet.absoluteFill, styles.mask]} />
        )}
        <View style={[styles.panel, bottom ? styles.panelBottom : styles.panelTop, style]}>
          {onConfirm ? (
            <View style={[styles.bar, barStyle]}>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={onCancel} style={styles.action}>
                <AppText style={styles.cancel}>取消</AppText>
              </Pressable>
              <View style={styles.titleSlot}>
                {text ? (
                  <AppText numberOfLines={1} style={styles.title}>
                    {title}
                  </AppText>
                ) : (
                  title
                )}
              </View>
              <Pressable accessibilityRole="button" hitSlop={8} onPress={onConfirm} style={styles.action}>
                <AppText style={[styles.confirm, confirmStyle]}>{confirmText}</AppText>
              </Pressable>
            </View>
          ) : null}
          {children}
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  bottom: { justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: colors.mask },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  panelBottom: { borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  panelTop: { borderBottomLeftRadius: radii.xl, borderBottomRightRadius: radii.xl },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  action: { height: '100%', paddingHorizontal: spacing.lg, justifyContent: 'center', ...noFocusRing },
  titleSlot: { flex: 1, alignItems: 'center' },
  title: { fontSize: fontSizes.lg, fontWeight: fontWeights.semibold, color: colors.text },
  cancel: { fontSize: fontSizes.lg, color: colors.textSecondary },
  confirm: { fontSize: fontSizes.lg, color: colors.sheetConfirm },
});
