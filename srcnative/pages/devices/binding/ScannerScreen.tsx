/*
 * Shows the device-label camera with an album button over it. Both ways of reading end in the same
 * model, which takes one code and replaces this page by the binding form; the view only passes on
 * access, the active flag and the user's actions.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { CameraScan, PageFrame, usePageContent } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel } from '@/page/usePageModel';
import { ScannerModel } from './scannerModel';

/** "/devices/camera": the camera reading a device's QR label, or a label picture. */
export default function DeviceScannerScreen({ page }: PageProps<ParamsOf<'/devices/camera'>>) {
  const model = usePageModel(() => new ScannerModel(page));
  // Access is undefined until the phone answers, while active starts true and turns false once a
  // code is taken.
  const state = usePageContent(model);
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page}>
      <View style={styles.body}>
        <CameraScan
          Camera={page.ports.qrScanner.View}
          access={state.access}
          active={state.active}
          onRead={model.read}
          onBack={model.back}
          style={styles.camera}
          testID="device-code-camera"
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="从相册选择二维码图片"
          onPress={() => void model.pickPicture()}
          style={styles.album}
        >
          <Image source={artwork.album} style={styles.albumIcon} />
        </Pressable>
      </View>
    </PageFrame>
  );
}

/**
 * The album button is positioned absolutely, so it lies over the camera instead of taking room
 * from it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  camera: { flex: 1 },
  album: { position: 'absolute', right: spacing.xl, bottom: spacing.xxxl },
  albumIcon: { width: 44, height: 44 },
});
