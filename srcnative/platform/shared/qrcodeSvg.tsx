import { Component, type ReactNode } from 'react';
import { Text, View } from 'react-native';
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
function SvgQr(props: QrImageProps) {
  return (
    <QrGuard size={props.size} value={props.value}>
      {/* Read as one picture; the drawing's own squares mean nothing to a screen reader. */}
      <View accessible accessibilityRole="image" accessibilityLabel={QR_LABEL}>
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
      </View>
    </QrGuard>
  );
}

export const svgQrImage: QrImagePort = { View: SvgQr };
