import { render, screen } from '@testing-library/react-native';
import { QR_FAILED, svgQrImage } from './qrcodeSvg';

const QR = svgQrImage.View;

test('a text too long for any QR code draws the failure notice instead of throwing', () => {
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(<QR value={'9'.repeat(3000) + 'x'.repeat(3000)} size={200} />);
  expect(screen.getByLabelText(QR_FAILED)).toBeTruthy();
  spy.mockRestore();
});

test('a short text draws its code', () => {
  render(<QR value="https://web.corvane.test/paytype/pay?terminal_number=CV1" size={200} testID="qr" />);
  expect(screen.queryByLabelText(QR_FAILED)).toBeNull();
});
