/*
 * Drives VerificationCode through a scripted service and a test clock, without a form around it.
 * Each test builds its rows with setup, scripts the reply to the SMS call, sends, and then moves
 * the clock by hand. Results are read from the toasts, the recorded requests and the store's
 * state. The groups cover the checks before a send, both countdown rules, and the picture's stamp.
 */
import { flush } from '@/testing/fakeClock';
import { createTestEnv } from '@/testing/kit';
import {
  type CountdownRule,
  imageCodeAddress,
  type VerificationCodeOptions,
  VerificationCode,
  withoutWhitespace,
} from './verificationCode';

/**
 * The defaults suit a test that does not care about the rule; options passed in override them one
 * by one, since they are spread last.
 */
function setup(options: Partial<VerificationCodeOptions> = {}) {
  const t = createTestEnv();
  const toasts: string[] = [];
  let closed = false;
  const code = new VerificationCode(
    {
      service: t.env.service,
      clock: t.clock,
      toast: (m) => toasts.push(m),
      // Read at each call, so close() takes effect on rows that already exist and on ticks already
      // scheduled.
      isClosed: () => closed,
    },
    { event: 'changepwd', countdown: 'onAccepted', firstPicture: 'show', ...options },
  );
  code.start();
  return {
    t,
    code,
    toasts,
    close: () => {
      closed = true;
    },
  };
}

/** What the link place shows: the link, or the remaining seconds. */
const shown = (code: VerificationCode) => (code.state.sendShown ? 'link' : `${code.state.countdown}s`);

// The first failing check wins: with both fields empty only the phone message appears. The invalid
// numbers each break one part of the pattern, such as a first digit other than 1, a letter, or a
// twelfth digit.
describe('checks before a send', () => {
  test.each([
    ['', '', '手机号码不能为空'],
    ['', 'ab12', '手机号码不能为空'],
    ['1380013800', 'ab12', '请输入正确的手机号'],
    ['23800138000', 'ab12', '请输入正确的手机号'],
    ['1380013800a', 'ab12', '请输入正确的手机号'],
    ['+8613800138', 'ab12', '请输入正确的手机号'],
    ['138001380001', 'ab12', '请输入正确的手机号'],
    ['13800138000', '', '图形验证码不能为空'],
  ])('phone %j with image code %j: %s and nothing sent', async (phone, imgcode, message) => {
    const s = setup();
    s.code.setImageCode(imgcode);
    await s.code.send(phone);
    expect(s.toasts).toEqual([message]);
    expect(s.t.service.requests).toEqual([]);
    expect(shown(s.code)).toBe('link');
  });

  test('the image code is sent as typed, with the caller’s event', async () => {
    const s = setup({ event: 'bind', countdown: 'atTap' });
    s.t.service.ok('/api/sms/send');
    // Only an empty image code is refused, so the spaces must reach the request body unchanged.
    s.code.setImageCode(' aB 3 ');
    await s.code.send('13800138000');
    expect(s.t.service.calls('/api/sms/send')[0].body).toEqual({
      phone: '13800138000',
      imgcode: ' aB 3 ',
      event: 'bind',
    });
  });

  test('form fields lose every kind of whitespace', () => {
    expect(withoutWhitespace(' 138 0013\t8000\u3000\n')).toBe('13800138000');
  });
});

describe('countdown', () => {
  // Steps are milliseconds since the send. From 59, the tick at 59000 shows 0 and the one at 60000
  // finds the last value reached and restores the link. From 60, the tick at 59000 shows 1, and
  // the next restores the link at the same moment.
  const timeline: Array<[CountdownRule, Array<[number, string]>]> = [
    [
      'atTap',
      [
        [0, '59s'],
        [1000, '58s'],
        [58000, '1s'],
        [59000, '0s'],
        [59999, '0s'],
        [60000, 'link'],
      ],
    ],
    [
      'onAccepted',
      [
        [0, '60s'],
        [1000, '59s'],
        [58000, '2s'],
        [59000, '1s'],
        [59999, '1s'],
        [60000, 'link'],
      ],
    ],
  ];

  test.each(timeline)(
    'a countdown started %s counts down and the link returns at 60 s',
    async (countdown, steps) => {
      const s = setup({ countdown });
      s.t.service.always('/api/sms/send', { code: 0 });
      s.code.setImageCode('x1');
      await s.code.send('13800138000');
      let at = 0;
      for (const [time, expected] of steps) {
        // The clock moves by a difference, while the table holds absolute times.
        await s.t.clock.advance(time - at);
        at = time;
        expect(shown(s.code)).toBe(expected);
      }
      // A second send starts the full countdown again.
      await s.code.send('13800138000');
      expect(shown(s.code)).toBe(countdown === 'atTap' ? '59s' : '60s');
      // Stopping one millisecond short proves that the second countdown runs its whole minute,
      // with no tick left over from the first to shorten it.
      await s.t.clock.advance(59999);
      expect(shown(s.code)).not.toBe('link');
      await s.t.clock.advance(1);
      expect(shown(s.code)).toBe('link');
      expect(s.t.service.calls('/api/sms/send')).toHaveLength(2);
    },
  );

  test('counting from the tap: a refused send shows the message and the countdown still runs its 60 s', async () => {
    const s = setup({ countdown: 'atTap', event: 'bind' });
    s.t.service.hang('/api/sms/send');
    s.code.setImageCode('x1');
    // Not awaited, because the reply never comes. The countdown starts before the first await
    // inside send, so its value can be read straight away.
    void s.code.send('13800138000');
    // The countdown starts before the request goes out.
    expect(shown(s.code)).toBe('59s');
    await flush();
    expect(s.t.service.requests).toHaveLength(1);

    const refused = setup({ countdown: 'atTap', event: 'bind' });
    refused.t.service.fail('/api/sms/send', '发送过于频繁');
    refused.code.setImageCode('x1');
    await refused.code.send('13800138000');
    expect(refused.toasts).toEqual(['发送过于频繁']);
    await refused.t.clock.advance(59000);
    expect(shown(refused.code)).toBe('0s');
    await refused.t.clock.advance(1000);
    expect(shown(refused.code)).toBe('link');
  });

  test('counting once accepted: a refused send shows the message and leaves the link; no reply leaves it too', async () => {
    const s = setup({ countdown: 'onAccepted' });
    // The replies are used in order: the refusal answers the first send, the missing reply the
    // second.
    s.t.service.fail('/api/sms/send', '图形验证码错误').noReply('/api/sms/send');
    s.code.setImageCode('x1');
    await s.code.send('13800138000');
    expect(s.toasts).toEqual(['图形验证码错误']);
    expect(shown(s.code)).toBe('link');
    await s.code.send('13800138000');
    // Still the one message from the first send: a missing reply adds no toast.
    expect(s.toasts).toEqual(['图形验证码错误']);
    expect(shown(s.code)).toBe('link');
  });

  test.each([
    ['onAccepted', '60s'],
    ['atTap', '59s'],
  ] as const)('a lost session is not examined (%s): the countdown shows %s', async (countdown, first) => {
    const s = setup({ countdown });
    s.t.service.expired('/api/sms/send');
    s.code.setImageCode('x1');
    await s.code.send('13800138000');
    expect(s.toasts).toEqual([]);
    expect(shown(s.code)).toBe(first);
  });

  test('a second tap while the first send is on its way sends nothing more', async () => {
    const s = setup({ countdown: 'onAccepted' });
    s.t.service.hang('/api/sms/send');
    s.code.setImageCode('x1');
    // Under this rule the link still shows while the request is out, so only the sending flag
    // stops the second tap. The flag is set before send first waits, which is why the second call
    // returns at once.
    void s.code.send('13800138000');
    await s.code.send('13800138000');
    expect(s.t.service.calls('/api/sms/send')).toHaveLength(1);
  });

  test('a closed screen drops its countdown', async () => {
    const s = setup({ countdown: 'onAccepted' });
    s.t.service.ok('/api/sms/send');
    s.code.setImageCode('x1');
    await s.code.send('13800138000');
    s.close();
    await s.t.clock.advance(60000);
    // The value stays at 60 because the first tick sees the closed screen and returns before
    // changing the state. It also schedules no successor, so no timer is left pending.
    expect(shown(s.code)).toBe('60s');
    expect(s.t.clock.pending()).toBe(0);
  });
});

describe('picture', () => {
  test('stamped at first show, or 0 until the first tap; a tap keeps the typed code', async () => {
    const s = setup({ firstPicture: 'show' });
    expect(s.code.state.tmp).toBe(s.t.clock.now());
    const card = setup({ firstPicture: 'tap' });
    expect(card.code.state.tmp).toBe(0);
    card.code.setImageCode('ab');
    // Moving the clock first shows that the stamp is taken at the tap, not when the rows were
    // created.
    await card.t.clock.advance(1234);
    card.code.refreshPicture();
    expect(card.code.state.tmp).toBe(card.t.clock.now());
    expect(card.code.state.imgcode).toBe('ab');
    // The service address ends in a slash here, and the joined address must not double it.
    expect(imageCodeAddress('https://service.corvane.test/', 1766394000000)).toBe(
      'https://service.corvane.test/api/sms/imgCode?tmp=1766394000000',
    );
  });
});
