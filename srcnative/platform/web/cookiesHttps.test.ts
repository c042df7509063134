/**
 * @jest-environment jsdom
 * @jest-environment-options {"url": "https://app.corvane.test/app/"}
 */
import { webCookies } from './cookies';

test('on an https page the cookie is Secure too', async () => {
  const writes: string[] = [];
  // The mock records each line without storing it, as the assertion concerns the text handed to
  // document.cookie: SameSite first, then Secure for the https page.
  jest.spyOn(document, 'cookie', 'set').mockImplementation((line: string) => {
    writes.push(line);
  });
  await webCookies.setFromLine('https://app.corvane.test/', 'roleId=7;path=/');
  expect(writes).toEqual(['roleId=7; path=/; SameSite=Lax; Secure']);
});
