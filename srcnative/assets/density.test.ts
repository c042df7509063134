/*
 * Checks which density file a browser loads for a bundled picture. The web variant is imported
 * directly, and the screen's ratio is faked because `dense` reads it on each call.
 */
import { PixelRatio } from 'react-native';
import { atScale, dense } from './density.web';

// What the web build hands a page for a bundled picture: its 1x file's address and size.
const exported = { uri: '/assets/srcnative/assets/home.5cf497d6.png', width: 24, height: 24 };

// The ratio rounds up to the next density shipped: 1.5 takes 2x and 2.625 takes 3x. Past the
// largest, 4 stays at 3x.
test.each([
  [1, '/assets/srcnative/assets/home.5cf497d6.png'],
  [1.5, '/assets/srcnative/assets/home.5cf497d6@2x.png'],
  [2, '/assets/srcnative/assets/home.5cf497d6@2x.png'],
  [2.625, '/assets/srcnative/assets/home.5cf497d6@3x.png'],
  [4, '/assets/srcnative/assets/home.5cf497d6@3x.png'],
])('a browser at device scale %d loads %s, drawn at the same size', (ratio, uri) => {
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  expect(dense(exported)).toMatchObject({ uri, width: 24, height: 24 });
});

test('the development server address keeps its query; other pictures stay as they are', () => {
  // The scale goes before the extension that ends the path, not at the first `?`, which here comes
  // right after a slash.
  expect(atScale('/assets/?unstable_path=./srcnative/assets/home.png?platform=web', 2)).toBe(
    '/assets/?unstable_path=./srcnative/assets/home@2x.png?platform=web',
  );
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  for (const other of [{ uri: 'data:image/png;base64,AAAA' }, { uri: 'https://cdn.test/a.png' }, 7]) {
    // `toBe` asks for the very same value, not an equal copy.
    expect(dense(other)).toBe(other);
  }
});
