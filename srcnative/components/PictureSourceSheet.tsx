import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { noFocusRing } from './focusRing';
import { ModalLayer } from './ModalLayer';
import { colors, fontSizes, radii, sizes, spacing } from './theme';

/**
 * Where a picture comes from: the bottom sheet with "从相册中选择", "立即拍摄" and "取消" over a
 * dimmed screen. The phone's back action counts as "取消". The caller keeps whether it shows,
 * hides it on every answer and then runs the upload with the choice:
 *
 *   <PictureSourceSheet visible={state.sheet} onChoose={model.chooseSource} onCancel={model.closeSheet} />
 *
 * where `chooseSource('library' | 'camera')` closes the sheet and calls `takePicture` of
 * `@/page/pictureUpload`.
 */
export interface PictureSourceSheetProps {
  visible: boolean;
  onChoose: (source: 'library' | 'camera') => void;
  onCancel: () => void;
}

export function PictureSourceSheet({ visible, onChoose, onCancel }: PictureSourceSheetProps) {
  if (!visible) return null;
  return (
    <ModalLayer label="选择图片" animationType="fade" onRequestClose={onCancel}>
      <View style={styles.layer}>
        <Pressable
          style={[StyleSheet.absoluteFill, noFocusRing]}
          accessibilityRole="button"
          accessibilityLabel="关闭选择"
          onPress={onCancel}
        >
          <View style={styles.mask} />
        </Pressable>
        <View style={styles.sheet}>
          <Row text="从相册中选择" onPress={() => onChoose('library')} />
          <Row text="立即拍摄" onPress={() => onChoose('camera')} />
          <View style={styles.gap} />
          <Row text="取消" onPress={onCancel} />
        </View>
      </View>
    </ModalLayer>
  );
}

function Row({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.row, noFocusRing, pressed && styles.pressed]}
    >
      <AppText style={styles.rowText}>{text}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: colors.mask },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.xl,
    borderTopRightRadius: radii.xl,
    paddingBottom: spacing.lg,
    overflow: 'hidden',
  },
  row: {
    height: sizes.rowHeight,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: sizes.hairline,
    borderBottomColor: colors.divider,
  },
  pressed: { backgroundColor: colors.pressed },
  rowText: { fontSize: fontSizes.lg, color: colors.text },
  gap: { height: spacing.sm, backgroundColor: colors.background },
});
