/*
 * Checks the drawn QR pictures from the outside: the PNG is decoded again and given to an
 * independent QR reader, or compared with a file built pixel by pixel. The view tests then look at
 * the rendered tree for the label, the failure notice and the place of the centre picture.
 * Finished drawings are kept in the tested module between tests, keyed by text and drawing
 * settings, so tests that share both share a picture.
 */
import { render, screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import { Image, StyleSheet } from 'react-native';
import { create } from 'qrcode/lib/core/qrcode';
import { encodeTwoColourPng, pngDataAddress, type Rgb } from '@/platform/png';
import { readOneBitPng } from '@/testing/png';
import { pictureQrImage, QR_FAILED, QR_LABEL, qrPictureAddress, warmUpSteps } from './qrPicture';

const QR = pictureQrImage.View;

/** What a QR reader makes of a drawn code (with a white margin added around it). */
function readCode(address: string): string | undefined {
  // The base64 bytes of a data address follow its first comma.
  const png = readOneBitPng(Buffer.from(address.split(',')[1], 'base64'));
  const margin = 16;
  const side = png.width + 2 * margin;
  const rgba = new Uint8ClampedArray(side * side * 4).fill(255);
  // Pixels are copied inward by the margin on both axes, with alpha 255. The array starts all
  // white, so whatever is not copied forms the light border, which a drawing with quietZone 0
  // lacks.
  for (let y = 0; y < png.height; y++)
    for (let x = 0; x < png.width; x++)
      rgba.set([...png.rgb(x, y), 255], ((y + margin) * side + x + margin) * 4);
  return jsQR(rgba, side, side)?.data;
}

const ADDRESS = 'https://web.corvane.test/paytype/pay?terminal_number=CV%2001';

test.each([
  ['exactly a pixel a point', { pixels: 200, quietZone: 0, size: 200 }],
  ['a phone screen of three pixels a point, with a light margin', { pixels: 600, quietZone: 10, size: 200 }],
  ['pixels not a whole number a module', { pixels: 333, quietZone: 7, size: 111 }],
])('the drawn code reads back as its text: %s', (_name, drawing) => {
  // Both levels the view can choose are read: M without a centre picture, H with one.
  for (const ecl of ['M', 'H'] as const)
    expect(readCode(qrPictureAddress(ADDRESS, { ...drawing, ecl }))).toBe(ADDRESS);
});

// The drawing code packs one row per module row and copies it down; this builds the same picture
// the slow way, so a slip in bit packing or row copying shows as a different address.
test.each<[string, { pixels: number; quietZone: number; size: number; color?: string }]>([
  ['exactly a pixel a point', { pixels: 200, quietZone: 0, size: 200 }],
  ['pixels not a whole number a module, with a light margin', { pixels: 333, quietZone: 7, size: 111 }],
  ['a side not a whole number of bytes, in colour', { pixels: 405, quietZone: 3, size: 135, color: '#123' }],
])('the code’s file is the one its pixels, one by one, make: %s', (_name, drawing) => {
  const ecl = 'H';
  const modules = create(ADDRESS, { errorCorrectionLevel: ecl }).modules;
  const { pixels, quietZone, size } = drawing;
  const units = size + 2 * quietZone;
  const moduleAt = (p: number) => {
    // Samples the pixel's centre, in the units of size. With 333 pixels, quiet zone 7 and size 111
    // there are 125 units: pixel 18 gives about -0.06, still margin, and pixel 19 about 0.32, the
    // first module.
    const u = ((p + 0.5) * units) / pixels - quietZone;
    return u >= 0 && u < size ? Math.min(modules.size - 1, Math.floor((u * modules.size) / size)) : -1;
  };
  const ink = new Uint8Array(pixels * pixels);
  for (let y = 0; y < pixels; y++)
    for (let x = 0; x < pixels; x++) {
      const [my, mx] = [moduleAt(y), moduleAt(x)];
      // Ink needs a module on both axes; -1 on either means margin, which stays background.
      ink[y * pixels + x] = my >= 0 && mx >= 0 ? modules.data[my * modules.size + mx] : 0;
    }
  // Background comes first, since a 0 in ink picks the first colour. The short form #123 doubles
  // each digit, giving 11, 22, 33.
  const palette: [Rgb, Rgb] = [[255, 255, 255], drawing.color ? [0x11, 0x22, 0x33] : [0, 0, 0]];
  expect(qrPictureAddress(ADDRESS, { ...drawing, ecl })).toBe(
    pngDataAddress(encodeTwoColourPng({ width: pixels, height: pixels, ink, palette })),
  );
});

test('the colours asked for are the picture’s two colours', () => {
  const address = qrPictureAddress('x', {
    pixels: 50,
    quietZone: 0,
    size: 50,
    ecl: 'M',
    color: '#123',
    backgroundColor: '#FAFBFC',
  });
  expect(readOneBitPng(Buffer.from(address.split(',')[1], 'base64')).palette).toEqual([
    [0xfa, 0xfb, 0xfc],
    [0x11, 0x22, 0x33],
  ]);
});

test('a text too long for any QR code draws the failure notice instead of throwing', () => {
  // Lower-case letters need byte mode, and 3000 of them alone exceed the 2331 bytes that the
  // largest code holds at level M.
  render(<QR value={'9'.repeat(3000) + 'x'.repeat(3000)} size={200} />);
  expect(screen.getByLabelText(QR_FAILED)).toBeTruthy();
});

test('a short text draws its code as one named picture, with the centre picture over its middle', () => {
  render(
    <QR
      value="https://x.test/pay"
      size={200}
      quietZone={20}
      logo={{ uri: 'logo.png' }}
      logoSize={30}
      logoMargin={5}
      testID="qr"
    />,
  );
  expect(screen.getByTestId('qr').props.accessibilityLabel).toBe(QR_LABEL);
  expect(screen.queryByLabelText(QR_FAILED)).toBeNull();
  // The code's image is rendered before the centre picture, so index 0 is the code.
  const code = screen.UNSAFE_getAllByType(Image)[0];
  expect(readCode(code.props.source.uri)).toBe('https://x.test/pay');
  const style = StyleSheet.flatten(screen.getByTestId('qr-logo').props.style);
  // The code is drawn 200 wide for 240 units: the 40-unit backing is 33⅓ points, centred.
  expect(style.width).toBeCloseTo(100 / 3);
  expect(style.left).toBeCloseTo((200 - 100 / 3) / 2);
  expect(style.top).toBeCloseTo(style.left);
});

test('the warm-up steps all run, and the first code drawn after them reads back as its text', () => {
  // Order matters: the later steps draw from modules an earlier step has encoded.
  for (const step of warmUpSteps()) step();
  expect(readCode(qrPictureAddress(ADDRESS, { pixels: 405, quietZone: 0, size: 135, ecl: 'H' }))).toBe(
    ADDRESS,
  );
});

test('a code drawn ahead settles and its view shows it; one no code holds settles too, and its view says so', async () => {
  const props = { value: ADDRESS, size: 135, logo: { uri: 'logo.png' }, testID: 'qr' };
  await pictureQrImage.prepare?.(props);
  const { unmount } = render(<QR {...props} />);
  expect(readCode(screen.UNSAFE_getAllByType(Image)[0].props.source.uri)).toBe(ADDRESS);
  unmount();
  const tooLong = { value: '9'.repeat(3000) + 'x'.repeat(3000), size: 135 };
  // The encoder throws inside a timer here. The promise must still resolve, or this await would
  // fail the test before the view is rendered.
  await pictureQrImage.prepare?.(tooLong);
  render(<QR {...tooLong} />);
  expect(screen.getByLabelText(QR_FAILED)).toBeTruthy();
});
