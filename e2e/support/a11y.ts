import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';

// An accessibility audit of what a page shows, with axe-core's WCAG 2 A and AA rules. Every
// journey audits each page it reaches (the fixture's screenshot does it too); a critical or
// serious violation fails the test unless it is on the short list below, each with its reason.

// Loaded by evaluation rather than a script tag: the pages' own Content-Security-Policy (rightly)
// refuses injected scripts, and the audit must not loosen it.
const AXE_SOURCE = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

export interface AllowedViolation {
  rule: string;
  /**
   * Matches the offending element as the report shows it: its CSS target, its HTML and axe's
   * finding (for contrast that holds the colours, e.g. "foreground color: #999999").
   */
  element: RegExp;
  why: string;
}

export const ALLOWED: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    element: /data-testid="tab-label"/,
    why:
      'the tab labels take the product\'s fixed colours: "#999" unselected and "#1677FF" (or the ' +
      "service template's font_color) selected; a screen reader reads each tab by its name and state",
  },
  {
    rule: 'color-contrast',
    element: /data-testid="navibar-(title|back-label|right-text)"[\s\S]*background color: #33a0ff/,
    why: "the blue navigation bar is the product's rgb(51, 160, 255) with white texts on it",
  },
];

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

/**
 * Waits (up to 2 s) until nothing on the page moves: no CSS animation runs and the inline
 * transforms and opacities that animations write on pages, dialogs and sheets stay the same
 * over two looks 100 ms apart. A dialog
 * fading in or a page sliding over another is measured half-drawn otherwise, and its texts read
 * as faint as they are at that moment.
 */
export async function waitForStill(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () => {
        const w = window as unknown as { __lastLook?: string };
        // Endless ones (a spinner, the notice ticker) never settle and carry no page content.
        const running = document
          .getAnimations()
          .some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity);
        const look = Array.from(document.querySelectorAll<HTMLElement>('[style]'))
          .filter((e) => e.getBoundingClientRect().height >= 100)
          .map((e) => `${e.style.transform}|${e.style.opacity}`)
          .join(';');
        const still = !running && look === w.__lastLook;
        w.__lastLook = look;
        return still;
      },
      undefined,
      { polling: 100, timeout: 2000 },
    )
    .catch(() => undefined);
}

/** The critical and serious violations on the page now, less the allowed ones. */
export async function auditPage(page: Page): Promise<Violation[]> {
  await waitForStill(page);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.evaluate(AXE_SOURCE);
  const results = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (ctx: unknown, options: unknown) => Promise<unknown> } })
      .axe;
    return (await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
      resultTypes: ['violations'],
    })) as {
      violations: {
        id: string;
        impact: string | null;
        help: string;
        nodes: { target: unknown[]; html: string; failureSummary?: string }[];
      }[];
    };
  });
  const found: Violation[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const elements = v.nodes
      .map((n) => `${n.target.join(' ')} ${n.html}\n      ${n.failureSummary ?? ''}`)
      .filter((text) => !ALLOWED.some((a) => a.rule === v.id && a.element.test(text)));
    if (elements.length) found.push({ rule: v.id, impact: v.impact, help: v.help, elements });
  }
  return found;
}

/** Fails with a readable list when the page has violations. */
export async function assertAccessible(page: Page, where: string): Promise<void> {
  const found = await auditPage(page);
  if (found.length === 0) return;
  const lines = found.map(
    (v) => `${v.impact} ${v.rule}: ${v.help}\n${v.elements.map((e) => `    ${e.slice(0, 700)}`).join('\n')}`,
  );
  throw new Error(`accessibility violations on ${where}:\n${lines.join('\n')}`);
}
