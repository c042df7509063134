/*
 * Checks the address TreatyModel shows and its way back, which is a push of the home page under
 * the launch image and not a goBack.
 */
import type { SimLaunchImage } from '@/platform/sim/launchImage';
import { createTestEnv, pageContext } from '@/testing/kit';
import { TreatyModel } from './model';

test('shows baseUri; back puts up the launch screen and opens a new Home page', () => {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, 'Treaty', { baseUri: 'https://web.corvane.test/d/corvane-fw.html' });
  const page = new TreatyModel(ctx);
  expect(page.address).toBe('https://web.corvane.test/d/corvane-fw.html');
  page.back();
  expect(nav.calls).toEqual([{ op: 'push', name: '/home' }]);
  expect((t.ports.launchImage as SimLaunchImage).history).toEqual(['show']);
  // Neither reading the address nor going back may call the service.
  expect(t.service.requests).toEqual([]);
});

// The page is opened with no parameters at all here.
test('without baseUri there is nothing to show', () => {
  const t = createTestEnv();
  expect(new TreatyModel(pageContext(t, 'Treaty').ctx).address).toBe('');
});
