import { SYSTEM_FONT } from '@/pages/transactions/shared/PaymentRowView.web';
import type { WarmText } from './textWarmup';

export type { WarmText } from './textWarmup';

// A browser lays out a text in a size and weight the page has not shown before by loading the
// metrics of each of its characters in that face and size, one at a time: a Chinese face holds
// tens of thousands of them, and at 4x a dozen new characters cost several milliseconds of the
// layout that shows them. The payment's detail is the page's only text in most of its sizes, so
// its first opening paid for every character of it. Laid out once beforehand, out of sight in an
// idle moment (in a few pieces, each its own short task), they are known when the sheet opens.

/** Texts per idle moment. */
const PER_STEP = 4;

export function warmTexts(texts: () => readonly WarmText[]): () => void {
  if (typeof document === 'undefined') return noop;
  let pending: readonly WarmText[] | undefined;
  let waiting: number | undefined;
  let stopped = false;
  const step = () => {
    waiting = undefined;
    if (stopped) return;
    pending ??= texts();
    const now = pending.slice(0, PER_STEP);
    pending = pending.slice(PER_STEP);
    layOut(now);
    if (pending.length > 0) waiting = whenIdle(step);
  };
  waiting = whenIdle(step);
  return () => {
    stopped = true;
    if (waiting !== undefined) cancelIdle(waiting);
  };
}

/** The texts in a box out of sight and out of the reading order, laid out there and then removed. */
function layOut(texts: readonly WarmText[]) {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;white-space:pre';
  for (const { text, style } of texts) {
    const line = document.createElement('div');
    line.style.fontFamily = SYSTEM_FONT;
    line.style.fontSize = `${style.fontSize ?? 14}px`;
    line.style.fontWeight = String(style.fontWeight ?? 'normal');
    line.textContent = text;
    box.appendChild(line);
  }
  document.body.appendChild(box);
  // Reading a size lays the box out at once.
  void box.offsetHeight;
  box.remove();
}

function whenIdle(action: () => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(action, { timeout: 2000 })
    : (setTimeout(action, 200) as unknown as number);
}

function cancelIdle(id: number) {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else clearTimeout(id);
}

function noop() {}
