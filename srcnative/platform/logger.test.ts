/*
 * Checks the logger's masking by collecting its lines in an array instead of the console.
 */
import { createLogger, describeError, registerSecret } from './logger';

test('secret keys and registered secret values never reach the log', () => {
  const lines: string[] = [];
  const sink = {
    log: (l: string) => lines.push(l),
    warn: (l: string) => lines.push(l),
    error: (l: string) => lines.push(l),
  };
  const log = createLogger(sink);
  registerSecret('tok-9f8e7d6c');
  // `token` and `password` are masked by their key, though neither value was registered; `phone`
  // matches no secret key, so its number must come through.
  log.info('login ok', { token: 'anything', password: 'pw-1234', phone: '13800138000' });
  log.warn('request failed for tok-9f8e7d6c', { url: 'https://x.test/?token=tok-9f8e7d6c' });
  log.error('failed', { reason: describeError(new Error('bad tok-9f8e7d6c')) });
  const all = lines.join('\n');
  expect(all).not.toMatch(/tok-9f8e7d6c|pw-1234|anything/);
  expect(all).toContain('phone=13800138000');
});
