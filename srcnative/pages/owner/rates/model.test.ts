/*
 * Runs both page models of this folder against a simulated service: a reply is prepared, the page
 * shown, then its state and the recorded navigation are read. `rates` and `levels` do this for one
 * page each, and since both await `show()`, the reply is already in the state when they return.
 * The failure table builds its own setup, because it needs a bare envelope in place of a
 * successful reply.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { FeeRatesModel, LevelsModel } from './model';

/**
 * The defaults carry zero as a number and as text, so a row for either extra fee appears only
 * where a test overrides it.
 */
const fee = (pay_type: string, values: Record<string, unknown> = {}) => ({
  pay_type,
  rate: '0.38',
  amount: 3,
  extra_rate: 0,
  extra_amount: '0',
  ...values,
});

async function rates(data: unknown) {
  const t = createTestEnv();
  t.service.ok('/api/main/info', data);
  const { ctx, nav } = pageContext(t, '/free');
  const page = new FeeRatesModel(ctx);
  await page.show();
  return { page, nav };
}

test('sections in first-seen order, a later element replaces values in place; unknown codes ignored', async () => {
  // The second `ALI` overwrites the first under the same Map key, which keeps its first place; its
  // empty `amount` still yields a row. `0.00` stays while `0` goes. `ALIPAY` and `wx` match no
  // code exactly.
  const { page } = await rates({
    merchant_rate_paytype: [
      fee('ALI'),
      fee('PYP_LARGE', { extra_rate: '0.00' }),
      fee('WX'),
      fee('ALI', { rate: '0.60', amount: '' }),
      fee('ALIPAY'),
      fee('wx'),
    ],
  });
  expect(page.state.sections).toEqual([
    { title: '支付宝', rows: ['费率(%):0.60', '秒到扣费(元):'] },
    { title: '碰一碰大额 ', rows: ['费率(%):0.38', '秒到扣费(元):3', '额外费率(%):0.00'] },
    { title: '微信', rows: ['费率(%):0.38', '秒到扣费(元):3'] },
  ]);
});

test.each([
  ['no fee list', {}],
  ['a fee list of the wrong kind', { merchant_rate_paytype: 'WX' }],
])('%s builds no sections', async (_n, data) => {
  const { page } = await rates(data);
  expect(page.state.sections).toEqual([]);
});

test.each([
  ['/free', (ctx: never) => new FeeRatesModel(ctx), '/api/main/info'],
  ['/update', (ctx: never) => new LevelsModel(ctx), '/api/level/detail'],
] as const)('%s: 500 in the toast, 401 to "Login"', async (name, create, path) => {
  for (const [envelope, targets, message] of [
    [{ code: 500, msg: '系统繁忙' }, [], '系统繁忙'],
    [{ code: 401 }, ['Login'], ''],
  ] as const) {
    const t = createTestEnv();
    t.service.reply(path, envelope);
    const { ctx, nav } = pageContext(t, name);
    const page = create(ctx as never);
    await page.show();
    expect(nav.targets()).toEqual(targets);
    expect(page.state.message).toBe(message);
  }
});

describe('levels', () => {
  async function levels(data: unknown) {
    const t = createTestEnv();
    t.service.ok('/api/level/detail', data);
    const { ctx, nav } = pageContext(t, '/update');
    const page = new LevelsModel(ctx);
    await page.show();
    return { page, nav };
  }

  test('each row shows its key of config; a missing key or config leaves it empty', async () => {
    const { page } = await levels({
      config: { jinSingle: '50000', jinDay: 200000, other: 1 },
      level_name: '金牌用户',
    });
    expect([page.limit('jinSingle'), page.limit('jinDay'), page.limit('yinSingle')]).toEqual([
      '50000',
      '200000',
      '',
    ]);
    // `limit` indexes `config` without a check, so a reply lacking it must already have been given
    // an object by the reader.
    const bare = await levels({ level_name: '金牌用户' });
    expect(bare.page.limit('jinSingle')).toBe('');
  });

  test.each([
    ['铜牌用户', '银牌用户', '/cardlcralist'],
    ['银牌用户', '金牌用户', '/face'],
    ['金牌用户', undefined, undefined],
    ['', undefined, undefined],
  ])('present level %p steps up to %p', async (level, target, route) => {
    // An empty `config` is enough here: the step depends on the level name alone.
    const { page, nav } = await levels({ config: {}, level_name: level });
    expect(page.stepUp?.target).toBe(target);
    page.climb();
    expect(nav.targets()).toEqual(route ? [route] : []);
  });
});
