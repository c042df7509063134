/*
 * Checks the status gates that stand between a merchant and a page: the application, terminal and
 * page gates, and the check on the home screen. Each test scripts the service's replies by path,
 * runs one gate with a recording navigation, and compares the alerts shown, the places led to and
 * often the requests made. Alert buttons are pressed by their text to follow where they lead. The
 * page gate's alerts and some of the home check's moves are delayed, so those tests advance the
 * clock.
 */
import { NoReplyError } from '@/service/reply';
import { createTestEnv, type TestEnv } from '@/testing/kit';
import { RecordedNavigation } from '@/testing/recordedNavigation';
import type { Envelope } from '@/testing/scriptedService';
import {
  createStatusChecks,
  NO_APPLICATION,
  NO_CARD,
  NO_TERMINAL,
  NOT_IDENTIFIED,
  UNDER_REVIEW,
} from './statusGates';

/**
 * Many cases turn on whether `status` is a number or its text, so the data is passed on just as
 * the test writes it.
 */
const ok = (data: unknown): Envelope => ({ code: 0, data });
/**
 * A reply that reports failure is a different case from 401, which leads to Login, and from no
 * reply at all, which makes the gate reject.
 */
const FAILED: Envelope = { code: 500, msg: '系统繁忙' };
const EXPIRED: Envelope = { code: 401 };

/**
 * Replies are keyed by service path. The word 'noReply' stands for a request that is never
 * answered, which no envelope could express.
 */
function setup(replies: Record<string, Envelope | 'noReply'>) {
  const t = createTestEnv();
  for (const [path, reply] of Object.entries(replies)) {
    if (reply === 'noReply') t.service.noReply(path);
    else t.service.reply(path, reply);
  }
  const nav = new RecordedNavigation();
  return { t, nav, checks: createStatusChecks(t.env) };
}

/**
 * The button texts of the latest alert, or an empty list when none was shown.
 */
function buttons(t: TestEnv): string[] {
  return t.alerts.last()?.buttons.map((b) => b.text) ?? [];
}

describe('application gate', () => {
  // The columns are the case, the reply, the route the gate is asked from, whether it passes, the
  // alert messages and the navigation targets. This gate compares strictly: the numbers 2 and 3
  // stop it, while "2" and "3" as text pass. A returned application is not announced on the two
  // onboarding steps listed, but the gate still answers false there.
  test.each<[string, Envelope, string, boolean, string[], string[]]>([
    ['401 leads to Login', EXPIRED, 'Home', false, [], ['Login']],
    ['no application (the number 2)', ok({ status: 2 }), 'Home', false, [NO_APPLICATION], []],
    ['status "2" as text passes', ok({ status: '2' }), 'Home', true, [], []],
    ['returned (3): its msg', ok({ status: 3, msg: '照片不清晰' }), 'Home', false, ['照片不清晰'], []],
    [
      'returned seen from /register/step2: silent stop',
      ok({ status: 3, msg: 'x' }),
      '/register/step2',
      false,
      [],
      [],
    ],
    [
      'returned seen from /register/step0: silent stop',
      ok({ status: 3, msg: 'x' }),
      '/register/step0',
      false,
      [],
      [],
    ],
    ['status "3" as text passes', ok({ status: '3', msg: 'x' }), 'Home', true, [], []],
    ['under review (4)', ok({ status: 4 }), 'Home', false, [UNDER_REVIEW], []],
    ['approved', ok({ status: 1 }), 'Home', true, [], []],
    ['no status at all', ok(null), 'Home', true, [], []],
    ['a failure reply passes without a word', FAILED, 'Home', true, [], []],
  ])('%s', async (_name, reply, route, pass, messages, targets) => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': reply });
    expect(await checks.applicationGate(nav, { name: route })).toBe(pass);
    expect(t.alerts.messages()).toEqual(messages);
    expect(nav.targets()).toEqual(targets);
    // The question goes out as a POST without a body, whichever route asks.
    expect(t.service.calls('/api/apply/isApply')[0]).toMatchObject({ method: 'POST', body: undefined });
  });

  // "取消" leads Home for the first two states and "确定" to the first onboarding step. Under review
  // there is nothing to fill in, so even "确定" leads Home.
  test.each([
    [{ status: 2 }, '取消', 'Home'],
    [{ status: 2 }, '确定', '/register/step0'],
    [{ status: 3, msg: '退回' }, '取消', 'Home'],
    [{ status: 3, msg: '退回' }, '确定', '/register/step0'],
    [{ status: 4 }, '确定', 'Home'],
  ])('%j: "%s" leads to %s', async (data, button, target) => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': ok(data) });
    await checks.applicationGate(nav, { name: 'Home' });
    expect(t.alerts.last()?.title).toBe('');
    t.alerts.last()?.press(button);
    // Comparing the whole call list proves that one press navigates exactly once and passes no
    // parameters.
    expect(nav.calls).toEqual([{ op: 'navigate', name: target }]);
  });

  test('no reply: the gate never finishes and shows nothing', async () => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': 'noReply' });
    // The promise rejects instead of resolving to false, so a caller that awaits the gate does not
    // get as far as its next step.
    await expect(checks.applicationGate(nav)).rejects.toBeInstanceOf(NoReplyError);
    expect(t.alerts.shown).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});

describe('terminal gate', () => {
  // The application gate runs first, so every row is given an approved application and differs
  // only in the reply from `getSn`. Unlike the application status, a terminal status of "2" counts
  // as text too. A 401 here does not lead to Login but opens the collection code like any other
  // reply.
  test.each<[string, Envelope, string[], string[]]>([
    ['no terminal ("2" as text)', ok({ status: '2' }), [NO_TERMINAL], []],
    [
      'a bound terminal opens the collection code',
      ok({ status: 1, terminal_number: 'T1' }),
      [],
      ['/paytype'],
    ],
    ['401 from getSn is not singled out', EXPIRED, [], ['/paytype']],
    ['a failure reply also leads there', FAILED, [], ['/paytype']],
  ])('%s', async (_name, reply, messages, targets) => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': ok({ status: 1 }), '/api/main/getSn': reply });
    await checks.terminalGate(nav, { name: 'Home' });
    expect(t.alerts.messages()).toEqual(messages);
    expect(nav.targets()).toEqual(targets);
  });

  // The number 2 stops this gate just as the text does in the table above, and its alert has a
  // single button that navigates nowhere.
  test('"确定" on the terminal alert leaves the user where they are', async () => {
    const { t, nav, checks } = setup({
      '/api/apply/isApply': ok({ status: 1 }),
      '/api/main/getSn': ok({ status: 2 }),
    });
    expect(await checks.terminalGate(nav)).toBe(false);
    expect(buttons(t)).toEqual(['确定']);
    t.alerts.last()?.press('确定');
    expect(nav.calls).toEqual([]);
  });

  test('a stopping application gate asks nothing more', async () => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': ok({ status: 4 }) });
    expect(await checks.terminalGate(nav)).toBe(false);
    // No terminal request may be made once the application gate has stopped; its answer would not
    // matter.
    expect(t.service.calls('/api/main/getSn')).toEqual([]);
  });

  test.each([
    ['/pays', ['/pays']],
    // A name the route table does not hold opens nothing.
    ['/paytype2', []],
  ])('leads to the template’s collection-code address %j', async (url, targets) => {
    const { t, nav, checks } = setup({ '/api/apply/isApply': ok({}), '/api/main/getSn': ok({}) });
    // The template is set after the checks were created, so the gate has to read the address when
    // it runs. Where no address is set, as in the table above, it leads to /paytype.
    t.template.set({ icons_qrcode: { title: '收款', icon: '', url } });
    await checks.terminalGate(nav);
    expect(nav.targets()).toEqual(targets);
  });
});

describe('page gate', () => {
  // In order: the case, the route, the scripted replies, the paths asked, the alert messages and
  // the navigation targets.
  type Case = [string, string, Record<string, Envelope>, string[], string[], string[]];
  // The gate asks `isReal` first and goes on to `isSupply` only when that reply neither stops it
  // nor ends the session. The skipped routes ask nothing. On the onboarding steps the questions
  // are still asked, but the alert is left out.
  test.each<Case>([
    ['skips /pwd', '/pwd', {}, [], [], []],
    ['skips /register/sign', '/register/sign', {}, [], [], []],
    ['skips any route naming /register/banks', '/register/banks/branch', {}, [], [], []],
    [
      'not identified ("2" as text)',
      '/devices',
      { '/api/main/isReal': ok({ status: '2' }) },
      ['/api/main/isReal'],
      [NOT_IDENTIFIED],
      [],
    ],
    [
      'not identified, on /register/step1',
      '/register/step1',
      { '/api/main/isReal': ok({ status: 2 }) },
      ['/api/main/isReal'],
      [],
      [],
    ],
    ['401 from isReal', '/devices', { '/api/main/isReal': EXPIRED }, ['/api/main/isReal'], [], ['Login']],
    [
      'supply owed',
      '/devices',
      {
        '/api/main/isReal': ok({ status: 1 }),
        '/api/apply/isSupply': ok({ status: '1', msg: '请补充门头照' }),
      },
      ['/api/main/isReal', '/api/apply/isSupply'],
      ['请补充门头照'],
      [],
    ],
    ...['/register/step1', '/register/step0', '/register/step2'].map<Case>((route) => [
      `supply owed, on ${route}`,
      route,
      { '/api/main/isReal': ok({ status: 1 }), '/api/apply/isSupply': ok({ status: 1, msg: 'x' }) },
      ['/api/main/isReal', '/api/apply/isSupply'],
      [],
      [],
    ]),
    [
      '401 from isSupply',
      '/devices',
      { '/api/main/isReal': ok({}), '/api/apply/isSupply': EXPIRED },
      ['/api/main/isReal', '/api/apply/isSupply'],
      [],
      ['Login'],
    ],
    [
      'failure replies let the page be',
      '/devices',
      { '/api/main/isReal': FAILED, '/api/apply/isSupply': FAILED },
      ['/api/main/isReal', '/api/apply/isSupply'],
      [],
      [],
    ],
  ])('%s', async (_name, route, replies, asked, messages, targets) => {
    const { t, nav, checks } = setup(replies);
    await checks.pageGate(nav, { name: route });
    expect(t.service.paths()).toEqual(asked);
    // A lost session leads to Login at once, before the clock has moved; only alerts wait.
    expect(nav.targets()).toEqual(targets);
    // The alert is due 1000 ms after the gate: at 999 ms none may be up, and one millisecond later
    // it must be.
    await t.clock.advance(999);
    expect(t.alerts.shown).toEqual([]);
    await t.clock.advance(1);
    expect(t.alerts.messages()).toEqual(messages);
  });

  test('real-name alert: "取消" leads Home, "确定" to the identity step', async () => {
    for (const [button, target] of [
      ['取消', 'Home'],
      ['确定', '/register/step1'],
    ]) {
      // Each button gets an environment of its own, so the calls recorded for one press do not mix
      // with the other's.
      const { t, nav, checks } = setup({ '/api/main/isReal': ok({ status: 2 }) });
      await checks.pageGate(nav, { name: '/paylist' });
      await t.clock.advance(1000);
      t.alerts.last()?.press(button);
      expect(nav.calls).toEqual([{ op: 'navigate', name: target }]);
    }
  });

  test('supply alert has one button leading to the identity step in supplement mode', async () => {
    const { t, nav, checks } = setup({
      '/api/main/isReal': ok({ status: 1 }),
      '/api/apply/isSupply': ok({ status: 1, msg: '请补充' }),
    });
    await checks.pageGate(nav, { name: '/paylist' });
    await t.clock.advance(1000);
    expect(buttons(t)).toEqual(['确定']);
    t.alerts.last()?.press('确定');
    // The `edit` parameter sets this visit to the identity step apart from the one after the
    // real-name alert, which passes no parameters.
    expect(nav.calls).toEqual([{ op: 'navigate', name: '/register/step1', params: { edit: 1 } }]);
  });

  test('no reply from isReal: nothing shown, nothing more asked', async () => {
    const { t, nav, checks } = setup({ '/api/main/isReal': 'noReply' });
    await expect(checks.pageGate(nav, { name: '/paylist' })).rejects.toBeInstanceOf(NoReplyError);
    // Twice the alert's delay, so a timer set in spite of the missing reply would have shown
    // itself by now.
    await t.clock.advance(2000);
    expect(t.service.paths()).toEqual(['/api/main/isReal']);
    expect(t.alerts.shown).toEqual([]);
  });
});

describe('home status check', () => {
  test('not identified: one alert, "确定" leads to the identity step 300 ms later', async () => {
    const { t, nav, checks } = setup({ '/api/main/isReal': ok({ status: '2' }) });
    await checks.homeStatusCheck(nav);
    // Unlike the page gate, the home check shows its alert without a delay; the wait comes after
    // the button is pressed.
    expect(t.alerts.messages()).toEqual([NOT_IDENTIFIED]);
    expect(buttons(t)).toEqual(['确定']);
    expect(t.service.paths()).toEqual(['/api/main/isReal']);
    t.alerts.last()?.press('确定');
    // 299 ms after the press nothing has moved; the 300th brings the navigation.
    await t.clock.advance(299);
    expect(nav.calls).toEqual([]);
    await t.clock.advance(1);
    expect(nav.calls).toEqual([{ op: 'navigate', name: '/register/step1' }]);
  });

  test('card and supply both owed: two alerts, each leading its own way', async () => {
    const { t, nav, checks } = setup({
      '/api/main/isReal': ok({ status: 1 }),
      '/api/main/isBindCard': ok({ status: 2 }),
      '/api/apply/isSupply': ok({ status: 1, msg: '请补充营业执照' }),
    });
    await checks.homeStatusCheck(nav);
    expect(t.alerts.messages()).toEqual([NO_CARD, '请补充营业执照']);
    // The second alert is pressed first to show that the two do not depend on each other. The
    // supply alert navigates at once, while the card alert waits 300 ms, which is why the clock is
    // advanced only for that one.
    t.alerts.shown[1].press('确定');
    expect(nav.calls).toEqual([{ op: 'navigate', name: '/register/step1', params: { edit: 1 } }]);
    t.alerts.shown[0].press('确定');
    await t.clock.advance(300);
    expect(nav.calls[1]).toEqual({ op: 'navigate', name: '/cardmodify', params: { type: 'add' } });
  });

  // The card and supply questions are both under way at once, so a slow card reply must not hold
  // back the supply alert.
  test('the alerts come in the order the replies arrive', async () => {
    const { t, nav, checks } = setup({ '/api/main/isReal': ok({ status: 1 }) });
    let answerCard: (() => void) | undefined;
    t.service.reply('/api/apply/isSupply', ok({ status: 1, msg: '补充' }));
    t.service.reply('/api/main/isBindCard', ok({ status: 2 }));
    // Hold the card reply back until the supply reply has been handled.
    const held = new Promise<void>((resolve) => {
      answerCard = resolve;
    });
    // Bound to its port, since the replacement below calls it as a plain function.
    const original = t.ports.http.send.bind(t.ports.http);
    t.ports.http.send = async (request) => {
      // Only the card request waits; the others go straight through to the scripted service.
      if (request.url.endsWith('/api/main/isBindCard')) await held;
      return original(request);
    };
    // Not awaited yet: the check cannot finish while the card reply is held, so awaiting it here
    // would hang.
    const done = checks.homeStatusCheck(nav);
    // Moves no time, but gives the replies already under way the chance to be handled.
    await t.clock.advance(0);
    expect(t.alerts.messages()).toEqual(['补充']);
    answerCard?.();
    await done;
    expect(t.alerts.messages()).toEqual(['补充', NO_CARD]);
  });

  // After the name come the card reply and the supply reply. A card status of 1 and a supply
  // status of 0 mean that nothing is owed, so each 401 row has just one cause for leading to
  // Login.
  test.each<[string, Envelope, Envelope, string[], string[]]>([
    ['401 from isBindCard', EXPIRED, ok({ status: 0 }), [], ['Login']],
    ['401 from isSupply', ok({ status: 1 }), EXPIRED, [], ['Login']],
    ['failure replies show nothing', FAILED, FAILED, [], []],
    ['all in order', ok({ status: 1 }), ok({ status: 0 }), [], []],
  ])('%s', async (_name, card, supply, messages, targets) => {
    const { t, nav, checks } = setup({
      '/api/main/isReal': ok({ status: 1 }),
      '/api/main/isBindCard': card,
      '/api/apply/isSupply': supply,
    });
    await checks.homeStatusCheck(nav);
    expect(t.alerts.messages()).toEqual(messages);
    expect(nav.targets()).toEqual(targets);
  });

  test('401 from isReal leads to Login and asks nothing more', async () => {
    const { t, nav, checks } = setup({ '/api/main/isReal': EXPIRED });
    await checks.homeStatusCheck(nav);
    expect(nav.targets()).toEqual(['Login']);
    // The card and supply questions wait for the `isReal` reply, so a session lost there ends the
    // check after one request.
    expect(t.service.paths()).toEqual(['/api/main/isReal']);
  });
});
