/**
 * @jest-environment jsdom
 */
import { webCookies } from './cookies';

// jsdom keeps document.cookie like a browser, attributes included in what it accepts.
test('the session cookie is written SameSite=Lax, and read back', async () => {
  const writes: string[] = [];
  const descriptor = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie');
  jest.spyOn(document, 'cookie', 'set').mockImplementation((line: string) => {
    writes.push(line);
    descriptor?.set?.call(document, line);
  });
  await webCookies.setFromLine('http://localhost/', 'token=t-1;path=/');
  expect(writes).toEqual(['token=t-1; path=/; SameSite=Lax']);
  expect(await webCookies.getAll('http://localhost/')).toMatchObject({ token: 't-1' });
});
