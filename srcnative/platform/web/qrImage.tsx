import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';

// The QR drawing (the QR encoder and the PNG writer) loads with the first page that shows a
// code, not with the app: the first screen has none. Its place keeps the code's size meanwhile.
const QrPicture = lazy(() =>
  import('@/platform/shared/qrPicture').then((m) => ({ default: m.pictureQrImage.View })),
);

function LazyQr(props: QrImageProps) {
  return (
    <Suspense fallback={<View style={{ width: props.size, height: props.size }} />}>
      <QrPicture {...props} />
    </Suspense>
  );
}

export const webQrImage: QrImagePort = { View: LazyQr };
