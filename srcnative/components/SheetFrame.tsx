import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { noFocusRing } from './focusRing';
import { ModalLayer } from './ModalLayer';
import { colors, radii } from './theme';

export interface SheetFrameProps {
  /**
   * Where the panel stands: at the foot of the screen (the picture-source and picker sheets),
   * where a tap on the dimmed screen is "取消", or across the top (the lookup sheets, which
   * hold search fields), which closes only through its own buttons.
   */
  edge?: 'bottom' | 'top';
  /** What a screen reader calls the sheet. */
  label?: string;
  /** "取消": the phone's back action, Escape, and a tap beside a bottom sheet. */
  onCancel: () => void;
  /** The panel's own spacing and height. */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The frame every sheet is drawn in: a white panel with rounded inner corners over a dimmed screen. */
export function SheetFrame({ edge = 'bottom', label, onCancel, style, children }: SheetFrameProps) {
  const bottom = edge === 'bottom';
  return (
    <ModalLayer label={label} animationType="fade" onRequestClose={onCancel}>
      <View style={bottom ? styles.layerBottom : styles.layerTop}>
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
          <View style={[StyleSheet.absoluteFill, styles.dim]} />
        )}
        <View style={[styles.panel, bottom ? styles.panelBottom : styles.panelTop, style]}>{children}</View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layerBottom: { flex: 1, justifyContent: 'flex-end' },
  layerTop: { flex: 1 },
  mask: { flex: 1, backgroundColor: colors.mask },
  dim: { backgroundColor: colors.mask },
  panel: { backgroundColor: colors.white, overflow: 'hidden' },
  panelBottom: { borderTopLeftRadius: radii.xl, borderTopRightRadius: radii.xl },
  panelTop: { borderBottomLeftRadius: radii.xl, borderBottomRightRadius: radii.xl },
});
