import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';

// The QR drawing (react-native-svg and the QR encoder) loads with the first page that shows a
// code, not with the app: the first screen has none. Its place keeps the code's size meanwhile.
const SvgQr = lazy(() =>
  import('@/platform/shared/qrcodeSvg').then((m) => ({ default: m.overlaidLogoQrImage.View })),
);

function LazyQr(props: QrImageProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <SvgQr {...props} />
    </Suspense>
  );
}

export const webQrImage: QrImagePort = { View: LazyQr };
