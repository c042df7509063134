/*
 * Checks that ownPath returns a host path unchanged and gives null for other addresses, unsafe
 * characters and non-strings.
 */
import { ownPath } from './hostPage';

// %j prints candidates as JSON, keeping the newline visible in its title.
test.each([
  ['/camera/result?order_no=CV1', '/camera/result?order_no=CV1'],
  ['/error?title=%E6%93%8D%E4%BD%9C#top', '/error?title=%E6%93%8D%E4%BD%9C#top'],
  ['//evil.example/camera/result', null],
  ['/\\evil.example', null],
  ['https://evil.example/camera/result', null],
  ['javascript:alert(1)', null],
  ['camera/result', null],
  ['/camera/result\n', null],
  ['/ /evil', null],
  ['', null],
  [undefined, null],
  [42, null],
])('%j as a path of this host: %j', (candidate, path) => {
  expect(ownPath(candidate)).toBe(path);
});
