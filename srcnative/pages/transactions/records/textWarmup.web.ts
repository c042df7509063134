import { SYSTEM_FONT } from '@/pages/transactions/shared/PaymentRowView.web';
import type { WarmText } from './textWarmup';

export type { WarmText } from './textWarmup';

// A browser lays out a text in a size and weight the page has not shown before by loading the
// metrics of each of its characters in that face and size, one at a time: a Chinese face holds
// tens of thousands of them, and at 4x a dozen new characters cost several milliseconds of the
// layout that shows them. The records page and its payment's detail show most of their texts in
// sizes no other part of the app uses, so their first showing paid for every character of them.
// Laid out once beforehand, out of sight in idle moments (one text at a time, each a short piece
// of work), they are known when the page or the sheet shows them.

/** Texts laid out already in this document, by their size, weight and words. */
const laidOut = new Set<string>();

/** Keeps an idle moment for more only while this much of it is left (ms). */
const ROOM_MS = 20;

export function warmTexts(texts: () => readonly WarmText[]): () => void {
  if (typeof document === 'undefined') return noop;
  let pending: WarmText[] | undefined;
  let waiting: number | undefined;
  let stopped = false;
  const step = (deadline?: IdleDeadline) => {
    waiting = undefined;
    if (stopped) return;
    pending ??= texts().filter((t) => !laidOut.has(keyOf(t)));
    do {
      const next = pending.shift();
      if (!next) return;
      laidOut.add(keyOf(next));
      layOut(next);
    } while (deadline && !deadline.didTimeout && deadline.timeRemaining() > ROOM_MS);
    if (pending.length > 0) waiting = whenIdle(step);
  };
  waiting = whenIdle(step);
  return () => {
    stopped = true;
    if (waiting !== undefined) cancelIdle(waiting);
  };
}

function keyOf({ text, style }: WarmText): string {
  return `${style.fontSize ?? ''}/${style.fontWeight ?? ''}/${text}`;
}

/** The text in a box out of sight and out of the reading order, laid out there and then removed. */
function layOut({ text, style }: WarmText) {
  const box = document.createElement('div');
  box.setAttribute('aria-hidden', 'true');
  box.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none;white-space:pre';
  box.style.fontFamily = SYSTEM_FONT;
  // The platform text's own size and weight unless the style says otherwise.
  box.style.fontSize = `${style.fontSize ?? 14}px`;
  box.style.fontWeight = String(style.fontWeight ?? 'normal');
  box.textContent = text;
  document.body.appendChild(box);
  // Reading a size lays the box out at once.
  void box.offsetHeight;
  box.remove();
}

function whenIdle(action: (deadline?: IdleDeadline) => void): number {
  return typeof requestIdleCallback === 'function'
    ? requestIdleCallback(action, { timeout: 2000 })
    : (setTimeout(action, 200) as unknown as number);
}

function cancelIdle(id: number) {
  if (typeof cancelIdleCallback === 'function') cancelIdleCallback(id);
  else clearTimeout(id);
}

function noop() {}
