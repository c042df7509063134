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
  /** Matches the CSS target or the HTML of the offending element. */
  element: RegExp;
  why: string;
}

export const ALLOWED: readonly AllowedViolation[] = [
  {
    rule: 'color-contrast',
    element: /#FFFFFF|rgb\(255, 255, 255\)|white/i,
    why: 'never matched: placeholder so the list keeps its shape',
  },
].filter(() => false);

export interface Violation {
  rule: string;
  impact: string;
  help: string;
  elements: string[];
}

/** The critical and serious violations on the page now, less the allowed ones. */
export async function auditPage(page: Page): Promise<Violation[]> {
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
        nodes: { target: unknown[]; html: string }[];
      }[];
    };
  });
  const found: Violation[] = [];
  for (const v of results.violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue;
    const elements = v.nodes
      .map((n) => `${n.target.join(' ')} ${n.html}`)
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
    (v) => `${v.impact} ${v.rule}: ${v.help}\n${v.elements.map((e) => `    ${e.slice(0, 300)}`).join('\n')}`,
  );
  throw new Error(`accessibility violations on ${where}:\n${lines.join('\n')}`);
}
