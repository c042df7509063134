/*
 * Checks what "保存" hands back, by driving the page model without a screen and comparing the
 * recorded navigation calls. The cases cover missing parameters, a mapped record, unusable return
 * routes and a special field name.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import type { ParamsOf } from '@/page/context';
import { SEARCH_DELAY_MS } from '@/components/lookup/search';
import { BankLookupPageModel } from './model';

function open(params?: ParamsOf<'/register/banks'>) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/register/banks', params);
  return { t, nav, model: new BankLookupPageModel(ctx) };
}

test('"保存" with no parameters returns to the business step with "{}" and an empty type', () => {
  const { nav, model } = open();
  model.save();
  expect(nav.calls).toEqual([
    { op: 'navigate', name: '/register/step2', params: { q: '{}', merchantType: '' } },
  ]);
});

test('"保存" fills the record by the map and returns to the named route', async () => {
  const { t, nav, model } = open({
    q: JSON.stringify({ keep: 1, openBank: 'old' }),
    t: JSON.stringify({ bank: 'openBank', subBank: 'openSubBank', code: 'openBankCode', other: 'x' }),
    routes: JSON.stringify({ pathname: '/cardmodify' }),
    merchantType: 2,
  });
  // The reply is in place before the typing below, because the branch search fetches it once its
  // delay has passed.
  t.service.ok('/api/apply/getbankcodelist', [{ name: '招商银行南山支行', code: '308584000010' }]);
  model.lookup.chooseBank({ name: '招商银行' });
  model.lookup.typeBranch('南山');
  // Moves the test clock over the typing delay, so that `branches` holds the reply when the next
  // line picks its first row.
  await t.clock.advance(SEARCH_DELAY_MS);
  model.lookup.chooseBranch(model.lookup.state.branches[0]);
  model.save();
  // "keep" survives, "openBank" is overwritten in its old position, "other" is dropped since it
  // names no selection field, and the number 2 comes back as text.
  expect(nav.calls).toEqual([
    {
      op: 'navigate',
      name: '/cardmodify',
      params: {
        q: JSON.stringify({
          keep: 1,
          openBank: '招商银行',
          openSubBank: '招商银行南山支行',
          openBankCode: '308584000010',
        }),
        merchantType: '2',
      },
    },
  ]);
});

test.each(['not json', JSON.stringify({ pathname: 'nowhere' }), JSON.stringify({ pathname: '/treatys' })])(
  'routes %j leads to the business step',
  (routes) => {
    // An array is valid JSON but no record, so `q` falls back to "{}".
    const { nav, model } = open({ routes, q: '[1]' });
    model.save();
    expect(nav.calls).toEqual([
      { op: 'navigate', name: '/register/step2', params: { q: '{}', merchantType: '' } },
    ]);
  },
);

test('a target field named "__proto__" is written as a plain field', () => {
  const { nav, model } = open({ t: JSON.stringify({ bank: '__proto__' }) });
  model.lookup.chooseBank({ name: '中国银行' });
  model.save();
  // Plain assignment of a string to "__proto__" would be ignored, leaving "{}".
  expect(nav.calls[0]).toMatchObject({ params: { q: '{"__proto__":"中国银行"}' } });
});
