import { CameraView, Camera, type BarcodeScanningResult } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import { type QrScannerPort, type QrScannerProps, readOf } from '@/platform/ports/qrScanner';

// The phone's back camera through expo-camera, reading QR codes only. Reads stop reaching the
// page while it is not active; expo-camera still reports one code many times while active.
function NativeQrScanner({ active, onRead, children, style, testID }: QrScannerProps) {
  const hear = (result: BarcodeScanningResult) => onRead(readOf(result.data));
  return (
    <View style={[styles.fill, style]} testID={testID}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        flash="auto"
        barcodeScannerSettings={{ barcodeTypes: ['qr'] }}
        onBarcodeScanned={active ? hear : undefined}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });

export const nativeQrScanner: QrScannerPort = {
  async requestAccess() {
    const answer = await Camera.requestCameraPermissionsAsync();
    return answer.granted ? 'granted' : 'refused';
  },
  View: NativeQrScanner,
};
