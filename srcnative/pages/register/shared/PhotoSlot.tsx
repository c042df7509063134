import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText } from '@/components';
import { colors, fontSizes, radii, spacing } from '@/components/theme';

/**
 * A picture slot of the onboarding forms: the uploaded photo, or the sample picture until there
 * is one; a locked slot carries the stop mark and takes no taps.
 */
export function PhotoSlot({
  address,
  sample,
  caption,
  editable,
  onPress,
  ratio = 1.58,
}: {
  address: string;
  sample: ImageSourcePropType;
  caption: string;
  editable: boolean;
  onPress: () => void;
  /** Width over height of the picture. */
  ratio?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`上传${caption}`}
      accessibilityState={{ disabled: !editable }}
      onPress={editable ? onPress : undefined}
      style={styles.slot}
    >
      <View style={[styles.frame, { aspectRatio: ratio }]}>
        <Image source={address ? { uri: address } : sample} style={styles.picture} resizeMode="cover" />
        {editable ? null : (
          <Image source={artwork.stopMark} style={styles.stop} accessibilityLabel="不可修改" />
        )}
      </View>
      <AppText style={styles.caption}>{caption}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'stretch' },
  frame: {
    width: '100%',
    borderRadius: radii.md,
    overflow: 'hidden',
    backgroundColor: colors.grey50,
    borderWidth: 1,
    borderColor: colors.grey200,
  },
  picture: { width: '100%', height: '100%' },
  stop: { position: 'absolute', top: spacing.xs, right: spacing.xs, width: 28, height: 28 },
  caption: {
    marginTop: spacing.sm,
    textAlign: 'center',
    fontSize: fontSizes.md,
    color: colors.textSecondary,
  },
});
