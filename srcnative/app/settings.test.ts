/*
 * Calls resolveSettings with chosen build values and page origins, so its fallbacks are checked
 * apart from the settings computed on import.
 */
import { resolveSettings } from './settings';

test.each([
  [
    'a phone build without settings talks to the local service',
    {},
    undefined,
    'http://127.0.0.1:8080',
    'http://127.0.0.1:8080',
  ],
  [
    'a web build without settings serves from its own origin',
    {},
    'http://127.0.0.1:5173',
    'http://127.0.0.1:5173',
    'http://127.0.0.1:5173',
  ],
  [
    'settings win over the page origin',
    { serviceUrl: 'https://api.corvane.cn/', webUrl: 'https://h5.corvane.cn' },
    'http://127.0.0.1:5173',
    'https://api.corvane.cn',
    'https://h5.corvane.cn',
  ],
])('%s', (_n, extra, origin, service, web) => {
  const s = resolveSettings(extra, origin);
  // The trailing slash of the third case's serviceUrl is stripped, so paths can be appended
  // directly.
  expect([s.serviceUrl, s.webUrl]).toEqual([service, web]);
  expect([s.versionCode, s.versionName]).toEqual([29, '2.6.3']);
});

test('cookie domain follows the service host; a malformed push key falls back to the development key', () => {
  const s = resolveSettings({ serviceUrl: 'https://api.corvane.cn:8443', pushAppKey: 'not-hex' });
  // The scheme goes first, then everything from the next colon or slash, port included, and a dot
  // is put in front.
  expect(s.cookieDomain).toBe('.api.corvane.cn');
  expect(s.pushAppKey).toMatch(/^[0-9a-f]{24}$/);
  // Upper-case digits are valid and the key keeps its case.
  expect(resolveSettings({ pushAppKey: 'ABCDEF0123456789abcdef01' }).pushAppKey).toBe(
    'ABCDEF0123456789abcdef01',
  );
});
