/*
 * Checks the origin rules that decide which page messages are heard and which addresses a web view
 * may load. Both rest on originOf, which cuts an address down to its lower-cased scheme, host and
 * port. Whole origins are then compared, so a host that merely starts with the allowed one does
 * not pass.
 */
import { isAllowedOrigin, mayLoad, originOf } from './webView';

// The port is part of the origin, so ":8443" makes a different one. An empty allowed address
// yields no origin and hears nobody.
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

test.each([
  ['https://web.corvane.test/register/h5', { uri: 'https://web.corvane.test/register/h5' }, true],
  ['https://web.corvane.test/error?title=x', { uri: 'https://agree.example/a.html' }, true],
  ['https://agree.example/b.html', { uri: 'https://agree.example/a.html' }, true],
  ['https://evil.example/', { uri: 'https://web.corvane.test/paytype' }, false],
  ['weixin://dl/business', { uri: 'https://web.corvane.test/paytype' }, false],
  ['intent://scan#Intent;end', { uri: 'https://web.corvane.test/paytype' }, false],
  ['file:///data/data/app/secrets', { uri: 'https://web.corvane.test/paytype' }, false],
  ['javascript:alert(1)', { uri: 'https://web.corvane.test/paytype' }, false],
  ['about:blank', { html: '<p>x</p>' }, true],
  ['https://elsewhere.example/', { html: '<a href="https://elsewhere.example/">x</a>' }, false],
])('a web view may load %j from %j: %s', (url, source, allowed) => {
  expect(mayLoad(url, source, 'https://web.corvane.test')).toBe(allowed);
});
