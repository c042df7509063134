/*
 * Connects ScannerModel to the shared camera view: the state says whether the camera may be used
 * and is reading, while reads, back taps and picture requests go to the model, which decides where
 * to navigate.
 */
import { StyleSheet } from 'react-native';
import { CameraScan, PageFrame } from '@/components';
import type { PageProps } from '@/page/context';
import { usePageModel, usePageState } from '@/page/usePageModel';
import { colors } from '@/components/theme';
import { ScannerModel } from './scannerModel';

/** "/scans": the camera with the scan frame, or why there is no camera and a picture instead. */
export default function ScannerScreen({ page }: PageProps) {
  const model = usePageModel(() => new ScannerModel(page));
  const state = usePageState(model);
  // The camera view is taken from the page's ports, so this screen does not depend on one
  // platform's scanner.
  return (
    <PageFrame model={model} page={page} bar={{ onLeft: model.back }} style={styles.page}>
      <CameraScan
        Camera={page.ports.qrScanner.View}
        access={state.camera}
        active={state.active}
        onRead={model.read}
        onBack={model.back}
        onPicture={() => void model.pickPicture()}
        testID="payer-code-camera"
      />
    </PageFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
});
