/*
 * Covers the two halves of browser routing: which part of the web build an address shows, and how
 * in-app navigation calls become addresses. Navigation runs against a fake location and history
 * that write into one list, so both the calls and their order are checked. Parameters are followed
 * both ways, into a query and back out of one.
 */
import type { RawNavigation } from '@/routes/navigation';
import { createLogger } from '@/platform/logger';
import { addressOf, createWebPageNavigation, paramsFromQuery } from './navigation';
import { webTarget } from './target';

// The app prefix counts only as a whole path segment, so `/apps` is a page. Trailing slashes are
// cut before matching, and the query survives the redirect from `/`.
test.each([
  ['/', '', { kind: 'redirect', to: '/app/' }],
  ['/', '?os=ios', { kind: 'redirect', to: '/app/?os=ios' }],
  ['/app', '', { kind: 'app' }],
  ['/app/', '?os=ios', { kind: 'app' }],
  ['/app/anything', '', { kind: 'app' }],
  ['/apps', '', { kind: 'page', path: '/apps' }],
  ['/register/h5', '?edits=true', { kind: 'page', path: '/register/h5' }],
  ['/download/load1/', '', { kind: 'page', path: '/download/load1' }],
])('%s%s shows %j', (pathname, search, expected) => {
  expect(webTarget(pathname, search)).toEqual(expected);
});

test('web pages lead to other web pages of this host only, with their parameters as the query', () => {
  const visited: string[] = [];
  const logs: string[] = [];
  const location = {
    assign: (url: string) => visited.push(`assign ${url}`),
    replace: (url: string) => visited.push(`replace ${url}`),
  };
  const history = { back: () => visited.push('back') };
  const nav = createWebPageNavigation(
    location,
    history,
    createLogger({ log: () => {}, warn: (l) => logs.push(l), error: () => {} }),
  );
  nav.navigate('/download/load1');
  // The cast gives up the typed route parameters so that plain names and values can be passed.
  (nav as unknown as RawNavigation).navigate('/register/h5', { edits: 'false', phone: '13800000000' });
  // A route name without a slash resolves to its page's path, `/error`. The `&` inside the value
  // must be escaped, or it would start a new parameter.
  nav.replace('error', { title: '出错了', msg: 'a&b' });
  nav.reset(0, [{ name: '/register', params: { phone: '1' } }]);
  nav.goBack();
  // A name outside the route table, as a stored or hand-made link could carry.
  (nav as unknown as RawNavigation).navigate('https://elsewhere.example/x');
  // A known-looking route name without a web page is refused like the foreign address above:
  // nothing is visited.
  nav.navigate('Login');
  expect(visited).toEqual([
    'assign /download/load1',
    'assign /register/h5?edits=false&phone=13800000000',
    `replace /error?title=${encodeURIComponent('出错了')}&msg=a%26b`,
    'replace /register?phone=1',
    'back',
  ]);
  // One warning for each of the two refused names.
  expect(logs).toHaveLength(2);
});

test('a web page reads its parameters from the query, decoded', () => {
  expect(paramsFromQuery('?username=%E5%BC%A0%E4%B8%89&type=1')).toEqual({ username: '张三', type: '1' });
  expect(addressOf('/amp')).toBe('/amp');
});
