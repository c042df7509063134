/*
 * Drives OrderModel without a screen, against a simulated service, position source, alert and host
 * page. A test builds the model with setup, prepares the position and the replies, calls shown,
 * and then usually pays through payAndConfirm. Replies have to be set before the step that asks
 * for them, and the clock is advanced afterwards so that work the model started without awaiting
 * can finish.
 */
import type { SimGeolocation } from '@/platform/sim/geolocation';
import type { SimHostPage } from '@/platform/sim/hostPage';
import { createTestEnv, pageContext } from '@/testing/kit';
import { CONFIRM_PAY, OrderModel, orderSaveAddress, queryValue } from './orderModel';

/**
 * The model is returned before its first show, so a test can still set the position or a failure.
 */
function setup(query: Record<string, string> = { isalipay: 'WX_MICRO_PAY', authCode: '134567890123456789' }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/camera/pays', query);
  return {
    t,
    nav,
    model: new OrderModel(ctx),
    geo: t.ports.geolocation as SimGeolocation,
    host: t.ports.hostPage as SimHostPage,
  };
}

/**
 * onShow starts the position request without awaiting it, so the end of show() does not prove that
 * the position is there; advancing the clock by 0 lets it settle.
 */
async function shown(s: ReturnType<typeof setup>, name = '明记便利店') {
  s.t.service.ok('/api/main/info', { merchant_name: name });
  await s.model.show();
  await s.t.clock.advance(0);
}

/** Types the amount, taps "支付" and confirms. */
async function payAndConfirm(s: ReturnType<typeof setup>, amount: string) {
  // The amount comes first because pay() returns without an alert when it is empty.
  s.model.changeAmount(amount);
  s.model.pay();
  s.t.alerts.last()?.press('确定');
  await s.t.clock.advance(0);
}

// Keys are compared in lower case and the first match in insertion order wins: isAlipay stands
// before isalipay, so WX_MICRO_PAY is taken over UNION_SWEEP. A missing key reads as an empty
// string.
test.each([
  [
    'keys in any case',
    { ISALIPAY: 'ALI_MICRO_PAY', AuthCode: '281234567890123456' },
    'ALI_MICRO_PAY',
    '281234567890123456',
  ],
  ['the first of two spellings', { isAlipay: 'WX_MICRO_PAY', isalipay: 'UNION_SWEEP' }, 'WX_MICRO_PAY', ''],
  ['nothing given', {}, '', ''],
])('the address query: %s', (_name, query, payType, authCode) => {
  const { model } = setup(query);
  expect(model.state).toMatchObject({ payType, authCode });
  expect(queryValue(query, 'authcode')).toBe(authCode);
});

test('first show: the merchant name through the plain client, the focus, the position', async () => {
  const s = setup();
  s.geo.position = { longitude: 116.46, latitude: 39.92, locationType: 'html5', converted: false };
  // Covered even before the first show, since the state starts at 'asking'.
  expect(s.model.covered).toBe(true);
  await shown(s);
  const [info] = s.t.service.calls('/api/main/info');
  expect(info.method).toBe('POST');
  expect(s.model.state).toMatchObject({
    merchantName: '明记便利店',
    focusAmount: 1,
    locating: 'found',
    longitude: '116.46',
    latitude: '39.92',
  });
  expect(s.model.covered).toBe(false);
});

// The code holds &, = and #. Left unencoded they would end the value, add a second payType and cut
// off the rest as a fragment; encoded, the whole text stays one value.
test('the order goes by GET with its fields in order, each value percent-encoded', async () => {
  const s = setup({ isalipay: 'WX_MICRO_PAY', authCode: '1345&payType=X#' });
  s.geo.position = { longitude: 121.4737, latitude: 31.2304, locationType: 'html5', converted: false };
  await shown(s);
  s.t.service.ok('/api/order/save', { resultUrl: '/camera/result?order_no=CV1' });
  await payAndConfirm(s, '12.5');
  const [save] = s.t.service.calls('/api/order/save');
  expect(save.method).toBe('GET');
  expect(save.body).toBeUndefined();
  expect(save.url).toBe(
    'https://service.corvane.test/api/order/save?payAmount=12.5&desc=%E5%95%86%E5%93%81&payType=WX_MICRO_PAY' +
      '&lnglat=121.4737%2C31.2304&authCode=1345%26payType%3DX%23',
  );
  // Without a position the lnglat field is still sent, as the bare comma between two empty halves,
  // encoded as %2C.
  expect(
    orderSaveAddress('https://s.test', {
      payAmount: '1',
      payType: 'UNION_SWEEP',
      authCode: '62',
      longitude: '',
      latitude: '',
    }),
  ).toBe(
    'https://s.test/api/order/save?payAmount=1&desc=%E5%95%86%E5%93%81&payType=UNION_SWEEP&lnglat=%2C&authCode=62',
  );
});

// The cancel button has no handler, so pressing it only closes the alert and submit() is never
// reached.
test('"支付" with no amount does nothing; with one, "确认要付款???" comes first and "取消" sends nothing', async () => {
  const s = setup();
  await shown(s);
  s.model.pay();
  expect(s.t.alerts.shown).toHaveLength(0);
  s.model.changeAmount('8');
  s.model.pay();
  const confirm = s.t.alerts.last();
  expect(confirm).toMatchObject({ title: '', message: CONFIRM_PAY });
  expect(confirm?.buttons.map((b) => b.text)).toEqual(['取消', '确定']);
  confirm?.press('取消');
  await s.t.clock.advance(0);
  expect(s.t.service.calls('/api/order/save')).toHaveLength(0);
});

// The order succeeds in each row; only the result page differs. A path of this host is opened,
// while another origin, a scheme-relative address or no address leaves the page where it is,
// without an error page.
test.each([
  ['a path of this host', '/camera/result?order_no=CV1', ['/camera/result?order_no=CV1']],
  ['another origin', 'https://evil.example/camera/result', []],
  ['a scheme-relative address', '//evil.example/x', []],
  ['no result page', undefined, []],
])('a paid order with %s as its result page', async (_name, resultUrl, opened) => {
  const s = setup();
  await shown(s);
  s.t.service.ok('/api/order/save', resultUrl === undefined ? { order_no: 'CV1' } : { resultUrl });
  await payAndConfirm(s, '8');
  expect(s.host.opened).toEqual(opened);
  expect(s.nav.calls).toEqual([]);
  expect(s.model.state.spink).toBe(false);
});

// A refusal carries a service code, which is what lets submit() go on to the error page with the
// service's message.
test('a refused order moves to the error page with the service message', async () => {
  const s = setup();
  await shown(s);
  s.t.service.fail('/api/order/save', '付款码与支付方式不符，请重新扫码', 1);
  await payAndConfirm(s, '8');
  expect(s.nav.calls).toEqual([
    { op: 'navigate', name: 'error', params: { title: '操作失败', msg: '付款码与支付方式不符，请重新扫码' } },
  ]);
  expect(s.model.state.spink).toBe(false);
});

// With no reply submit() returns before the error navigation, so the merchant keeps the form; the
// cover still has to come down, as it follows spink.
test('an order without a reply ends the step: the cover comes down and the page stays', async () => {
  const s = setup();
  await shown(s);
  s.t.service.noReply('/api/order/save');
  await payAndConfirm(s, '8');
  expect(s.nav.calls).toEqual([]);
  expect(s.host.opened).toEqual([]);
  expect(s.model.state.spink).toBe(false);
  expect(s.model.covered).toBe(false);
});

// A failed position lifts the cover, because only 'asking' or a running order holds it; otherwise
// the notice's buttons could not be reached.
test('no position: the merchant is told, may ask again, or go on without one', async () => {
  const s = setup();
  s.geo.failure = '定位权限被拒绝';
  await shown(s);
  expect(s.model.state).toMatchObject({ locating: 'failed', locateError: '定位权限被拒绝' });
  expect(s.model.covered).toBe(false);

  s.geo.failure = '';
  s.geo.position = { longitude: 1.5, latitude: 2.5, locationType: 'html5', converted: false };
  await s.model.retryLocate();
  expect(s.model.state).toMatchObject({ locating: 'found', longitude: '1.5', latitude: '2.5' });
  // One request from the first show and one from the retry.
  expect(s.geo.requests).toHaveLength(2);

  // A fresh environment for the other way out. skipLocate acts only in the state 'failed', so it
  // has to follow the failed show; both coordinates stay empty and lnglat is a lone comma.
  const other = setup();
  other.geo.failure = '定位超时';
  await shown(other);
  other.model.skipLocate();
  expect(other.model.state.locating).toBe('skipped');
  other.t.service.ok('/api/order/save', {});
  await payAndConfirm(other, '3');
  expect(other.t.service.calls('/api/order/save')[0].query.lnglat).toBe(',');
});
