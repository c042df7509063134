/*
 * Checks the start-up of a first page other than Home against a simulated environment. Each test
 * builds its own environment and model, runs show(), answers the consent or moves the test clock,
 * then reads the model state, the stored mask and what the simulated ports recorded.
 */
import type { PhoneSystem } from '@/platform/ports';
import type { SimExitApp } from '@/platform/sim/exitApp';
import type { SimLaunchImage } from '@/platform/sim/launchImage';
import { createTestEnv, pageContext } from '@/testing/kit';
import { AGREEMENT_LINKS } from './consent';
import { FirstPageStart } from './firstPage';

function setup(os: PhoneSystem = 'android', mask?: string) {
  const t = createTestEnv({ os });
  // The mask has to be stored before show(), which reads it to decide on the consent. Left out,
  // the key is absent, and on Android that counts as not agreed.
  if (mask !== undefined) t.storage.values.set('mask', mask);
  const { ctx, nav } = pageContext(t, 'Home');
  const model = new FirstPageStart(ctx);
  return {
    t,
    nav,
    model,
    launch: t.ports.launchImage as SimLaunchImage,
    exit: t.ports.exit as SimExitApp,
  };
}

test.each([
  ['Android with mask "1"', 'android' as const, '1'],
  ['iOS, which never asks', 'ios' as const, undefined],
])('%s: no consent, the launch picture goes 2000 ms after the start', async (_n, os, mask) => {
  const { t, model, launch } = setup(os, mask);
  await model.show();
  expect(model.state.consentShown).toBe(false);
  // 1999 ms and then 1 ms more pin the delay to exactly 2000 ms; a single larger step would also
  // accept a shorter one.
  await t.clock.advance(1999);
  expect(launch.history).toEqual([]);
  await t.clock.advance(1);
  expect(launch.history).toEqual(['hide']);
  // Nothing of Home's start-up: no update check, no lottery, no status query.
  expect(t.service.paths()).toEqual([]);
});

test('fresh Android: the consent over the page; "同意" stores mask and shows the page at once', async () => {
  const { t, nav, model, launch } = setup();
  await model.show();
  await t.clock.advance(10000);
  expect(model.state.consentShown).toBe(true);
  expect(launch.history).toEqual([]);
  // Of two taps, the second finds `agreeing` set or the dialog closed and returns, so the history
  // below holds a single hide.
  await Promise.all([model.agree(), model.agree()]);
  expect(t.storage.values.get('mask')).toBe('1');
  expect(model.state.consentShown).toBe(false);
  expect(launch.history).toEqual(['hide']);
  // The page that opened stays: nothing is navigated.
  await t.clock.advance(10000);
  expect(nav.calls).toEqual([]);
  expect(launch.history).toEqual(['hide']);
});

test('"不同意": the app ends on a phone; a browser shows the refusal page, and "重新查看" asks again', async () => {
  const phone = setup();
  await phone.model.show();
  phone.model.disagree();
  expect(phone.exit.exits).toBe(1);

  const browser = setup();
  // disagree() reads canExit at the tap, so the switch has to be set before it.
  browser.exit.canExit = false;
  await browser.model.show();
  browser.model.disagree();
  expect(browser.model.state).toMatchObject({ consentShown: false, consentRefused: true });
  // A refusal changes only the page state. With no mask stored, a later start asks again.
  expect(browser.t.storage.values.has('mask')).toBe(false);
  browser.model.reviewConsent();
  expect(browser.model.state).toMatchObject({ consentShown: true, consentRefused: false });
});

test('an agreement link hides the launch picture and pushes "Treaty", as on Home', async () => {
  const { nav, model, launch } = setup();
  await model.show();
  model.openAgreement(AGREEMENT_LINKS[1]);
  expect(model.state.consentShown).toBe(false);
  expect(launch.history).toEqual(['hide']);
  expect(nav.calls).toEqual([
    { op: 'push', name: 'Treaty', params: { baseUri: 'https://web.corvane.test/d/corvane-ys.html' } },
  ]);
});
