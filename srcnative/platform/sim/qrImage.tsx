import { View } from 'react-native';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';

// A plain square standing for the code: tests read the content from its label.
function SimQr({ value, size, testID }: QrImageProps) {
  return (
    <View
      testID={testID ?? 'qr-image'}
      accessibilityLabel={`二维码 ${value}`}
      style={{ width: size, height: size, backgroundColor: '#000' }}
    />
  );
}

export const simQrImage: QrImagePort = { View: SimQr };
