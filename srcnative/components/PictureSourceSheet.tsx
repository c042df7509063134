import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from './AppText';
import { noFocusRing } from './focusRing';
import { SheetFrame } from './SheetFrame';
import { colors, fontSizes, sizes, spacing } from './theme';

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
    <SheetFrame label="选择图片" onCancel={onCancel} style={styles.sheet}>
      <Row text="从相册中选择" onPress={() => onChoose('library')} />
      <Row text="立即拍摄" onPress={() => onChoose('camera')} />
      <View style={styles.gap} />
      <Row text="取消" onPress={onCancel} />
    </SheetFrame>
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
  sheet: { paddingBottom: spacing.lg },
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
