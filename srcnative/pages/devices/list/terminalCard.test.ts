/*
 * Runs TerminalCardModel against the kit's fake ports and clock, from the address in the QR code
 * to the picture handed to the photo library. Each test builds its own environment through card(),
 * may set one port to fail or refuse, then calls save and compares the whole store state. An
 * overlay left up therefore fails the same check as a wrong message.
 */
import { SAVED } from '@/page/savePicture';
import { createTestEnv, type TestEnvOptions } from '@/testing/kit';
import { TerminalCardModel } from './terminalCard';

function card(options: TestEnvOptions = {}) {
  const t = createTestEnv(options);
  const ports = t.env.ports as unknown as {
    capture: { captures: Array<{ options: unknown }>; fail: boolean };
    photos: { saved: Array<{ address: string }>; fail: boolean };
    files: { fail: boolean };
    permissions: { grant: boolean };
  };
  return { t, ports, model: new TerminalCardModel(t.env) };
}

const target = { current: {} };

test('the QR code holds the payment page of the terminal, percent-encoded', () => {
  const { model } = card();
  // The space becomes %20 and the ampersand %26; a bare & would end the terminal_number parameter
  // early.
  expect(model.address('QR 0&1')).toBe('https://web.corvane.test/paytype/pay?terminal_number=QR%200%261');
  expect(model.address('')).toBe('');
});

test('Android: captured for print (three pixels a point, at least 900 wide), written to a file, then into the library', async () => {
  const { ports, model } = card();
  await model.save(target);
  expect(ports.capture.captures[0].options).toEqual({
    format: 'png',
    quality: 1,
    result: 'base64',
    scale: 3,
    minWidth: 900,
  });
  expect(ports.photos.saved).toHaveLength(1);
  expect(model.store.getState()).toEqual({ spink: false, message: SAVED });
});

test.each([
  ['a library failure: the failure first, then the error', 'photos', '图片存储失败photo library refused'],
  ['a file failure: no message', 'files', ''],
  ['a refused permission: no message', 'permissions', ''],
])('Android, %s', async (_n, failing, message) => {
  const { ports, model } = card();
  if (failing === 'permissions') ports.permissions.grant = false;
  else (ports as unknown as Record<string, { fail: boolean }>)[failing].fail = true;
  await model.save(target);
  expect(model.store.getState()).toEqual({ spink: false, message });
});

test('iOS: the data address goes to the library 3000 ms later; a failure shows the error before it', async () => {
  const { t, ports, model } = card({ os: 'ios' });
  await model.save(target);
  // On iOS save resolves while the overlay is still up, because the library step waits on the
  // clock; 2999 ms and then 1 ms probe both sides of the delay.
  expect(model.store.getState().spink).toBe(true);
  await t.clock.advance(2999);
  expect(ports.photos.saved).toHaveLength(0);
  await t.clock.advance(1);
  expect(ports.photos.saved[0].address).toMatch(/^data:image\/png;base64,/);
  expect(model.store.getState()).toEqual({ spink: false, message: SAVED });

  // The same model saves again, so the failure text must also replace the success message left by
  // the first save.
  ports.photos.fail = true;
  await model.save(target);
  await t.clock.advance(3000);
  expect(model.store.getState()).toEqual({ spink: false, message: 'photo library refused图片存储失败' });
});

test('a capture that fails leaves the card as it was', async () => {
  const { ports, model } = card();
  // The capture rejects before save raises spink, so there is no overlay to take down and no
  // message.
  ports.capture.fail = true;
  await model.save(target);
  expect(model.store.getState()).toEqual({ spink: false, message: '' });
});
