/*
 * Checks each kind of template value against the picture source it yields, with a fallback
 * supplied every time.
 */
import { bundledImages } from '@/assets';
import { templateImageSource } from './templateImage';

const FALLBACK = { uri: 'fallback' };

// A shipped name without a bundled picture must give undefined even though a fallback is passed;
// only empty or non-text values reach the fallback.
test.each<[string, unknown, unknown]>([
  ['a shipped file shows the client picture', '../../../assets/main.png', bundledImages['main.png']],
  ['a shipped file in a folder', '../../../assets/app/ownerbg.png', bundledImages['app/ownerbg.png']],
  ['a shipped name the client lacks shows nothing', '../../../assets/im.png', undefined],
  ['an address is loaded', 'https://cdn.corvane.test/a.png', { uri: 'https://cdn.corvane.test/a.png' }],
  ['an empty text uses the fallback', '', FALLBACK],
  ['absent uses the fallback', undefined, FALLBACK],
  ['null uses the fallback', null, FALLBACK],
  ['a value of another kind uses the fallback', 7, FALLBACK],
])('%s', (_, value, expected) => {
  expect(templateImageSource(value, FALLBACK)).toEqual(expected);
});
