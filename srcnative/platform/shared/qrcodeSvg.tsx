import { Component, type ReactNode } from 'react';
import { Image, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';
import type { QrImagePort, QrImageProps } from '@/platform/ports/qrImage';

export const QR_FAILED = '二维码生成失败';
export const QR_LABEL = '二维码';

/**
 * The drawing library throws from render when a text does not fit any QR version (a few
 * thousand characters). The code's place then says so instead of taking the page down.
 */
class QrGuard extends Component<
  { size: number; value: string; children: ReactNode },
  { failedFor?: string }
> {
  state: { failedFor?: string } = {};

  static getDerivedStateFromError(): { failedFor?: string } {
    return { failedFor: '' };
  }

  componentDidCatch(): void {
    this.setState({ failedFor: this.props.value });
  }

  componentDidUpdate(previous: { value: string }): void {
    // A new text gets a new try.
    if (this.state.failedFor !== undefined && previous.value !== this.props.value)
      this.setState({ failedFor: undefined });
  }

  render() {
    if (this.state.failedFor === undefined) return this.props.children;
    const { size } = this.props;
    return (
      <View
        style={{
          width: size,
          height: size,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: '#F5F6F7',
        }}
        accessibilityRole="image"
        accessibilityLabel={QR_FAILED}
      >
        <Text allowFontScaling={false} style={{ color: '#646A73', fontSize: 14 }}>
          {QR_FAILED}
        </Text>
      </View>
    );
  }
}

// react-native-qrcode-svg draws with react-native-svg, which works on the phones and in a browser.
// A browser's capture (html2canvas) leaves out a picture inside an SVG, so there the centre picture
// is drawn as an ordinary image over the code, where the library would have put it.
function SvgQr({ rasterLogo, ...props }: QrImageProps & { rasterLogo: boolean }) {
  const { size, logo } = props;
  const logoSize = props.logoSize ?? size * 0.2;
  const logoMargin = props.logoMargin ?? 2;
  const logoBackgroundColor = props.logoBackgroundColor ?? '#FFFFFF';
  const overlay = rasterLogo && logo;
  const code = (
    <QRCode
      value={props.value}
      size={size}
      color={props.color ?? '#000000'}
      backgroundColor={props.backgroundColor ?? '#FFFFFF'}
      logo={overlay ? undefined : logo}
      logoSize={logoSize}
      logoMargin={logoMargin}
      logoBackgroundColor={logoBackgroundColor}
      quietZone={props.quietZone ?? 0}
      // A centre picture hides part of the code; the highest correction level still reads it.
      ecl={logo ? 'H' : 'M'}
      testID={props.testID}
    />
  );
  if (!overlay)
    return (
      <QrGuard size={size} value={props.value}>
        {/* Read as one picture; the drawing's own squares mean nothing to a screen reader. */}
        <View accessible accessibilityRole="image" accessibilityLabel={QR_LABEL}>
          {code}
        </View>
      </QrGuard>
    );
  // The library fits the quiet zone into the side length, scaling the code and its picture.
  const scale = size / (size + (props.quietZone ?? 0) * 2);
  const backing = (logoSize + logoMargin * 2) * scale;
  const offset = (size - backing) / 2;
  return (
    <QrGuard size={size} value={props.value}>
      <View
        style={{ width: size, height: size }}
        accessible
        accessibilityRole="image"
        accessibilityLabel={QR_LABEL}
      >
        {code}
        <View
          testID="qr-logo"
          pointerEvents="none"
          style={{
            position: 'absolute',
            left: offset,
            top: offset,
            width: backing,
            height: backing,
            padding: logoMargin * scale,
            backgroundColor: logoBackgroundColor,
          }}
        >
          <Image
            source={logo}
            style={{ width: logoSize * scale, height: logoSize * scale }}
            resizeMode="stretch"
          />
        </View>
      </View>
    </QrGuard>
  );
}

/** The code with its centre picture inside the SVG (phones). */
export const svgQrImage: QrImagePort = { View: (props) => <SvgQr {...props} rasterLogo={false} /> };

/** The code with its centre picture as an image over it, for a browser's capture to include. */
export const overlaidLogoQrImage: QrImagePort = { View: (props) => <SvgQr {...props} rasterLogo /> };
