/*
 * Checks that AgreementLinkModel lets a web address through unchanged, turns a missing one or
 * another scheme into empty text, and goes back with a single goBack, whatever the address.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { AgreementLinkModel } from './model';

test.each([
  ['https://web.corvane.test/d/corvane-ys.html', 'https://web.corvane.test/d/corvane-ys.html'],
  [undefined, ''],
  ['javascript:alert(1)', ''],
  ['file:///etc/passwd', ''],
])('baseUri %j shows %j; back goes back one page', (baseUri, shown) => {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/treatys', { baseUri: baseUri as string });
  const model = new AgreementLinkModel(ctx);
  expect(model.address).toBe(shown);
  model.back();
  expect(nav.calls).toEqual([{ op: 'goBack' }]);
});
