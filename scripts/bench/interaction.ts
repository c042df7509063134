import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';
import { phoneContext } from '../../e2e/support/browser';
import type { TestServer } from '../../e2e/support/server';

// What a merchant waits for after the first screen: from the touch on a control to the next
// page's content in the document, first and repeat visits, with the CPU at 1x and slowed 4x,
// beside the bare app's push; the time the service's replies were outstanding meanwhile, counted
// apart; the main thread's busy share on a page left alone; and the long tasks of each tap and of
// the background load. Everything is timed inside the page: the test driver's own work around a
// click (waiting for the control to be still, finding texts) is slowed 4x as well and is no part
// of what a merchant waits for.
//
// The app's fixed waits stay out of it: every start is past the privacy consent (no 5000 ms
// timer), the first tap comes 3 s after start (past the 2000 ms launch cover), and no step types
// a search (800 ms) or scrolls a list to its end (1500 ms).

/** When the first tap of a start comes, in ms after navigation start. */
const FIRST_TAP_AT = 3000;
/** How long a page is left alone to measure its main thread's busy share. */
const IDLE_WINDOW_MS = 3000;

// The page side, as a script text: the TypeScript loader would wrap named inner functions in a
// helper the page does not have. `__bench.arm(marker)` waits for the next touch and then for the
// marker (a text, or `#testid`) to stand in the document outside any covered (inert) page;
// `__bench.result()` answers when it does, with the service's outstanding time in between.
const INSTRUMENT = `
(() => {
  const bench = { longTasks: [], armed: null };
  window.__bench = bench;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
  // The service's calls as the network saw them: a reply that waits for a busy main thread
  // before the page reads it counts as the page's time, not the service's.
  performance.setResourceTimingBufferSize(100000);
  const open = (el) => !el.closest('[inert]');
  const shows = (marker) => {
    const apart = marker.indexOf(' !');
    if (apart >= 0) return shows(marker.slice(0, apart)) && !shows(marker.slice(apart + 2));
    if (marker.startsWith('#')) {
      for (const el of document.querySelectorAll('[data-testid="' + marker.slice(1) + '"]')) if (open(el)) return true;
      return false;
    }
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode())
      if (n.nodeValue.includes(marker) && n.parentElement && open(n.parentElement)) return true;
    return false;
  };
  bench.shows = shows;
  bench.arm = (marker) => {
    const armed = { marker, touchedAt: 0, shownAt: 0, resolve: null };
    bench.armed = armed;
    const check = () => {
      if (armed.touchedAt && !armed.shownAt && shows(marker)) {
        armed.shownAt = performance.now();
        watch.disconnect();
        if (armed.resolve) armed.resolve();
      }
    };
    const watch = new MutationObserver(check);
    document.addEventListener('pointerdown', () => { armed.touchedAt = performance.now(); check(); }, { capture: true, once: true });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true, attributeFilter: ['inert'] });
  };
  bench.result = () => new Promise((resolve) => {
    const armed = bench.armed;
    const answer = () => {
      const from = armed.touchedAt, to = armed.shownAt;
      // The union of the service calls' outstanding times within the wait.
      const calls = performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/'));
      const spans = calls.map((c) => [Math.max(from, c.startTime), Math.min(to, c.responseEnd || to)]).filter(([a, b]) => b > a).sort((x, y) => x[0] - y[0]);
      let reply = 0, reach = from;
      for (const [a, b] of spans) { if (b > reach) { reply += b - Math.max(a, reach); reach = b; } }
      resolve({ from, tap: to - from, reply });
    };
    // The browser lists a call's timing a moment after the page has read its reply: the answer
    // is worked out a little later, for the same span, so the last call before the content counts.
    const later = () => setTimeout(answer, 200);
    if (armed.shownAt) later(); else armed.resolve = later;
  });
  bench.longTasksBetween = (from, to) => bench.longTasks.filter((t) => t.start >= from && t.start < to).length;
  bench.settle = (ms) => new Promise((resolve) => setTimeout(() => requestIdleCallback(() => resolve(performance.now()), { timeout: 3000 }), ms));
})();
`;

interface BenchWindow {
  __bench: {
    arm(marker: string): void;
    result(): Promise<{ from: number; tap: number; reply: number }>;
    shows(marker: string): boolean;
    longTasksBetween(from: number, to: number): number;
    settle(ms: number): Promise<number>;
  };
}

/** One timed tap: from the touch to the content, the service's share of it, its long tasks. */
export interface Sample {
  tap: number;
  reply: number;
  longTasks: number;
}

/** A transition a merchant makes: the control touched and what shows its content. */
interface Transition {
  name: string;
  control: (page: Page) => Locator;
  /**
   * A text, or `#testid`, that stands only on the content of the page arrived at; `A !B` for A
   * where B does not stand.
   */
  shows: string;
}

/** Only what stands on the page shown: covered pages are inert. */
const onTop = (page: Page, control: Locator) => control.and(page.locator(':not([inert], [inert] *)'));
const text = (value: string) => (p: Page) => onTop(p, p.getByText(value, { exact: true }));
const id = (value: string) => (p: Page) => onTop(p, p.getByTestId(value)).first();
const button = (name: string) => (p: Page) => onTop(p, p.getByRole('button', { name, exact: true }));
const back = button('返回');
const tab = (name: string) => (p: Page) => onTop(p, p.getByRole('tab', { name, exact: true }));

const T = {
  register: {
    name: '登录 → 注册',
    control: (p) => onTop(p, p.getByRole('link', { name: /注册/ })),
    shows: '注册商户账号',
  },
  code: { name: '首页 → 收款码', control: id('home-collection-code'), shows: '#collection-qr' },
  records: {
    name: '首页 → 收款记录',
    control: text('收款记录'),
    shows: '#payment-row',
  },
  detail: {
    name: '收款记录 → 交易详情',
    control: id('payment-row'),
    shows: '#payment-detail',
  },
  detailBack: {
    name: '交易详情 → 收款记录',
    control: (p) => p.getByRole('dialog').getByText('取消', { exact: true }),
    shows: '#records-list',
  },
  devices: { name: '首页 → 设备管理', control: button('设备管理'), shows: '#device-row' },
  cards: {
    name: '首页 → 我的银行卡',
    control: button('我的银行卡'),
    shows: '4455',
  },
  mine: { name: '首页 → 我的 (tab)', control: tab('我的'), shows: '退出登录' },
  settings: { name: '我的 → 设置', control: text('设置'), shows: '注销用户' },
  settingsBack: { name: '设置 → 我的', control: back, shows: '退出登录' },
  notices: {
    name: '我的 → 消息',
    control: button('消息'),
    shows: '系统维护公告',
  },
  notice: {
    name: '消息 → 消息详情',
    control: (p) => text('系统维护公告')(p).first(),
    // The list shows the same text under the title, with its own bar.
    shows: '为提升服务质量 !一键已读',
  },
  noticeBack: { name: '消息详情 → 消息', control: back, shows: '一键已读' },
  noticesBack: { name: '消息 → 我的', control: back, shows: '退出登录' },
  home: { name: '返回 → 首页', control: back, shows: '#home-collection-code' },
  homeTab: { name: '我的 → 首页 (tab)', control: tab('首页'), shows: '#home-collection-code' },
} satisfies Record<string, Transition>;

/** The walk of one logged-in start, Home first; each transition's first sample is its first visit. */
const WALK: Transition[] = [
  T.code,
  T.home,
  T.code,
  T.home,
  T.records,
  T.detail,
  T.detailBack,
  T.detail,
  T.detailBack,
  T.home,
  T.records,
  T.home,
  T.devices,
  T.home,
  T.devices,
  T.home,
  T.cards,
  T.home,
  T.cards,
  T.home,
  T.mine,
  T.homeTab,
  T.mine,
  T.settings,
  T.settingsBack,
  T.settings,
  T.settingsBack,
  T.notices,
  T.notice,
  T.noticeBack,
  T.notice,
  T.noticeBack,
  T.noticesBack,
  T.notices,
  T.noticesBack,
  T.homeTab,
];

/** The order the figures are printed in. */
export const TRANSITIONS = [
  T.register,
  T.code,
  T.records,
  T.detail,
  T.detailBack,
  T.devices,
  T.cards,
  T.mine,
  T.settings,
  T.notices,
  T.notice,
  T.home,
  T.homeTab,
].map((t) => t.name);

export const BARE_PUSH = 'bare: 首页 → 详情';

/** Samples by transition name, first visits and repeat visits apart. */
export type Samples = Map<string, { first: Sample[]; repeat: Sample[] }>;

function record(into: Samples, name: string, sample: Sample, first: boolean) {
  let entry = into.get(name);
  if (!entry) {
    entry = { first: [], repeat: [] };
    into.set(name, entry);
  }
  (first ? entry.first : entry.repeat).push(sample);
}

async function startAt(context: BrowserContext, address: string, rate: number) {
  await context.addInitScript(INSTRUMENT);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(address);
  return { page, cdp };
}

async function waitUntil(page: Page, at: number) {
  const now = await page.evaluate(() => performance.now());
  if (now < at) await page.waitForTimeout(at - now);
}

/** Taps `t`'s control, waits for its content and for the page to come to rest. */
async function step(page: Page, t: Transition): Promise<Sample> {
  if (process.env.BENCH_TRACE) console.log(`  ${t.name}`);
  // The content must be new: a repeat visit waits until the last one's page has gone.
  await page.waitForFunction((marker) => !(window as unknown as BenchWindow).__bench.shows(marker), t.shows, {
    polling: 50,
  });
  await page.evaluate((marker) => (window as unknown as BenchWindow).__bench.arm(marker), t.shows);
  await t.control(page).click();
  const { from, tap, reply } = await page.evaluate(() => (window as unknown as BenchWindow).__bench.result());
  // At rest: the page's slide is over and the main thread has a moment free.
  const restedAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.settle(700));
  const longTasks = await page.evaluate(
    ([a, b]) => (window as unknown as BenchWindow).__bench.longTasksBetween(a, b),
    [from, restedAt],
  );
  return { tap, reply, longTasks };
}

/** The main thread's busy share while the page is left alone, in percent. */
async function idleShare(page: Page, cdp: Awaited<ReturnType<BrowserContext['newCDPSession']>>) {
  const read = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => metrics.find((m) => m.name === name)?.value ?? 0;
    return { busy: value('TaskDuration'), at: value('Timestamp') };
  };
  const a = await read();
  await page.waitForTimeout(IDLE_WINDOW_MS);
  const b = await read();
  return ((b.busy - a.busy) / (b.at - a.at)) * 100;
}

async function loggedIn(browser: Browser, server: TestServer) {
  const session = await server.control.session('13800138000');
  const context = await phoneContext(browser, server.origin);
  await context.addCookies([
    { name: 'token', value: session.token, url: server.origin },
    { name: 'roleId', value: session.roleId, url: server.origin },
  ]);
  await context.addInitScript(() => window.localStorage.setItem('mask', '1'));
  return context;
}

/**
 * One start of the app left alone on Home: long tasks once Home shows (the background load runs
 * meanwhile), then Home's busy share once the background load has ended.
 */
async function appAlone(browser: Browser, server: TestServer, rate: number) {
  const context = await loggedIn(browser, server);
  const { page, cdp } = await startAt(context, `${server.origin}/app/?os=android`, rate);
  await page.getByTestId('home-collection-code').waitFor({ timeout: 60000 });
  const shownAt = await page.evaluate(() => performance.now());
  // The background load has ended once it has begun (a script asked for after the document had
  // loaded has come) and no script has arrived for two seconds since. Its start moves with the machine:
  // a fixed moment would sometimes fall before it and measure it as Home's idle time.
  await page.waitForFunction(
    () => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) =>
        e.name.endsWith('.js'),
      );
      const [navigation] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
      const later = scripts.filter((e) => e.startTime > navigation.domContentLoadedEventEnd);
      const last = Math.max(0, ...scripts.map((e) => e.responseEnd));
      return later.length > 0 && performance.now() - last > 2000;
    },
    null,
    { polling: 250, timeout: 120000 },
  );
  const restedAt = await page.evaluate(() => (window as unknown as BenchWindow).__bench.settle(500));
  const longTasks = await page.evaluate(
    ([a, b]) => (window as unknown as BenchWindow).__bench.longTasksBetween(a, b),
    [shownAt + 100, restedAt],
  );
  const home = await idleShare(page, cdp);
  await context.close();
  return { longTasks, home };
}

/** One logged-in start walked through WALK, with the records page and Home left alone on the way. */
async function appWalk(browser: Browser, server: TestServer, rate: number, into: Samples) {
  const context = await loggedIn(browser, server);
  const { page, cdp } = await startAt(context, `${server.origin}/app/?os=android`, rate);
  await page.getByTestId('home-collection-code').waitFor({ timeout: 60000 });
  await waitUntil(page, FIRST_TAP_AT);
  const seen = new Set<string>();
  let records = 0;
  for (const t of WALK) {
    record(into, t.name, await step(page, t), !seen.has(t.name));
    if (t === T.records && seen.has(t.name)) records = await idleShare(page, cdp);
    seen.add(t.name);
  }
  await context.close();
  return records;
}

/** One start without a session: the login page, then registration, twice. */
async function registerWalk(browser: Browser, server: TestServer, rate: number, into: Samples) {
  const context = await phoneContext(browser, server.origin);
  await context.addInitScript(() => window.localStorage.setItem('mask', '1'));
  const { page } = await startAt(context, `${server.origin}/app/?os=android`, rate);
  await page.getByTestId('login-password').waitFor({ timeout: 60000 });
  await waitUntil(page, FIRST_TAP_AT);
  for (const first of [true, false]) {
    record(into, T.register.name, await step(page, T.register), first);
    await page.goBack();
    await page.getByTestId('login-password').waitFor();
  }
  await context.close();
}

/** One start of the bare app: left alone, then its push at 3 s, back, and the push again. */
async function bareStart(browser: Browser, origin: string, rate: number, into: Samples) {
  const context = await phoneContext(browser);
  const { page, cdp } = await startAt(context, `${origin}/`, rate);
  await page.getByText('首页', { exact: true }).first().waitFor({ timeout: 60000 });
  await waitUntil(page, FIRST_TAP_AT);
  const push: Transition = {
    name: BARE_PUSH,
    control: (p) => p.getByRole('button', { name: '打开', exact: true }),
    shows: '详情',
  };
  for (let i = 0; i < 3; i++) {
    record(into, BARE_PUSH, await step(page, push), i === 0);
    await page.getByRole('link', { name: /back/ }).last().click();
    await page.waitForFunction(() => !(window as unknown as BenchWindow).__bench.shows('详情'), null, {
      polling: 50,
    });
    await page.evaluate(() => (window as unknown as BenchWindow).__bench.settle(700));
  }
  const home = await idleShare(page, cdp);
  await context.close();
  return home;
}

export interface InteractionFigures {
  /** By rate (1 or 4): samples by transition, the bare push among them. */
  samples: Record<number, Samples>;
  /** By rate: busy shares in percent, one a start, of Corvane's Home and records and the bare Home. */
  idle: Record<number, { home: number[]; records: number[]; bare: number[] }>;
  /** By rate: long tasks between Home's content and rest, one count a start. */
  backgroundLongTasks: Record<number, number[]>;
}

/** `runs` rounds, each of Corvane's starts and the bare app's interleaved at both rates. */
export async function interactionFigures(
  browser: Browser,
  server: TestServer,
  bareOrigin: string,
  runs: number,
  progress: (note: string) => void,
): Promise<InteractionFigures> {
  const figures: InteractionFigures = { samples: {}, idle: {}, backgroundLongTasks: {} };
  for (const rate of [1, 4]) {
    figures.samples[rate] = new Map();
    figures.idle[rate] = { home: [], records: [], bare: [] };
    figures.backgroundLongTasks[rate] = [];
  }
  for (let run = 0; run < runs; run++) {
    for (const rate of [1, 4]) {
      progress(`interaction run ${run + 1}/${runs} at ${rate}x`);
      const samples = figures.samples[rate];
      const idle = figures.idle[rate];
      idle.bare.push(await bareStart(browser, bareOrigin, rate, samples));
      const alone = await appAlone(browser, server, rate);
      idle.home.push(alone.home);
      figures.backgroundLongTasks[rate].push(alone.longTasks);
      idle.records.push(await appWalk(browser, server, rate, samples));
      await registerWalk(browser, server, rate, samples);
    }
  }
  return figures;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** What the merchant waits for beyond the service: tap to content less the replies' time. */
const own = (samples: Sample[]) => median(samples.map((s) => s.tap - s.reply));
const cell = (samples: Sample[]) =>
  samples.length === 0
    ? '-'
    : `${Math.round(median(samples.map((s) => s.tap)))} (${Math.round(median(samples.map((s) => s.reply)))})`;
const fixed = (value: number, digits = 2) => value.toFixed(digits);

export function printInteraction(f: InteractionFigures, runs: number) {
  const at = (rate: number, name: string) => f.samples[rate].get(name) ?? { first: [], repeat: [] };
  const bare = { 1: at(1, BARE_PUSH), 4: at(4, BARE_PUSH) };
  const bareFirst4 = own(bare[4].first);
  const bareRepeat = { 1: own(bare[1].repeat), 4: own(bare[4].repeat) };
  console.log(
    `\ntap to content, ms (the service's replies outstanding meanwhile), median of ${runs} starts; first tap 3 s after start`,
  );
  console.log(
    'transition | first 1x | first 4x | repeat 1x | repeat 4x | first 4x / bare first (<= 2) | repeat 1x / bare (<= 1.5) | repeat 4x / bare (<= 1.5) | long tasks 4x first, repeat (<= 1)',
  );
  const worst = { first: 0, repeat1: 0, repeat4: 0, longTasks: 0 };
  for (const name of [...TRANSITIONS, BARE_PUSH]) {
    const one = at(1, name);
    const four = at(4, name);
    const isBare = name === BARE_PUSH;
    // A transition to a page already loaded has no first visit of its own code: its first and
    // repeat samples are both visits of loaded code.
    const firstRatio = four.first.length ? own(four.first) / bareFirst4 : 0;
    const repeat1 = one.repeat.length ? own(one.repeat) / bareRepeat[1] : 0;
    const repeat4 = four.repeat.length ? own(four.repeat) / bareRepeat[4] : 0;
    const tasks = [four.first, four.repeat].map((s) => (s.length ? median(s.map((x) => x.longTasks)) : 0));
    if (!isBare) {
      worst.first = Math.max(worst.first, firstRatio);
      worst.repeat1 = Math.max(worst.repeat1, repeat1);
      worst.repeat4 = Math.max(worst.repeat4, repeat4);
      worst.longTasks = Math.max(worst.longTasks, ...tasks);
    }
    console.log(
      [
        name,
        cell(one.first),
        cell(four.first),
        cell(one.repeat),
        cell(four.repeat),
        fixed(firstRatio),
        fixed(repeat1),
        fixed(repeat4),
        tasks.join(', '),
      ].join(' | '),
    );
  }
  const share = (values: number[]) => `${fixed(median(values), 1)}%`;
  const idle = (rate: 1 | 4) => f.idle[rate];
  console.log('\nidle main-thread share (median of the starts) | 1x (goal <= 2%) | 4x (goal <= 5%)');
  console.log(`Corvane Home | ${share(idle(1).home)} | ${share(idle(4).home)}`);
  console.log(`Corvane records | ${share(idle(1).records)} | ${share(idle(4).records)}`);
  console.log(`bare app | ${share(idle(1).bare)} | ${share(idle(4).bare)}`);
  const background = [...f.backgroundLongTasks[1], ...f.backgroundLongTasks[4]];
  console.log(
    `\nlong tasks of the background load (Home shown until it ends), most in a start: 1x ${Math.max(...f.backgroundLongTasks[1])}, 4x ${Math.max(...f.backgroundLongTasks[4])} (goal 0)`,
  );
  console.log(
    `worst: first visit at 4x ${fixed(worst.first)}x the bare first push (goal <= 2), repeat ${fixed(worst.repeat1)}x / ${fixed(worst.repeat4)}x the bare push at 1x / 4x (goal <= 1.5), ${worst.longTasks} long tasks in a transition at 4x (goal <= 1), ${Math.max(...background)} of the background load (goal 0)`,
  );
}
