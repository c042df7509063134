/*
 * Checks that the image code row draws no picture until the code is started, and then one whose
 * address carries the start time.
 */
import { act, screen } from '@testing-library/react-native';
import { VerificationCode } from '@/service/verificationCode';
import { createTestEnv } from '@/testing/kit';
import { renderWithEnv } from '@/testing/testRender';
import { ImageCodeRow } from './VerificationCodeRows';

test('a form that draws its first picture on first show asks for that one picture only', () => {
  const t = createTestEnv();
  const code = new VerificationCode(
    { service: t.env.service, clock: t.clock, toast: () => {}, isClosed: () => false },
    { event: 'changepwd', countdown: 'onAccepted', firstPicture: 'show' },
  );
  renderWithEnv(<ImageCodeRow code={code} />, { test: t });
  // Before the first show there is no stamp, so no picture is asked for.
  expect(screen.queryByTestId('image-code-picture')).toBeNull();
  // Starting changes what the row shows, so `act` lets the redraw finish before the query.
  act(() => code.start());
  // The address is compared with the test clock's present time, so advancing the clock after the
  // start would break the match.
  expect(screen.getByTestId('image-code-picture').props.source.uri).toContain(`tmp=${t.clock.now()}`);
});
