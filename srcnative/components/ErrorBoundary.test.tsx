/*
 * Renders a child that throws inside the boundary, then checks the fallback text, the way Home and
 * the collected log lines.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createLogger } from '@/platform/logger';
import { registerSecret } from '@/platform/logger';
import { BACK_HOME, ErrorBoundary, PAGE_FAILED } from './ErrorBoundary';

/**
 * Puts the token into the error's message, so the secret would reach the log unless the logger
 * scrubs it.
 */
function Broken({ token }: { token: string }): never {
  throw new Error(`bad state for ${token}`);
}

test('a failing page shows the message and leads Home; the log names the place, never the secret', () => {
  const lines: string[] = [];
  const logger = createLogger({ log: () => {}, warn: () => {}, error: (l) => lines.push(String(l)) });
  // Must come before the render, because the boundary logs while the failing child is being
  // rendered.
  registerSecret('tok-secret-123');
  // React reports caught render errors on the console too; the logger writes to `lines` instead.
  const spy = jest.spyOn(console, 'error').mockImplementation(() => {});
  const home = jest.fn();
  render(
    <ErrorBoundary where="/paylist" logger={logger} onHome={home}>
      <Broken token="tok-secret-123" />
    </ErrorBoundary>,
  );
  spy.mockRestore();
  expect(screen.getByText(PAGE_FAILED)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: BACK_HOME }));
  expect(home).toHaveBeenCalledTimes(1);
  expect(lines.join('\n')).toContain('/paylist');
  expect(lines.join('\n')).not.toContain('tok-secret-123');
});
