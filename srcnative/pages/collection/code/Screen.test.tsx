/*
 * Runs the collection code screen on simulated ports and service replies, and checks the code's
 * address, the wallet marks and the picture capture. The replies are set before rendering, and
 * advancing the clock by 0 inside act brings them to the screen. Marks are found by their
 * accessibility labels, which state whether each wallet is open.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'react-native';
import { walletMarks } from '@/assets';
import { renderWithEnv } from '@/testing/testRender';
import type { SimViewCapture } from '@/platform/sim/viewCapture';
import { createTestEnv, pageContext } from '@/testing/kit';
import CollectionCodeScreen from './Screen';

test('draws the code of the payment page and captures the card it sits on', async () => {
  const t = createTestEnv({ os: 'android' });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  t.service.ok('/api/main/getSn', { terminal_number: 'CV1' });
  t.service.ok('/api/apply/getApplyInfo', { wx_state_name: '已认证', alipay_mcht_no: '' });
  const { ctx } = pageContext(t, '/paytype');
  renderWithEnv(<CollectionCodeScreen page={ctx} />, { test: t });
  await act(() => t.clock.advance(0));
  // The page's own calls go out ahead of its bar's gate.
  expect(t.service.paths().slice(0, 2)).toEqual(['/api/main/getSn', '/api/main/isReal']);
  // The terminal number from the getSn reply ends up in the query of the address the code encodes.
  expect(
    screen.getByLabelText('二维码 https://web.corvane.test/paytype/pay?terminal_number=CV1'),
  ).toBeTruthy();
  // One reply covers both outcomes: "已认证" opens WeChat, while an empty Alipay merchant number
  // leaves that mark closed.
  expect(screen.getByLabelText('微信已开通')).toBeTruthy();
  expect(screen.getByLabelText('支付宝未开通')).toBeTruthy();
  await act(async () => {
    fireEvent.press(screen.getByText('保存图片'));
  });
  // The cast opens up the simulated port's record of captures, which the port's own type need not
  // offer.
  const capture = t.ports.capture as SimViewCapture;
  expect(capture.captures).toHaveLength(1);
  // The capture is given a ref, and a filled current shows that it was attached to a mounted view.
  expect(capture.captures[0].target.current).toBeTruthy();
});

test('the marks draw the pictures the apply-info reply lights, once it has come', async () => {
  const t = createTestEnv({ os: 'android' });
  t.service.always('/api/main/isReal', { code: 0, data: { status: 1 } });
  t.service.always('/api/apply/isSupply', { code: 0, data: { status: 0 } });
  t.service.ok('/api/main/getSn', { terminal_number: 'CV1' });
  t.service.ok('/api/apply/getApplyInfo', { wx_state_name: '未认证', alipay_mcht_no: '2088' });
  const { ctx } = pageContext(t, '/paytype');
  renderWithEnv(<CollectionCodeScreen page={ctx} />, { test: t });
  // Looks inside the labelled mark for its single Image; the toBe checks then compare the source
  // by identity with the asset.
  const pictureOf = (label: string) =>
    within(screen.getByLabelText(label)).UNSAFE_getByType(Image).props.source;
  // Before any reply the mark is grey, so the lit picture below can only come from the reply.
  expect(pictureOf('支付宝未开通')).toBe(walletMarks.alipay.grey);
  await act(() => t.clock.advance(0));
  expect(pictureOf('微信未开通')).toBe(walletMarks.wechat.grey);
  expect(pictureOf('支付宝已开通')).toBe(walletMarks.alipay.lit);
  // UnionPay has one picture and is lit whatever the reply says.
  expect(pictureOf('云闪付已开通')).toBe(walletMarks.unionpay);
});
