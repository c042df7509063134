import { StyleSheet, View } from 'react-native';
import { CameraUnavailable, Navibar, ScanFrame } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { cameraAccessMessage } from '@/platform/ports/qrScanner';
import { colors } from '@/components/theme';
import { SCAN_HINT, ScannerModel } from './scannerModel';

/** "/scans": the camera with the scan frame, or why there is no camera. */
export default function ScannerScreen({ page }: PageProps) {
  const model = usePageModel(() => new ScannerModel(page));
  const state = usePageState(model);
  const Camera = page.ports.qrScanner.View;
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      {state.camera === 'granted' ? (
        <Camera active={state.active} onRead={model.read} testID="payer-code-camera">
          <ScanFrame active={state.active} hint={SCAN_HINT} />
        </Camera>
      ) : state.camera === 'asking' ? (
        <View style={styles.dark} />
      ) : (
        <CameraUnavailable message={cameraAccessMessage(state.camera)} onBack={model.back} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  dark: { flex: 1, backgroundColor: colors.black },
});
