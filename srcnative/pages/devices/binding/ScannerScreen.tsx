import { Image, Pressable, StyleSheet, View } from 'react-native';
import { artwork } from '@/assets';
import { CameraUnavailable, Navibar, ScanFrame, Spinkit, Toast } from '@/components';
import { colors, spacing } from '@/components/theme';
import type { PageProps, ParamsOf } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cameraAccessMessage } from '@/platform/ports/qrScanner';
import { SCAN_HINT, ScannerModel } from './scannerModel';

/** "/devices/camera": the camera reading a device's QR label, or a label picture. */
export default function DeviceScannerScreen({ page }: PageProps<ParamsOf<'/devices/camera'>>) {
  const model = usePageModel(() => new ScannerModel(page));
  const state = usePageState(model);
  const Camera = page.ports.qrScanner.View;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <View style={styles.body}>
        {state.access === 'granted' ? (
          <Camera active={state.active} onRead={model.read} style={styles.camera} testID="device-code-camera">
            <ScanFrame active={state.active} hint={SCAN_HINT} />
          </Camera>
        ) : state.access === undefined ? (
          <View style={styles.camera} />
        ) : (
          <CameraUnavailable message={cameraAccessMessage(state.access)} onBack={model.back} />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="从相册选择二维码图片"
          onPress={() => void model.pickPicture()}
          style={styles.album}
        >
          <Image source={artwork.album} style={styles.albumIcon} />
        </Pressable>
      </View>
      <Toast message={state.message} onClose={model.clearToast} />
      <Spinkit spink={state.spink} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  camera: { flex: 1 },
  album: { position: 'absolute', right: spacing.xl, bottom: spacing.xxxl },
  albumIcon: { width: 44, height: 44 },
});
