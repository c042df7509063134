import type { NavigationHandle } from './navigation';
import { plainRouteOf } from './navigation';

// The handle's types are the route table's: these lines only compile as they stand.
function compileChecks(navigation: NavigationHandle) {
  navigation.navigate('/paylist');
  navigation.navigate('Treaty', { baseUri: 'https://example.cn/a.html' });
  navigation.reset(0, [{ name: '/devices/created', params: { once: 1 } }]);
  // @ts-expect-error a name the route table does not hold
  navigation.navigate('/paylists');
  // @ts-expect-error "Treaty" cannot open without its address
  navigation.navigate('Treaty');
  // @ts-expect-error a parameter of the wrong kind
  navigation.push('/treatys', { baseUri: 3 });
  // @ts-expect-error a reset to a name outside the table
  navigation.reset(0, [{ name: 'Nowhere' }]);
}
void compileChecks;

test.each([
  ['/paylist', '/paylist'],
  ['Home', 'Home'],
  ['App', undefined],
  ['Treaty', undefined],
  ['/paytype2', undefined],
  [42, undefined],
  [undefined, undefined],
])('a name from outside, %j, opens %j', (name, route) => {
  expect(plainRouteOf(name)).toBe(route);
});
