/*
 * Checks the game page's model: the address it builds from two session cookies, the empty address
 * while one of them is missing, and the way back. `setup` writes the cookies before it shows the
 * page, because the model reads them while showing.
 */
import { createTestEnv, pageContext } from '@/testing/kit';
import { GameModel, gameAddress } from './model';

async function setup(cookies: { token?: string; roleId?: string }) {
  const t = createTestEnv();
  if (cookies.token) await t.env.session.set('token', cookies.token, { path: '/' });
  if (cookies.roleId) await t.env.session.set('roleId', cookies.roleId, { path: '/' });
  const { ctx, nav } = pageContext(t, '/game');
  const model = new GameModel(ctx);
  await model.show();
  return { nav, model };
}

test('with both cookies: timer 1 first, then the login, then the merchant, each one value', async () => {
  const { model } = await setup({ token: 'tok=1&x', roleId: '12' });
  const address = new URL(model.address);
  expect(address.origin + address.pathname).toBe('https://web.corvane.test/game.html');
  expect([...address.searchParams]).toEqual([
    ['timer', '1'],
    ['token', 'tok=1&x'],
    ['roleId', '12'],
  ]);
  // Comparing the whole text also fixes the order of the parameters.
  expect(gameAddress('https://h5.test', 't', 'r')).toBe('https://h5.test/game.html?timer=1&token=t&roleId=r');
});

// Unlike the payment-code page, a missing login leaves the page empty and does not navigate.
test.each([
  ['the merchant missing', { token: 'tok' }],
  ['the login missing', { roleId: '12' }],
])('with %s: no page, and no move to "Login"', async (_name, cookies) => {
  const { nav, model } = await setup(cookies);
  expect(model.address).toBe('');
  expect(nav.calls).toEqual([]);
});

test('back goes back one page', async () => {
  const { nav, model } = await setup({});
  model.back();
  expect(nav.calls).toEqual([{ op: 'goBack' }]);
});
