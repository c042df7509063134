import { StyleSheet, View } from 'react-native';
import { CameraScan, Navibar } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { ScannerModel } from './scannerModel';

/** "/scans": the camera with the scan frame, or why there is no camera. */
export default function ScannerScreen({ page }: PageProps) {
  const model = usePageModel(() => new ScannerModel(page));
  const state = usePageState(model);
  return (
    <View style={styles.page}>
      <Navibar titleEelement="Corvane" onLeft={model.back} navigation={page.navigation} route={page.route} />
      <CameraScan
        Camera={page.ports.qrScanner.View}
        access={state.camera}
        active={state.active}
        onRead={model.read}
        onBack={model.back}
        testID="payer-code-camera"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
