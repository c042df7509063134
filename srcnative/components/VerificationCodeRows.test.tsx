/*
 * Draws both verification-code rows over one shared VerificationCode, with the test clock and
 * service behind it, and takes a single send from the first picture, through the countdown, to a
 * new picture.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createTestEnv } from '@/testing/kit';
import { VerificationCode } from '@/service/verificationCode';
import { renderWithEnv } from '@/testing/testRender';
import { ImageCodeRow, SmsCodeRow } from './VerificationCodeRows';

test('the picture follows the stamp; the link becomes the countdown and comes back', async () => {
  const t = createTestEnv();
  const code = new VerificationCode(
    { service: t.env.service, clock: t.clock, toast: () => {}, isClosed: () => false },
    { event: 'changepwd', countdown: 'onAccepted', firstPicture: 'show' },
  );
  // The image row draws an empty box while the stamp is 0, so the picture check below needs a
  // stamp already taken from the clock.
  code.start();
  t.service.ok('/api/sms/send');
  const onSend = jest.fn(() => code.send('13800138000'));
  renderWithEnv(
    <>
      <ImageCodeRow code={code} />
      <SmsCodeRow code={code} value="" onChange={() => {}} onSend={onSend} />
    </>,
    { test: t },
  );
  expect(screen.getByTestId('image-code-picture').props.source).toEqual({
    uri: `https://service.corvane.test/api/sms/imgCode?tmp=${t.clock.now()}`,
  });
  fireEvent.changeText(screen.getByPlaceholderText('请输入图形验证码'), ' a1 ');
  await act(async () => {
    fireEvent.press(screen.getByText('发送验证码'));
    // Moves no time, but awaiting it inside act lets the pending send settle and the rows redraw.
    await t.clock.advance(0);
  });
  expect(onSend).toHaveBeenCalledTimes(1);
  expect(screen.getByText('60s')).toBeTruthy();
  expect(screen.queryByText('发送验证码')).toBeNull();
  await act(() => t.clock.advance(60000));
  expect(screen.getByText('发送验证码')).toBeTruthy();
  await act(async () => {
    // Sets the tap 5 ms after the countdown's end, so the new stamp can only be the tap's.
    await t.clock.advance(5);
    fireEvent.press(screen.getByLabelText('换一张图形验证码'));
  });
  expect(screen.getByTestId('image-code-picture').props.source.uri).toContain(`tmp=${t.clock.now()}`);
  // A new picture leaves the typed text alone, spaces included.
  expect(screen.getByDisplayValue(' a1 ')).toBeTruthy();
});
