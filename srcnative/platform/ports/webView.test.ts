import { isAllowedOrigin, originOf } from './webView';

test.each([
  ['https://web.corvane.test', 'https://web.corvane.test', true],
  ['https://web.corvane.test/register/h5?edits=true', 'https://web.corvane.test', true],
  ['HTTPS://WEB.corvane.test', 'https://web.corvane.test/', true],
  ['http://web.corvane.test', 'https://web.corvane.test', false],
  ['https://web.corvane.test:8443', 'https://web.corvane.test', false],
  ['https://web.corvane.test.evil.example', 'https://web.corvane.test', false],
  ['https://evil.example/https://web.corvane.test', 'https://web.corvane.test', false],
  ['null', 'https://web.corvane.test', false],
  ['', 'https://web.corvane.test', false],
  [undefined, 'https://web.corvane.test', false],
  ['https://web.corvane.test', '', false],
])('a message from %j heard with %j allowed: %s', (from, allowed, heard) => {
  expect(isAllowedOrigin(from, allowed)).toBe(heard);
});

test('the origin of an address is its scheme, host and port', () => {
  expect(originOf('http://127.0.0.1:8080/register/h5?edits=')).toBe('http://127.0.0.1:8080');
  expect(originOf('/register/h5')).toBe('');
});
