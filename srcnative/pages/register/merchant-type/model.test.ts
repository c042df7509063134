/*
 * Runs every merchant type through one model and checks that each choice navigates to the business
 * step with a numeric type and without `once`.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { MERCHANT_TYPES, MerchantTypeModel } from './model';

test('each row opens the business step with its type as a number', () => {
  const { ctx, nav } = pageContext(createTestEnv(), '/register/step0', { once: 1 });
  const model = new MerchantTypeModel(ctx);
  for (const { key } of MERCHANT_TYPES) model.choose(key);
  expect(nav.calls).toEqual(
    [1, 2, 3].map((merchantType) => ({ op: 'navigate', name: '/register/step2', params: { merchantType } })),
  );
});
