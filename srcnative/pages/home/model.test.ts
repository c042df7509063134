/*
 * Tests Home's model with fake gates and simulated ports, so that only the model's own decisions
 * count: consent, launch image, notices, update check, ticker, layout and taps. Each setup builds
 * an environment, or reuses that of an earlier page to imitate a second Home page in the same run.
 * Scripts, stored values and port answers have to be in place before show(), which begins the
 * start-up work. After that the tests move the clock and read the state, the navigation calls and
 * the port records.
 */
import type { PhoneSystem } from '@/platform/ports';
import type { SimExitApp } from '@/platform/sim/exitApp';
import type { SimLaunchImage } from '@/platform/sim/launchImage';
import type { SimLinkOpener } from '@/platform/sim/linkOpener';
import type { SimPush } from '@/platform/sim/push';
import type { SimUpdater } from '@/platform/sim/updater';
import { type AppTemplate, DEFAULT_TEMPLATE } from '@/service/template';
import { createTestEnv, pageContext, type TestEnv } from '@/testing/kit';
import { type HomeGates, HomeModel } from './model';
import { UPDATE_DISPLAY, UPDATER_SETTINGS } from './update';

// Gates that record their use and answer as told; the gates themselves are tested with the
// status checks.
function fakeGates(pass = true) {
  const used: string[] = [];
  const gates: HomeGates = {
    application: async () => {
      used.push('application');
      // Only the application gate reports a pass or a stop. The terminal gate resolves without a
      // value, so `pass: false` does not affect it.
      return pass;
    },
    terminal: async () => {
      used.push('terminal');
    },
    homeStatus: async () => {
      used.push('homeStatus');
    },
  };
  return { gates, used };
}

/**
 * Without options this is a fresh Android phone on route Home with passing gates. No mask then
 * means that the consent is due, so tests about anything after the privacy step pass mask "1" or
 * use iOS.
 */
interface Setup {
  os?: PhoneSystem;
  mask?: string;
  template?: AppTemplate;
  route?: 'Home' | '/home';
  pushAnswer?: unknown;
  pass?: boolean;
  /** Leave the start-up calls unscripted (they answer no reply). */
  quiet?: boolean;
  /** A later Home page of the same run as the one of this environment. */
  sameRunAs?: TestEnv;
}

function setup(options: Setup = {}) {
  // A reused environment brings its storage, service scripts, template and ports along, so `os`
  // and `template` have no effect together with `sameRunAs`.
  const t = options.sameRunAs ?? createTestEnv({ os: options.os ?? 'android', template: options.template });
  if (options.mask !== undefined) t.storage.values.set('mask', options.mask);
  // A reused environment already has its scripts, and a quiet one leaves both start-up replies to
  // the test.
  if (!options.quiet && !options.sameRunAs) {
    t.service.always('/api/setting/version', { code: 0, data: {} });
    t.service.always('/api/activity/rewardList', { code: 0, data: [] });
  }
  const { ctx, nav } = pageContext(t, options.route ?? 'Home');
  const { gates, used } = fakeGates(options.pass ?? true);
  const push = t.ports.push as SimPush;
  // Assigned even when undefined. The push port belongs to the environment, so a later page of the
  // same run replaces the answer given to the earlier one.
  push.pushNameAnswer = options.pushAnswer;
  const model = new HomeModel(ctx, gates);
  return { t, nav, model, used, asked: push.askedPushName, ...sims(t) };
}

function sims(t: TestEnv) {
  return {
    launch: t.ports.launchImage as SimLaunchImage,
    updater: t.ports.updater as SimUpdater,
    links: t.ports.links as SimLinkOpener,
    exit: t.ports.exit as SimExitApp,
  };
}

describe('privacy step', () => {
  test('fresh Android install: only the consent shows, nothing is asked of the status, the launch image stays', async () => {
    const { t, model, used, launch } = setup();
    await model.show();
    // Ten seconds is past both the 2000 ms of a normal start and the 5000 ms after an agreement,
    // so neither timer can be running while the consent waits.
    await t.clock.advance(10000);
    expect(model.state).toMatchObject({ started: true, consentShown: true, contentShown: false });
    expect(used).toEqual([]);
    expect(launch.history).toEqual([]);
  });

  test.each([
    ['Android with mask "1"', 'android' as const, '1'],
    ['iOS, which never asks', 'ios' as const, undefined],
  ])(
    '%s: content and status check at once, launch image down 2000 ms after the mount',
    async (_n, os, mask) => {
      const { t, model, used, launch } = setup({ os, mask });
      await model.show();
      expect(model.state).toMatchObject({ contentShown: true, consentShown: false });
      expect(used).toEqual(['homeStatus']);
      await t.clock.advance(1999);
      expect(launch.history).toEqual([]);
      await t.clock.advance(1);
      expect(launch.history).toEqual(['hide']);
    },
  );

  test('"同意" writes mask, closes at once, and 5000 ms later takes the launch image down and opens a new Home page', async () => {
    const { t, nav, model, launch } = setup();
    await model.show();
    // Both taps start before either has finished, which is how a fast double tap arrives.
    await Promise.all([model.agree(), model.agree()]);
    expect(t.storage.values.get('mask')).toBe('1');
    expect(model.state.consentShown).toBe(false);
    // The dialog is already closed here, but the launch image and the navigation wait for the full
    // 5000 ms: nothing at 4999, both at 5000.
    await t.clock.advance(4999);
    expect(launch.history).toEqual([]);
    expect(nav.calls).toEqual([]);
    await t.clock.advance(1);
    expect(launch.history).toEqual(['hide']);
    expect(nav.calls).toEqual([{ op: 'replace', name: 'Home' }]);
    // The later "同意" was no second one: one timer, one replace.
    await t.clock.advance(10000);
    expect(nav.calls).toHaveLength(1);
  });

  test('"同意" on the root-stack "/home" page replaces it by a new "/home"', async () => {
    const { t, nav, model } = setup({ route: '/home' });
    await model.show();
    await model.agree();
    await t.clock.advance(5000);
    // The replacement takes the name of the route the page was opened under, not a fixed "Home".
    expect(nav.calls).toEqual([{ op: 'replace', name: '/home' }]);
  });

  test('the 5000 ms after "同意" is not cancelled when the page closes', async () => {
    const { t, nav, model, launch } = setup();
    await model.show();
    await model.agree();
    // After a consent this timer is what takes the launch image down. If closing the page dropped
    // it, the image would stay up.
    model.close();
    await t.clock.advance(5000);
    expect(launch.history).toEqual(['hide']);
    expect(nav.targets()).toEqual(['Home']);
  });

  test('"不同意" ends the app and stores nothing', async () => {
    const { t, model, exit } = setup();
    await model.show();
    model.disagree();
    expect(exit.exits).toBe(1);
    expect(t.storage.values.has('mask')).toBe(false);
  });

  test('"不同意" where the app cannot end itself shows the refusal page; "重新查看" asks again', async () => {
    const { t, model, exit, launch, used } = setup();
    exit.canExit = false;
    await model.show();
    // Since canExit is false, the refusal turns into page state instead of an exit, and the launch
    // image stays up until an agreement.
    model.disagree();
    expect(model.state).toMatchObject({ consentShown: false, consentRefused: true, contentShown: false });
    expect(launch.history).toEqual([]);
    model.reviewConsent();
    expect(model.state).toMatchObject({ consentShown: true, consentRefused: false });
    await model.agree();
    await t.clock.advance(5000);
    expect(t.storage.values.get('mask')).toBe('1');
    expect(launch.history).toEqual(['hide']);
    // Even after the agreement this page does not run the status check; that is left to the new
    // Home page which replaces it.
    expect(used).toEqual([]);
  });

  test.each([
    [0, 'https://web.corvane.test/d/corvane-fw.html'],
    [1, 'https://web.corvane.test/d/corvane-ys.html'],
  ])(
    'agreement link %i closes the dialog, hides the launch image at once and pushes "Treaty"',
    async (i, baseUri) => {
      const { t, nav, model, launch } = setup();
      await model.show();
      model.openAgreement(model.agreementLinks[i]);
      expect(model.state.consentShown).toBe(false);
      expect(launch.history).toEqual(['hide']);
      expect(nav.calls).toEqual([{ op: 'push', name: 'Treaty', params: { baseUri } }]);
      // Following a link is not an answer: the mask stays absent, so the next Home page asks
      // again.
      expect(t.storage.values.has('mask')).toBe(false);
    },
  );

  test('the new Home page after "同意" finds mask "1" and runs its own mount steps', async () => {
    const first = setup();
    await first.model.show();
    await first.model.agree();
    await first.t.clock.advance(5000);
    // The test navigation only records the replace, so the new page is built by hand on the same
    // environment, where it finds the stored mask.
    const { ctx } = pageContext(first.t, 'Home');
    const { gates, used } = fakeGates();
    const second = new HomeModel(ctx, gates);
    await second.show();
    expect(second.state.contentShown).toBe(true);
    expect(used).toEqual(['homeStatus']);
    // The service record is shared by both pages: one version call for each mount, the first sent
    // although the consent was still due.
    expect(first.t.service.calls('/api/setting/version')).toHaveLength(2);
    await first.t.clock.advance(2000);
    // The first hide comes from the 5000 ms timer of the agreement, the second from the new page's
    // own 2000 ms timer.
    expect(first.launch.history).toEqual(['hide', 'hide']);
  });
});

test('a Home page left through an agreement link shows its content once consent is given on the newer one', async () => {
  const first = setup();
  await first.model.show();
  first.model.openAgreement(first.model.agreementLinks[1]);
  // The first page is still open, with its dialog closed and no content. It has to learn of the
  // consent given on the second page, or it would stay empty when the user comes back to it.
  const { ctx } = pageContext(first.t, '/home');
  const second = new HomeModel(ctx, fakeGates().gates);
  await second.show();
  expect(second.state.consentShown).toBe(true);
  await second.agree();
  await first.t.clock.advance(5000);
  expect(first.model.state).toMatchObject({ contentShown: true, consentShown: false });
});

test('a storage that cannot be read asks for consent rather than showing an empty page', async () => {
  const { t, model } = setup();
  // Set before show(), so the read of the mask itself fails. The failure counts as no consent yet
  // and is not logged.
  t.storage.failReads = true;
  await model.show();
  expect(model.state).toMatchObject({ consentShown: true, contentShown: false });
  expect(t.logs).toEqual([]);
});

describe('notification entry', () => {
  // The type of the answer matters: the number 1 and the text "1" behave differently on the second
  // mount. The targets listed are those of two mounts together.
  test.each([
    ['the number 1 opens the notices on every mount', 1, ['/notice', '/notice']],
    ['the text "1" opens them once per run', '1', ['/notice']],
    ['anything else opens nothing', 2, []],
  ])('%s', async (_n, answer, targets) => {
    const a = setup({ mask: '1', pushAnswer: answer });
    await a.model.show();
    const b = setup({ mask: '1', pushAnswer: answer, sameRunAs: a.t });
    await b.model.show();
    expect([...a.nav.targets(), ...b.nav.targets()]).toEqual(targets);
    // A new run starts afresh.
    const again = setup({ mask: '1', pushAnswer: answer });
    await again.model.show();
    // A single mount opens at most one page, so the expected list is cut to its first element: two
    // notices become one, and an empty list stays empty.
    expect(again.nav.targets()).toEqual(targets.slice(0, 1));
  });

  test('the bridge is asked with the last push name, on Android only', async () => {
    const a = setup({ mask: '1', pushAnswer: '1' });
    await a.model.show();
    const b = setup({ mask: '1', pushAnswer: '1', sameRunAs: a.t });
    await b.model.show();
    // One bridge for the run: it heard both pages.
    expect(b.asked).toEqual(['', '1']);
    // The number 1 would open the notices on each Android mount, so an empty result here shows
    // that iOS does not ask at all.
    const ios = setup({ os: 'ios', pushAnswer: 1 });
    await ios.model.show();
    expect(ios.asked).toEqual([]);
    expect(ios.nav.targets()).toEqual([]);
  });
});

describe('update check', () => {
  test('sends the version code and name', async () => {
    const { t, model } = setup({ mask: '1' });
    await model.show();
    expect(t.service.calls('/api/setting/version')[0]).toMatchObject({
      method: 'POST',
      body: { versionCode: 29, versionName: '2.6.3' },
    });
  });

  test('Android hands the whole reply to the updater after setting it up', async () => {
    const version = {
      hasUpdate: true,
      versionCode: 30,
      versionName: '2.7.0',
      downloadUrl: 'https://x/app.apk',
    };
    const { t, model, updater } = setup({ mask: '1', quiet: true });
    // Each start-up path gets its reply here because the quiet setup scripts neither of them.
    t.service.ok('/api/setting/version', version).ok('/api/activity/rewardList', []);
    await model.show();
    await t.clock.advance(0);
    expect(updater.inits).toEqual([UPDATER_SETTINGS]);
    // The reply reaches the updater whole, including fields such as hasUpdate. The version in the
    // state stays empty because only the iOS dialog uses it.
    expect(updater.shown).toEqual([{ description: version, display: UPDATE_DISPLAY }]);
    expect(model.state.updateVersion).toBe('');
  });

  test('iOS opens its dialog with the version name; the button opens the store page when it can', async () => {
    const { t, model, links, updater } = setup({ os: 'ios', quiet: true });
    t.service
      .ok('/api/setting/version', { versionCode: 30, versionName: '2.7.0' })
      .ok('/api/activity/rewardList', []);
    await model.show();
    await t.clock.advance(0);
    expect(model.state.updateVersion).toBe('2.7.0');
    expect(updater.shown).toEqual([]);
    await model.openStore();
    expect(links.opened).toEqual(['https://store.corvane.test/app']);
    // The address is checked at each press: once it cannot be opened, the second press adds
    // nothing to the one opening recorded before.
    links.openable = () => false;
    await model.openStore();
    expect(links.opened).toHaveLength(1);
  });

  // The first two replies carry the version name "9", so a missing or zero versionCode alone is
  // enough to suppress the offer.
  test.each([
    ['a reply without versionCode', { code: 0, data: { versionName: '9' } }],
    ['versionCode 0', { code: 0, data: { versionCode: 0, versionName: '9' } }],
    ['a failure reply', { code: 500, msg: '系统繁忙' }],
  ])('%s offers no update on either system and shows no message', async (_n, envelope) => {
    // Each system gets its own environment. The mask only matters to Android, where it removes the
    // consent step.
    for (const os of ['android', 'ios'] as const) {
      const { t, model, updater } = setup({ os, mask: '1', quiet: true });
      t.service.reply('/api/setting/version', envelope).ok('/api/activity/rewardList', []);
      await model.show();
      await t.clock.advance(0);
      expect(updater.shown).toEqual([]);
      expect(model.state).toMatchObject({ updateVersion: '', message: '' });
    }
  });
});

describe('lottery ticker', () => {
  // Each record adds one sentence ending in "；", with no separator between them, and an amount
  // reads the same as a number or as text. Anything that is not a list gives an empty ticker.
  test.each([
    [
      'two records',
      [
        { name: 'A', amount: 5 },
        { name: 'B', amount: '10' },
      ],
      '恭喜A抽到红包5元红包；恭喜B抽到红包10元红包；',
    ],
    ['an empty list', [], ''],
    ['a record instead of a list', { name: 'A', amount: 5 }, ''],
  ])('%s', async (_n, rewards, expected) => {
    const { t, model } = setup({ mask: '1', quiet: true });
    t.service.ok('/api/setting/version', {}).ok('/api/activity/rewardList', rewards);
    await model.show();
    await t.clock.advance(0);
    expect(model.state.tickerText).toBe(expected);
  });

  test.each(['/api/setting/version', '/api/activity/rewardList'])(
    'a 401 from %s leads to "Login"; the page stays',
    async (path) => {
      const { t, nav, model } = setup({ mask: '1', quiet: true });
      t.service.always('/api/setting/version', { code: 0, data: {} });
      t.service.always('/api/activity/rewardList', { code: 0, data: [] });
      // Scripted after the two normal replies, so that this path alone expires while the other
      // call still succeeds. One expired call must give exactly one navigation.
      t.service.expired(path);
      await model.show();
      await t.clock.advance(0);
      expect(nav.calls).toEqual([{ op: 'navigate', name: 'Login' }]);
      expect(model.state.contentShown).toBe(true);
    },
  );

  test('no reply to either start-up call leaves the page as it was, without a log line', async () => {
    const { t, model } = setup({ mask: '1', quiet: true });
    t.service.noReply('/api/setting/version').noReply('/api/activity/rewardList');
    await model.show();
    await t.clock.advance(0);
    expect(model.state).toMatchObject({ contentShown: true, tickerText: '', updateVersion: '' });
    expect(t.logs).toEqual([]);
  });
});

describe('template', () => {
  test('before it arrives: main.png banner, fallback icons without titles, an empty grid, the finance section', () => {
    // The layout can be read without show(): it is worked out from the current template, which is
    // still an empty object here.
    const { model } = setup({ mask: '1' });
    expect(model.layout).toEqual({
      banner: { value: undefined, fallback: 'main.png' },
      bannerColor: undefined,
      payCode: { icon: { value: undefined, fallback: 'scan.png' }, title: undefined, url: undefined },
      collectionCode: { icon: { value: undefined, fallback: 'pic.png' }, title: undefined, url: undefined },
      shortcuts: [],
      promotion: null,
      financeIcon: { value: undefined, fallback: 'jinrong.png' },
    });
  });

  test('its arrival redraws the page: titles, icons and grid length', async () => {
    const { t, model } = setup({ mask: '1' });
    await model.show();
    // The template is replaced after the mount, so the page has to follow the change. Cells five
    // and six lie beyond the four fallback icons: the fifth has no icon and gets null, the sixth
    // shows its own address.
    t.template.set({
      ...DEFAULT_TEMPLATE,
      icons_rule_home: [
        ...DEFAULT_TEMPLATE.icons_rule_home,
        { title: '第五个', url: '/game' },
        { title: '第六个', icon: 'https://cdn.corvane.test/6.png', url: '/ticket' },
      ],
    });
    const { layout } = model;
    expect(layout.payCode.title).toBe('付款码');
    expect(layout.collectionCode.title).toBe('收款码');
    expect(layout.shortcuts.map((s) => [s.title, s.icon.value ?? s.icon.fallback])).toEqual([
      ['我的银行卡', '../../../assets/icon3.png'],
      ['我的红包', '../../../assets/game.png'],
      ['设备管理', '../../../assets/icon4.png'],
      ['我的信用卡', '../../../assets/icon6.png'],
      ['第五个', null],
      ['第六个', 'https://cdn.corvane.test/6.png'],
    ]);
  });

  test('a grid element without an icon takes the fallback of its position', () => {
    const { model } = setup({
      template: {
        icons_rule_home: [
          { title: 'A', url: '/cardlist' },
          { title: 'B', url: '/ticket' },
        ],
      },
    });
    // The fallback goes by index, whatever the cell's title or target is: cell 0 gets icon3.png
    // and cell 1 gets game.png.
    expect(model.layout.shortcuts.map((s) => s.icon)).toEqual([
      { value: undefined, fallback: 'icon3.png' },
      { value: undefined, fallback: 'game.png' },
    ]);
  });

  test.each([
    [
      'both set',
      { banner_hb: 'https://cdn/hb.png', hb_url: 'https://x' },
      { value: 'https://cdn/hb.png', fallback: null },
    ],
    ['hb_url empty', { banner_hb: 'https://cdn/hb.png', hb_url: '' }, null],
    ['banner_hb empty', { banner_hb: '', hb_url: 'https://x' }, null],
  ])('promotion picture with %s', (_n, template, expected) => {
    const { model } = setup({ template });
    // hb_url acts only as a switch here; the value that is drawn comes from banner_hb.
    expect(model.layout.promotion).toEqual(expected);
  });

  test('a closed page no longer follows the template', async () => {
    const { t, model } = setup({ mask: '1' });
    await model.show();
    model.close();
    t.template.set(DEFAULT_TEMPLATE);
    // The state keeps the empty template it had when the page closed, although the shared template
    // has changed since.
    expect(model.state.template).toEqual({});
  });
});

describe('entries and shortcuts', () => {
  test('each tap runs its gate and, on pass, opens the template target', async () => {
    const { nav, model, used } = setup({ mask: '1', template: DEFAULT_TEMPLATE });
    await model.show();
    // Drops the status check recorded at the mount. The array is emptied in place because the
    // gates keep writing to this same one.
    used.length = 0;
    await model.openPayCode();
    await model.openCollectionCode();
    for (let i = 0; i < 4; i++) await model.openShortcut(i);
    await model.openRecords();
    // Seven gate uses but only six targets below, because the fake terminal gate navigates
    // nowhere.
    expect(used).toEqual([
      'application',
      'terminal',
      'application',
      'application',
      'application',
      'application',
      'application',
    ]);
    // The terminal gate opens the collection code itself.
    expect(nav.targets()).toEqual([
      '/scans',
      '/cardlist',
      '/ticket',
      '/devices',
      '/cardlcralist',
      '/paylist',
    ]);
  });

  test('a gate that stops opens nothing', async () => {
    const { nav, model } = setup({ mask: '1', template: DEFAULT_TEMPLATE, pass: false });
    await model.show();
    await model.openPayCode();
    await model.openShortcut(0);
    await model.openRecords();
    expect(nav.calls).toEqual([]);
  });

  test('before the template arrives the gate runs but an absent target opens nothing', async () => {
    const { nav, model, used } = setup({ mask: '1' });
    await model.show();
    await model.openPayCode();
    // The record is not cleared in this test, so the status check of the mount comes first.
    expect(used).toEqual(['homeStatus', 'application']);
    expect(nav.calls).toEqual([]);
  });

  test('a fast double tap starts two gates and can open the target twice', async () => {
    const { nav, model } = setup({ mask: '1', template: DEFAULT_TEMPLATE });
    await model.show();
    // Unlike the agreement, shortcuts have no guard against a second tap: both calls pass their
    // own gate and navigate.
    await Promise.all([model.openShortcut(2), model.openShortcut(2)]);
    expect(nav.targets()).toEqual(['/devices', '/devices']);
  });
});
