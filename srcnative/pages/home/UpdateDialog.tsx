import { Image, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { AppText, Button, ModalLayer } from '@/components';
import { colors, fontSizes, fontWeights, radii, spacing } from '@/components/theme';
import { IOS_UPDATE_BUTTON, iosUpdateText } from './update';

export interface UpdateDialogProps {
  /** Non-empty: the dialog is open with this version name. */
  version: string;
  onUpdate: () => void;
}

/** iOS update offer: it has no close control and stays over the page. */
export function UpdateDialog({ version, onUpdate }: UpdateDialogProps) {
  return (
    <ModalLayer visible={version !== ''} label={iosUpdateText(version)} animationType="fade">
      <View style={styles.mask}>
        <View style={styles.dialog} accessibilityViewIsModal>
          <Image source={artwork.updateTopIos} style={styles.picture} resizeMode="cover" />
          <AppText style={styles.text}>{iosUpdateText(version)}</AppText>
          <Button type="primary" style={styles.button} onPress={onUpdate}>
            {IOS_UPDATE_BUTTON}
          </Button>
        </View>
      </View>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  mask: { flex: 1, backgroundColor: colors.mask, alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 300, backgroundColor: colors.white, borderRadius: radii.xl, overflow: 'hidden' },
  picture: { width: 300, height: 150 },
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
