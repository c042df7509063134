import { View } from 'react-native';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';
import { loadable, useLoadable } from '@/platform/shared/loadable';

// The QR drawing (the QR encoder and the PNG writer) loads with the first page that shows a
// code, or in the background after start, not with the app: the first screen has none. Its place
// keeps the code's size meanwhile; once loaded it draws at once. The background load runs the
// encoder and the PNG writer once on a small code too, so that the merchant's first code does not
// pay for their first run (about twice the time of a later one at 4x).
const qrPicture = loadable(() => import('@/platform/shared/qrPicture'), { warm: (m) => m.warmUpSteps() });

function LazyQr(props: QrImageProps) {
  const { value, failed } = useLoadable(qrPicture);
  const QrPicture = value?.pictureQrImage.View;
  // The page's load guard says so and offers another try.
  if (failed) throw new Error('the QR drawing did not load');
  if (!QrPicture) return <View style={{ width: props.size, height: props.size }} />;
  return <QrPicture {...props} />;
}

/**
 * Draws a code ahead once the drawing is there. Where it is not yet, it starts loading and draws
 * the code once it has, and nobody waits for it: the view shows the code as soon as it can.
 */
function prepare(props: QrImageProps): Promise<void> {
  const loaded = qrPicture.value;
  if (loaded) return loaded.prepareQr(props);
  qrPicture.load().then(
    (m) => m.prepareQr(props),
    () => undefined,
  );
  return Promise.resolve();
}

export const webQrImage: QrImagePort = { View: LazyQr, prepare };
