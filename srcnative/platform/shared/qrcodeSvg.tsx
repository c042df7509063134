import QRCode from 'react-native-qrcode-svg';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';

// react-native-qrcode-svg draws with react-native-svg, which works on the phones and in a browser.
function SvgQr(props: QrImageProps) {
  return (
    <QRCode
      value={props.value}
      size={props.size}
      color={props.color ?? '#000000'}
      backgroundColor={props.backgroundColor ?? '#FFFFFF'}
      logo={props.logo}
      logoSize={props.logoSize}
      logoMargin={props.logoMargin}
      logoBackgroundColor={props.logoBackgroundColor ?? '#FFFFFF'}
      quietZone={props.quietZone ?? 0}
      // A centre picture hides part of the code; the highest correction level still reads it.
      ecl={props.logo ? 'H' : 'M'}
      testID={props.testID}
    />
  );
}

export const svgQrImage: QrImagePort = { View: SvgQr };
