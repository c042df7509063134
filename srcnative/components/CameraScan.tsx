import type { ComponentType } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import {
  type CameraAccess,
  cameraAccessMessage,
  type QrRead,
  type QrScannerProps,
} from '@/platform/ports/qrScanner';
import { CameraUnavailable, ScanFrame } from './ScanFrame';

export const SCAN_HINT = '将二维码放入框内，即可自动扫描';

export interface CameraScanProps {
  /** The QR scanning port's camera view. */
  Camera: ComponentType<QrScannerProps>;
  /** The answer to the camera request; undefined until it comes. */
  access: CameraAccess | undefined;
  active: boolean;
  onRead: (read: QrRead) => void;
  /** "返回" of the notice shown when there is no camera. */
  onBack: () => void;
  /** "从相册选择" of that notice, where the scanner can read a picture instead. */
  onPicture?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scanner's body: the camera with the scan frame once it is allowed, a dark area while the
 * phone is asking, and why there is no camera otherwise.
 */
export function CameraScan({
  Camera,
  access,
  active,
  onRead,
  onBack,
  onPicture,
  style,
  testID,
}: CameraScanProps) {
  if (access === 'granted')
    return (
      <Camera active={active} onRead={onRead} style={style} testID={testID}>
        <ScanFrame active={active} hint={SCAN_HINT} />
      </Camera>
    );
  if (access === undefined) return <View style={[{ flex: 1 }, style]} />;
  return <CameraUnavailable message={cameraAccessMessage(access)} onBack={onBack} onPicture={onPicture} />;
}
