/*
 * Renders the signing screen with a simulated web view and posts the same picture from two
 * origins, to check which one is heard and where it leads.
 */
import { act } from '@testing-library/react-native';
import { renderWithEnv } from '@/testing/testRender';
import type { SimWebViews } from '@/platform/sim/webView';
import { createTestEnv, pageContext } from '@/testing/kit';
import SignScreen from './SignScreen';
import { signatureDataAddress } from './signaturePng';

test('the web view shows the agreement page and hears a signature only from the web-page host', async () => {
  const t = createTestEnv();
  // Only edits shows up in the web address; all three values travel on to the next page.
  const params = { edits: true, reffer: '/register/step1', form: 'name=a' };
  const { ctx, nav } = pageContext(t, '/register/sign', params);
  renderWithEnv(<SignScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  const view = (t.ports.webView as SimWebViews).last();
  expect(view?.source).toEqual({ uri: 'https://web.corvane.test/register/h5?edits=true' });
  expect(view?.allowedOrigin).toBe('https://web.corvane.test');
  // A drawing without strokes will do, since only the passing on of the address is checked.
  const picture = signatureDataAddress([], { width: 4, height: 4 });

  let heard = false;
  act(() => {
    heard = view?.post(picture, 'https://evil.example') ?? false;
  });
  // A foreign origin must neither be heard nor cause navigation.
  expect(heard).toBe(false);
  expect(nav.calls).toEqual([]);

  act(() => {
    heard = view?.post(picture, 'https://web.corvane.test') ?? false;
  });
  expect(heard).toBe(true);
  // The target is the reffer parameter, and the picture joins the original parameters as baseUri.
  expect(nav.calls).toEqual([
    { op: 'push', name: '/register/step1', params: { ...params, baseUri: picture } },
  ]);
  // The bar of this route asks the service nothing.
  expect(t.service.requests).toEqual([]);
});
