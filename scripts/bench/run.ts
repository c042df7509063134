import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from '../../e2e/support/browser';
import { REPO_DIR, startTestServer } from '../../e2e/support/server';
import { interactionFigures, printInteraction } from './interaction';

// `npm run bench`: Corvane side by side with a bare Expo app (scripts/bench/baseline: a stack
// inside bottom tabs, one button), built and measured in one run on this machine. Page loads are
// interleaved and their medians compared, so the machine's own speed cancels out of the ratios;
// then the taps a merchant makes after the first screen (interaction.ts). Not part of
// `npm test`: it measures, it does not judge.

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
/** Rounds of the interaction figures (interaction.ts), each a few starts of both apps at 1x and 4x. */
const WALKS = Number(process.env.BENCH_WALKS ?? 5);
/**
 * `BENCH_ONLY=load,interaction,records,phones` measures only the parts named (first text, taps,
 * the records list, the phone bundles), for a quick look while working on one.
 */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'load,interaction,records,phones').split(',').map((part: string) => part.trim()),
);
const BASELINE_DIR = path.join(REPO_DIR, 'scripts', 'bench', 'baseline');
const OUT = fs.mkdtempSync(path.join(os.tmpdir(), 'corvane-bench-'));

function exportBuild(cwd: string, platforms: string[], outDir: string): void {
  const args = ['expo', 'export', ...platforms.flatMap((p) => ['--platform', p]), '--output-dir', outDir];
  execFileSync('npx', args, { cwd, stdio: 'ignore', env: { ...process.env, EXPO_OFFLINE: '1' } });
}

/** The gzip size of the scripts the first page loads (those its HTML names). */
function initialJsGzip(dist: string): number {
  const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
  let total = 0;
  for (const match of html.matchAll(/<script[^>]+src="([^"]+)"/g)) {
    const file = path.join(dist, decodeURIComponent(match[1].replace(/^\/+/, '')));
    total += zlib.gzipSync(fs.readFileSync(file)).length;
  }
  return total;
}

function bundleBytes(dist: string, platform: 'android' | 'ios'): number {
  const dir = path.join(dist, '_expo', 'static', 'js', platform);
  return fs.readdirSync(dir).reduce((sum, f) => sum + fs.statSync(path.join(dir, f)).size, 0);
}

/** A plain static server for the baseline's single-page build. */
function serveStatic(dir: string): Promise<{ origin: string; close: () => void }> {
  const server = http.createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://x');
    let file = path.join(dir, decodeURIComponent(url.pathname));
    if (!file.startsWith(dir) || !fs.existsSync(file) || fs.statSync(file).isDirectory())
      file = path.join(dir, 'index.html');
    const type = file.endsWith('.js')
      ? 'text/javascript'
      : file.endsWith('.html')
        ? 'text/html'
        : 'application/octet-stream';
    res.writeHead(200, { 'content-type': type });
    fs.createReadStream(file).pipe(res);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
        close: () => server.close(),
      }),
    ),
  );
}

/** Milliseconds from navigation start until the page first shows any text. */
async function firstText(browser: Browser, address: string, slowdown: number): Promise<number> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  // A script text, not a function: the TypeScript loader would wrap named inner functions in a
  // helper the page does not have.
  await page.addInitScript(`
    new MutationObserver((_records, observer) => {
      if (window.firstText === undefined && document.body && document.body.innerText.trim().length > 0) {
        window.firstText = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  `);
  await page.goto(address);
  await page.waitForFunction(
    () => (window as unknown as { firstText?: number }).firstText !== undefined,
    null,
    {
      timeout: 60000,
    },
  );
  const at = await page.evaluate(() => (window as unknown as { firstText: number }).firstText);
  await context.close();
  return at;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** The records list with 500 payments: mounted rows, long tasks at 4x, tap to detail. */
async function recordsFigures(
  browser: Browser,
  origin: string,
  server: Awaited<ReturnType<typeof startTestServer>>,
) {
  const session = await server.control.session('13800138000');
  const first = await server.control.api<{ total: number }>(
    '/api/main/orderList',
    { page: 1, per_page: 10 },
    session,
  );
  for (let i = first.data?.total ?? 0; i < 500; i++)
    await server.control.api(
      '/api/order/save',
      {
        payAmount: `${(i % 90) + 1}.00`,
        payType: 'WX_MICRO_PAY',
        authCode: `13${String(i).padStart(16, '0')}`,
      },
      session,
    );
  const context = await phoneContext(browser, origin);
  await context.addCookies([
    { name: 'token', value: session.token, url: origin },
    { name: 'roleId', value: session.roleId, url: origin },
  ]);
  await context.addInitScript(() => window.localStorage.setItem('mask', '1'));
  const page: Page = await context.newPage();
  await page.clock.install();
  await page.addInitScript(() => {
    const w = window as unknown as { longTasks: number };
    w.longTasks = 0;
    new PerformanceObserver((list) => {
      w.longTasks += list.getEntries().filter((e) => e.duration > 50).length;
    }).observe({ type: 'longtask', buffered: true });
  });
  await page.goto(`${origin}/app/?os=android`);
  await page.clock.fastForward(6000);
  // The background load (idle moments of the page's clock) ends before the list is measured: its
  // own long tasks are counted apart (interaction.ts).
  const scripts = () => page.evaluate(() => performance.getEntriesByType('resource').length);
  for (let still = 0, seen = -1, i = 0; still < 10 && i < 400; i++) {
    await page.clock.fastForward(100);
    await page.waitForTimeout(20);
    const now = await scripts();
    still = now === seen ? still + 1 : 0;
    seen = now;
  }
  await page.getByText('收款记录', { exact: true }).first().click();
  await page.getByText('交易总笔数 500').waitFor({ timeout: 30000 });
  const list = page.getByTestId('records-list');
  // The test driver's own scripts in the page (the ones an element's `evaluate` and a text search
  // use) are set up at their first use: that is done here, before the count starts, so that their
  // setting-up is not counted as the list's.
  await list.evaluate((el) => el.scrollTop);
  await page.getByText('努力加载中').or(page.getByText('上拉加载更多')).count();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.evaluate(() => {
    (window as unknown as { longTasks: number }).longTasks = 0;
  });
  // Each step as a merchant scrolls: to the end, the list says it is loading, the next page's
  // timer runs out, the page comes and the footer says so. The timer is only run on once the
  // list has asked (it may ask from the draw after the scroll), so that every step loads a page.
  let pages = 1;
  for (let i = 0; i < 60; i++) {
    await list.evaluate((el) => {
      el.scrollTop = el.scrollHeight;
      el.dispatchEvent(new Event('scroll'));
    });
    const asked = await page
      .getByText('努力加载中')
      .waitFor({ timeout: 5000 })
      .then(() => true)
      .catch(() => false);
    await page.clock.fastForward(1600);
    if (asked) pages += 1;
    await page
      .getByText('上拉加载更多')
      .or(page.getByText('已全部加载完毕'))
      .first()
      .waitFor({ timeout: 30000 });
    if (await page.getByText('已全部加载完毕').isVisible()) break;
  }
  const longTasks = await page.evaluate(() => (window as unknown as { longTasks: number }).longTasks);
  const mounted = await page.getByTestId('payment-row').count();
  await list.evaluate((el) => {
    el.scrollTop = 0;
    el.dispatchEvent(new Event('scroll'));
  });
  // From the touch on a row to the detail page in the document, timed inside the page: the
  // test driver's own work around a click (waiting for the row to be still, finding the text
  // afterwards) is slowed 4x as well and is no part of what a merchant waits for.
  await page.evaluate(() => {
    const w = window as unknown as { touchedAt: number; shownAt: number };
    w.touchedAt = 0;
    w.shownAt = 0;
    document.addEventListener('pointerdown', () => (w.touchedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const watch = new MutationObserver(() => {
      if (w.touchedAt && !w.shownAt && (document.body.textContent ?? '').includes('交易详情')) {
        w.shownAt = performance.now();
        watch.disconnect();
      }
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
  });
  await page.getByTestId('payment-row').first().click();
  await page.getByText('交易详情').waitFor();
  const tap = await page.evaluate(() => {
    const w = window as unknown as { touchedAt: number; shownAt: number };
    return Math.round(w.shownAt - w.touchedAt);
  });
  await context.close();
  return { mounted, longTasks, tap, pages };
}

async function main() {
  console.log('building Corvane and the bare baseline (web, android, ios) ...');
  const app = { web: path.join(REPO_DIR, 'dist'), phones: path.join(OUT, 'app-phones') };
  const bare = { web: path.join(OUT, 'bare-web'), phones: path.join(OUT, 'bare-phones') };
  // The app's web build exactly as `npm run build:web` makes it (its settings live there).
  execFileSync('npm', ['run', 'build:web'], { cwd: REPO_DIR, stdio: 'ignore' });
  exportBuild(BASELINE_DIR, ['web'], bare.web);
  if (ONLY.has('phones')) {
    exportBuild(REPO_DIR, ['android', 'ios'], app.phones);
    exportBuild(BASELINE_DIR, ['android', 'ios'], bare.phones);
  }

  const server = await startTestServer({ distDir: app.web });
  const baseline = await serveStatic(bare.web);
  const browser = await launchBrowser();
  const times: Record<string, number[]> = { app1: [], bare1: [], app4: [], bare4: [] };
  try {
    for (let run = 0; ONLY.has('load') && run < RUNS; run++) {
      for (const rate of [1, 4]) {
        times[`app${rate}`].push(await firstText(browser, `${server.origin}/app/?os=android`, rate));
        times[`bare${rate}`].push(await firstText(browser, `${baseline.origin}/`, rate));
      }
    }
    const interaction = ONLY.has('interaction')
      ? await interactionFigures(browser, server, baseline.origin, WALKS, (note) => console.log(note))
      : undefined;
    const records = ONLY.has('records') ? await recordsFigures(browser, server.origin, server) : undefined;
    const rows: [string, number, number, string][] = [
      ['initial web JS, gzip (B)', initialJsGzip(app.web), initialJsGzip(bare.web), '1.15'],
    ];
    if (ONLY.has('load'))
      rows.push(
        [`first text visible (ms, median of ${RUNS})`, median(times.app1), median(times.bare1), '1.2'],
        ['same with the CPU slowed 4x (ms)', median(times.app4), median(times.bare4), '1.2'],
      );
    if (ONLY.has('phones'))
      rows.push(
        [
          'Android Hermes bundle (B)',
          bundleBytes(app.phones, 'android'),
          bundleBytes(bare.phones, 'android'),
          '1.45',
        ],
        ['iOS Hermes bundle (B)', bundleBytes(app.phones, 'ios'), bundleBytes(bare.phones, 'ios'), '1.45'],
      );
    console.log('\nfigure | Corvane | bare app | ratio | goal');
    for (const [name, mine, theirs, goal] of rows)
      console.log(
        `${name} | ${Math.round(mine)} | ${Math.round(theirs)} | ${(mine / theirs).toFixed(3)} | <= ${goal}`,
      );
    if (records)
      console.log(
        `\nrecords with 500 rows: ${records.mounted} mounted row views (goal <= 40), ${records.longTasks} long tasks while loading its ${records.pages} pages at 4x (goal 0), tap to detail ${records.tap} ms at 4x, touch to the detail page in the document (goal < 100)`,
      );
    if (interaction) printInteraction(interaction, WALKS);
  } finally {
    await browser.close();
    baseline.close();
    await server.close();
    fs.rmSync(OUT, { recursive: true, force: true });
  }
}

void main();
