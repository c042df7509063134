/*
 * Drives LocationModel with a simulated position source, web view host and clock. Each test sets a
 * position or a failure first, shows the page, then moves the clock by hand, since the model posts
 * its result only after a delay.
 */
import type { SimGeolocation } from '@/platform/sim/geolocation';
import type { SimWebViewHost } from '@/platform/sim/webViewHost';
import { createTestEnv, pageContext } from '@/testing/kit';
import { LocationModel } from './model';

function setup() {
  const t = createTestEnv();
  const { ctx } = pageContext(t, '/amp');
  return {
    t,
    model: new LocationModel(ctx),
    geo: t.ports.geolocation as SimGeolocation,
    host: t.ports.webViewHost as SimWebViewHost,
  };
}

test('asks with high accuracy and 10000 ms; posts the texts 600 ms later', async () => {
  const { t, model, geo, host } = setup();
  geo.position = { longitude: 116.39, latitude: 39.9, accuracy: 25, locationType: 'html5', converted: false };
  await model.show();
  expect(geo.requests).toEqual([{ highAccuracy: true, timeoutMs: 10000 }]);
  // Nothing may be posted at 599 ms; one more millisecond completes the 600.
  await t.clock.advance(599);
  expect(host.posted).toEqual([]);
  await t.clock.advance(1);
  // The host receives one JSON string, so it is parsed before comparing.
  expect(host.posted.map((m) => JSON.parse(m))).toEqual([
    ['定位结果：116.39,39.9', '定位类别：html5', '精度：25 米', '是否经过偏移：否'],
  ]);
});

// Three texts are posted here instead of four.
test('without an accuracy the line is left out; a converted position says so', async () => {
  const { t, model, geo, host } = setup();
  geo.position = { longitude: 1, latitude: 2, locationType: 'ip', converted: true };
  await model.show();
  await t.clock.advance(600);
  expect(JSON.parse(host.posted[0])).toEqual(['定位结果：1,2', '定位类别：ip', '是否经过偏移：是']);
});

// A failure goes out as plain text, not as a JSON list.
test('a failure posts its message, also after 600 ms', async () => {
  const { t, model, geo, host } = setup();
  geo.failure = '定位超时';
  await model.show();
  await t.clock.advance(600);
  expect(host.posted).toEqual(['定位超时']);
});
