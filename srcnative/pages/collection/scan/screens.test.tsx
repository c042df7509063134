/*
 * Renders the payer-code scanner and the payment screen on simulated ports and checks what is
 * shown and where navigation goes. Each test starts from phone(), gets a page context whose nav
 * records the calls, renders, then advances the simulated clock by 0 inside act. That step has to
 * come before any look at the screen, because the scanner turns active only after its awaited
 * camera request is answered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { SimQrScanner } from '@/platform/sim/qrScanner';
import type { SimWebViews } from '@/platform/sim/webView';
import { createTestEnv, pageContext } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import PaymentScreen from './PaymentScreen';
import ScannerScreen from './ScannerScreen';
import { SCAN_HINT } from '@/components';

function phone() {
  const t = createTestEnv();
  // The bar's own status gate.
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  return t;
}

test('the scanner shows the camera under its frame and hands the camera read to the page', async () => {
  const t = phone();
  // Set before the code is read: without a token the model navigates to "Login" and never reaches
  // the payment screen.
  await t.env.session.set('token', 'tok-1', { path: '/' });
  const camera = t.ports.qrScanner as SimQrScanner;
  const { ctx, nav } = pageContext(t, '/scans');
  renderWithEnv(<ScannerScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  screen.getByText(SCAN_HINT);
  expect(camera.isScanning()).toBe(true);
  await act(async () => {
    camera.deliver({ kind: 'code', text: '134567890123456789' });
  });
  await act(() => t.clock.advance(0));
  // The digits 134 match the rule 1, then 0 to 5, then any digit, which gives WX_MICRO_PAY; the
  // code itself is passed on unchanged.
  expect(nav.last()).toEqual({
    op: 'replace',
    name: '/scaned',
    params: { isalipay: 'WX_MICRO_PAY', authCode: '134567890123456789' },
  });
  expect(camera.isScanning()).toBe(false);
});

test('a refused camera: the reason in Chinese and a way back', async () => {
  const t = phone();
  // Refused before rendering, since the model asks for access as the page is shown.
  (t.ports.qrScanner as SimQrScanner).access = 'refused';
  const { ctx, nav } = pageContext(t, '/scans');
  renderWithEnv(<ScannerScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  screen.getByText(/相机权限已被拒绝/);
  expect(screen.queryByText(SCAN_HINT)).toBeNull();
  fireEvent.press(screen.getByRole('button', { name: '返回上一页' }));
  expect(nav.last()).toEqual({ op: 'goBack' });
});

test('the payment screen hears the order page of the web-page host only', async () => {
  const t = phone();
  const { ctx, nav } = pageContext(t, '/scaned', {
    isalipay: 'WX_MICRO_PAY',
    authCode: '134567890123456789',
  });
  renderWithEnv(<PaymentScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  const web = (t.ports.webView as SimWebViews).last();
  expect(web?.source).toEqual({
    uri: 'https://web.corvane.test/camera/pays?isalipay=WX_MICRO_PAY&authCode=134567890123456789',
  });
  // A message from another host is turned down and leaves navigation untouched; the same '200'
  // from the page's own host then leads to Home.
  expect(web?.post('200', 'https://evil.example')).toBe(false);
  expect(nav.targets()).toEqual([]);
  act(() => {
    web?.post('200', 'https://web.corvane.test');
  });
  expect(nav.targets()).toEqual(['Home']);
});
