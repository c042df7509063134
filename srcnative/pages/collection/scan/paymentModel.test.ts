/*
 * Checks PaymentModel at its two edges: the address it builds from the route's parameters, and the
 * navigation that the page's message or the back control causes.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { orderPageAddress, PaymentModel } from './paymentModel';

function setup(params?: { isalipay?: string; authCode?: string }) {
  const t = createTestEnv();
  const { ctx, nav } = pageContext(t, '/scaned', params);
  return { t, nav, model: new PaymentModel(ctx) };
}

// The & and # inside the code must not split it, so parsing the address gives back exactly two
// pairs.
test('the order page carries the kind and the code, each one query value', () => {
  const { model } = setup({ isalipay: 'WX_MICRO_PAY', authCode: '13&authCode=1#x' });
  const address = new URL(model.address);
  expect(address.origin + address.pathname).toBe('https://web.corvane.test/camera/pays');
  expect([...address.searchParams]).toEqual([
    ['isalipay', 'WX_MICRO_PAY'],
    ['authCode', '13&authCode=1#x'],
  ]);
  // Missing parameters become empty values; both keys stay in the address.
  expect(setup().model.address).toBe('https://web.corvane.test/camera/pays?isalipay=&authCode=');
  expect(orderPageAddress('https://h5.test', 'UNION_SWEEP', '62 1')).toBe(
    'https://h5.test/camera/pays?isalipay=UNION_SWEEP&authCode=62%201',
  );
});

// encodeURIComponent throws on a lone surrogate; here it becomes U+FFFD, whose UTF-8 bytes are EF
// BF BD.
test('a scanned code with a lone surrogate still opens the order page', () => {
  const { model } = setup({ authCode: '\uD800' });
  expect(model.address).toBe('https://web.corvane.test/camera/pays?isalipay=&authCode=%EF%BF%BD');
});

// The message is compared as a whole string, so a leading space or a JSON wrapping does not count.
test.each([
  ['200', ['Home']],
  ['201', []],
  [' 200', []],
  ['{"code":200}', []],
  ['', []],
])('the page message %j leads to %j', (message, targets) => {
  const { nav, model } = setup({ isalipay: 'WX_MICRO_PAY', authCode: '134567890123456789' });
  model.message(message);
  expect(nav.targets()).toEqual(targets);
});

test('the back control goes Home, not to the scanner', () => {
  const { nav, model } = setup();
  model.back();
  expect(nav.calls).toEqual([{ op: 'navigate', name: 'Home' }]);
});
