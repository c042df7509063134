/*
 * Draws the iOS update offer as a plain view: the parent holds the version name and the press
 * handler, and an empty version keeps the frame hidden.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, DialogFrame } from '@/components';
import { colors, fontSizes, fontWeights, spacing } from '@/components/theme';
import { IOS_UPDATE_BUTTON, iosUpdateText } from './update';

export interface UpdateDialogProps {
  /** Non-empty: the dialog is open with this version name. */
  version: string;
  onUpdate: () => void;
}

/** iOS update offer: it has no close control and stays over the page. */
export const UpdateDialog = memo(function UpdateDialog({ version, onUpdate }: UpdateDialogProps) {
  // A press on the button only calls onUpdate; the dialog stays visible until the parent passes
  // ''.
  return (
    <DialogFrame visible={version !== ''} label={iosUpdateText(version)}>
      <Image source={artwork.updateTopIos} style={styles.picture} resizeMode="cover" />
      <AppText style={styles.text}>{iosUpdateText(version)}</AppText>
      <Button type="primary" style={styles.button} onPress={onUpdate}>
        {IOS_UPDATE_BUTTON}
      </Button>
    </DialogFrame>
  );
});

/**
 * With full width and aspectRatio 2 the picture is half as high as it is wide: 300 wide gives 150
 * high.
 */
const styles = StyleSheet.create({
  picture: { width: '100%', aspectRatio: 2 },
  text: {
    fontSize: fontSizes.lg,
    fontWeight: fontWeights.semibold,
    color: colors.text,
    textAlign: 'center',
    marginTop: spacing.xl,
    marginHorizontal: spacing.xl,
  },
  button: { margin: spacing.xl },
});
