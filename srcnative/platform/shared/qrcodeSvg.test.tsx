/*
 * Renders both variants of the SVG-based code: one passes the centre picture to the drawing
 * library, the other lays it over the code as an ordinary image. The tests look only at labels,
 * test ids and styles, not at the drawn modules.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { overlaidLogoQrImage, QR_FAILED, svgQrImage } from './qrcodeSvg';

const QR = svgQrImage.View;

test('a text too long for any QR code draws the failure notice instead of throwing', () => {
  // React logs an error even when a boundary catches it, so the log is silenced for this expected
  // throw.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<QR value={'9'.repeat(3000) + 'x'.repeat(3000)} size={200} />);
  expect(screen.getByLabelText(QR_FAILED)).toBeTruthy();
  spy.mockRestore();
});

test('a short text draws its code', () => {
  render(<QR value="https://web.corvane.test/paytype/pay?terminal_number=CV1" size={200} testID="qr" />);
  expect(screen.queryByLabelText(QR_FAILED)).toBeNull();
});

test('for a browser capture the centre picture lies over the middle of the code, quiet zone included', () => {
  const View = overlaidLogoQrImage.View;
  render(
    <View
      value="https://x.test/pay"
      size={200}
      quietZone={20}
      logo={{ uri: 'logo.png' }}
      logoSize={30}
      logoMargin={5}
    />,
  );
  const style = StyleSheet.flatten(screen.getByTestId('qr-logo').props.style);
  // The code is drawn 200 wide for 240 units: the 40-unit backing is 33⅓ points, centred.
  expect(style.width).toBeCloseTo(100 / 3);
  // Half of what the backing leaves free: (200 - 33⅓) / 2 = 83⅓ points.
  expect(style.left).toBeCloseTo((200 - 100 / 3) / 2);
  expect(style.top).toBeCloseTo(style.left);
  // On phones the picture stays inside the code.
  screen.unmount();
  // Here the logo goes to the library as a prop, so no separate overlay view is rendered.
  render(<QR value="https://x.test/pay" size={200} logo={{ uri: 'logo.png' }} />);
  expect(screen.queryByTestId('qr-logo')).toBeNull();
});
