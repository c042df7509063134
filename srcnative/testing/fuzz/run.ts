import fc from 'fast-check';
import type { PageContext } from '@/page/context';
import type { RawParams } from '@/routes/navigation';
import { plainRouteOf } from '@/routes/navigation';
import { parseCookieLine } from '@/platform/shared/cookieText';
import { holdsRoute } from '@/routes/table';
import { cookieValue, type SessionStore } from '@/service/session';
import { flush } from '@/testing/fakeClock';
import { createTestEnv, pageContext } from '@/testing/kit';
import type { AnyModel, FuzzEntry } from './registry';
import { scriptedAnswer, type TimedReply, timedReply, typedText } from './replies';

// One fuzz case of one page: open it with generated parameters, answer every service call with
// the next generated reply, fire its handlers, press its alerts and move the clock, then check
// what must hold whatever the service said.

export type Step =
  | { kind: 'fire'; handler: string; args?: readonly unknown[]; pick?: number }
  | { kind: 'wait'; ms: number }
  | { kind: 'alert'; button: number }
  | { kind: 'phone'; event: string; value: unknown }
  | { kind: 'close' };

export interface FuzzCase {
  os: 'android' | 'ios';
  params: unknown;
  /** Answers in order of the calls; when they run out they start again from the first. */
  replies: TimedReply[];
  steps: Step[];
}

export interface CaseResult {
  violations: string[];
  /** How many service calls were answered. */
  replies: number;
  /** What happened, for the report: each call's path with the reply it got, each step's arguments. */
  trace: string[];
}

type Handler = (...args: unknown[]) => unknown;

/**
 * A model's handlers: its own function-valued properties, and those of a part of it that keeps
 * its own state (has a `store`), named `part.handler`.
 */
export function handlersOf(model: AnyModel, skip: readonly string[]): Map<string, Handler> {
  const found = new Map<string, Handler>();
  const own = model as unknown as Record<string, unknown>;
  for (const name of Object.keys(own)) {
    const value = own[name];
    if (skip.includes(name) || name === 'store' || name === 'ctx') continue;
    if (typeof value === 'function') found.set(name, value as Handler);
    else if (typeof value === 'object' && value !== null && 'store' in value) {
      const part = value as Record<string, unknown>;
      for (const inner of Object.keys(part)) {
        if (typeof part[inner] === 'function') found.set(`${name}.${inner}`, part[inner] as Handler);
      }
    }
  }
  return found;
}

/** The generated case of one page: parameters of its route, replies, and steps over its handlers. */
export function caseOf(entry: FuzzEntry, handlers: Map<string, Handler>): fc.Arbitrary<FuzzCase> {
  const fire = [...handlers.entries()].map(([name, fn]) => {
    const hint = entry.args[name];
    if (typeof hint === 'function')
      return fc.nat().map((pick): Step => ({ kind: 'fire', handler: name, pick }));
    const args = hint ?? fc.tuple(...Array.from({ length: fn.length }, () => typedText));
    return args.map((a): Step => ({ kind: 'fire', handler: name, args: a }));
  });
  const other: fc.Arbitrary<Step>[] = [
    fc.constantFrom(0, 1, 100, 400, 800, 1000, 1500, 5000, 60_000).map((ms): Step => ({ kind: 'wait', ms })),
    fc.nat(3).map((button): Step => ({ kind: 'alert', button })),
  ];
  const step = fc.oneof(
    ...fire.map((arbitrary) => ({ arbitrary, weight: 4 })),
    ...other.map((arbitrary) => ({ arbitrary, weight: 2 })),
    ...Object.entries(entry.phone).map(([event, { value }]) => ({
      arbitrary: value.map((v): Step => ({ kind: 'phone', event, value: v })),
      weight: 3,
    })),
    { arbitrary: fc.constant<Step>({ kind: 'close' }), weight: 1 },
  );
  return fc.record({
    os: fc.constantFrom<'android' | 'ios'>('android', 'ios'),
    params: entry.params,
    replies: fc.array(timedReply, { minLength: 1, maxLength: 10 }),
    steps: fc.array(step, { maxLength: 24 }),
  });
}

/** The forms a page stores a text in: as it is, without whitespace, percent-encoded. */
function formsOf(value: string): string[] {
  if (value.length > 50_000) return [value];
  const forms = [value, value.replace(/\s+/g, '')];
  try {
    forms.push(encodeURIComponent(value));
  } catch {
    // A lone surrogate has no percent form.
  }
  return forms;
}

/** The forms of long texts, which the generators repeat (the huge reply texts): made once. */
const longForms = new Map<string, string[]>();

/** Every text and number (as text) anywhere in a value, with the forms a page stores them in. */
function collectTexts(value: unknown, into: Set<string>, depth = 0): void {
  if (depth > 20) return;
  if (typeof value === 'string') {
    let forms = value.length > 256 ? longForms.get(value) : undefined;
    if (!forms) {
      forms = formsOf(value);
      if (value.length > 256 && longForms.size < 64) longForms.set(value, forms);
    }
    for (const form of forms) into.add(form);
  } else if (typeof value === 'number') into.add(String(value));
  else if (Array.isArray(value)) {
    // Huge lists repeat one entry; the first few say everything.
    for (const entry of value.slice(0, 20)) collectTexts(entry, into, depth + 1);
  } else if (typeof value === 'object' && value !== null) {
    for (const entry of Object.values(value)) collectTexts(entry, into, depth + 1);
  }
}

function rawTexts(text: string, into: Set<string>): void {
  try {
    collectTexts(JSON.parse(text), into);
  } catch {
    // Unreadable: it holds nothing a page could store.
  }
}

/** Whether a value is a plain record of JSON values (what route parameters must be). */
function isPlainJson(value: unknown, depth = 0): boolean {
  if (depth > 20) return false;
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return true;
  if (typeof value === 'number') return Number.isFinite(value);
  if (Array.isArray(value)) return value.every((v) => isPlainJson(v, depth + 1));
  if (typeof value !== 'object') return false;
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return false;
  return Object.values(value).every((v) => v === undefined || isPlainJson(v, depth + 1));
}

function checkTarget(name: string, params: RawParams | undefined, violations: string[]): void {
  if (!holdsRoute(name)) {
    violations.push(`navigation to "${name}", which is no route of the route table`);
    return;
  }
  if (params !== undefined && (Array.isArray(params) || !isPlainJson(params))) {
    violations.push(`navigation to "${name}" with parameters that are no plain JSON record`);
  }
  if (params === undefined && plainRouteOf(name) === undefined) {
    violations.push(`navigation to "${name}" without the parameters it cannot open without`);
  }
}

/** Values pages store of their own accord: the consent flag. */
const OWN_VALUES: Readonly<Record<string, readonly string[]>> = { 'local mask': ['1'] };

const SHOWN_LIMIT = 120;

/** A value as the report shows it: long texts and lists cut, so a case stays readable. */
export function shown(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => {
    if (typeof v === 'string' && v.length > SHOWN_LIMIT) return `${v.slice(0, 20)}…(${v.length} characters)`;
    if (Array.isArray(v) && v.length > 20) return [...v.slice(0, 2), `…(${v.length} entries)`];
    return v;
  });
}

/** Runs one case and gives what went wrong. */
export async function runCase(entry: FuzzEntry, c: FuzzCase): Promise<CaseResult> {
  const violations: string[] = [];
  const trace: string[] = [];
  const t = createTestEnv({ os: c.os });
  const known = new Set<string>(['']);
  collectTexts(c.params, known);
  let served = 0;
  const noted = new WeakSet<object>();
  t.service.answerRest((request) => {
    const { reply, delayMs } = c.replies[served % c.replies.length];
    served += 1;
    trace.push(`${request.method} ${request.path} <- replies[${(served - 1) % c.replies.length}]`);
    // Replies are served again and again once they run out; their texts are noted once.
    if (!noted.has(reply)) {
      noted.add(reply);
      if (reply.kind === 'envelope') collectTexts(reply.envelope, known);
      if (reply.kind === 'raw') rawTexts(reply.text, known);
    }
    const answer = scriptedAnswer(reply);
    if (delayMs === 0) return answer;
    return {
      kind: 'later',
      response: new Promise((resolve, reject) => {
        t.clock.setTimeout(() => {
          if (reply.kind === 'noReply') reject(new Error('network down'));
          else if (reply.kind === 'raw') resolve({ status: reply.status, text: reply.text });
          else resolve({ status: 200, text: JSON.stringify(reply.envelope) });
        }, delayMs);
      }),
    };
  });

  const writes: Array<{ where: string; value: string }> = [];
  const secrets = new Set<string>();
  const { ctx, nav } = pageContext(t, entry.route, c.params as never);
  const session = recordingSession(ctx.session, writes, secrets);
  const model = (entry.create as (ctx: PageContext<unknown>) => AnyModel)({
    ...ctx,
    session,
  } as PageContext<unknown>);
  const handlers = handlersOf(model, entry.skip);

  const rejected = (where: string) => (error: unknown) => {
    violations.push(
      `${where} rejected: ${error instanceof Error ? `${error.name}: ${error.message}` : String(error)}`,
    );
  };
  const settleTimers = async (where: string, ms: number) => {
    try {
      await t.clock.advance(ms);
    } catch (error) {
      rejected(`a timer (${where})`)(error);
    }
  };

  void model.show().catch(rejected('show'));
  await flush();
  for (const step of c.steps) {
    if (step.kind === 'wait') {
      await settleTimers(`wait ${step.ms}`, step.ms);
    } else if (step.kind === 'close') {
      model.close();
    } else if (step.kind === 'phone') {
      collectTexts(step.value, known);
      trace.push(`phone: ${step.event}(${shown(step.value)})`);
      try {
        entry.phone[step.event]?.deliver(t, step.value);
      } catch (error) {
        rejected(`phone event ${step.event}`)(error);
      }
    } else if (step.kind === 'alert') {
      const open = t.alerts.shown.filter((a) => a.open).at(-1);
      if (open && open.buttons.length > 0) {
        const button = open.buttons[step.button % open.buttons.length];
        trace.push(`alert "${open.message.slice(0, 40)}": press "${button.text}"`);
        try {
          open.press(button.text);
        } catch (error) {
          rejected(`alert button "${button.text}"`)(error);
        }
      }
    } else if (!model.isClosed) {
      const handler = handlers.get(step.handler);
      const hint = entry.args[step.handler];
      if (handler) {
        const args = typeof hint === 'function' ? [...hint(model, step.pick ?? 0)] : [...(step.args ?? [])];
        collectTexts(args, known);
        if (
          /passw/i.test(step.handler) ||
          (step.handler === 'setField' && /password/.test(String(args[0])))
        ) {
          for (const arg of args.slice(-1)) if (typeof arg === 'string') secrets.add(arg.replace(/\s+/g, ''));
        }
        trace.push(`${step.handler}(${args.map(shown).join(', ')})`);
        try {
          const result = handler(...args);
          if (result instanceof Promise) result.catch(rejected(`handler ${step.handler}`));
        } catch (error) {
          rejected(`handler ${step.handler}`)(error);
        }
      }
    }
    await flush();
  }
  // Settle: every call answered, every one-shot timer run (request time-outs included); a
  // repeating timer (the Mine screen's poll) ticks along meanwhile but never runs out.
  for (let i = 0; i < 20 && t.clock.pendingOnce() > 0; i++) await settleTimers('settling', 3_700_000);
  await flush();

  if (!model.isClosed && model.state.spink)
    violations.push('the busy overlay is still up after every call and timer settled');
  for (const call of nav.calls) {
    if (call.op === 'goBack') continue;
    if (call.op === 'reset') for (const r of call.routes) checkTarget(r.name, r.params, violations);
    else checkTarget(call.name, call.params, violations);
  }
  for (const write of writes) {
    if (!known.has(write.value) && !OWN_VALUES[write.where]?.includes(write.value)) {
      violations.push(
        `${write.where} written with ${shown(write.value)}, which no reply held and no one typed`,
      );
    }
  }
  // What the phone's cookie store was handed: each write one cookie of the session, with its
  // value as the page gave it and only the attributes the page asked for.
  for (const write of t.cookies.writes) {
    const cookie = write.line === undefined ? write.record : parseCookieLine(write.line);
    if (!cookie) continue;
    const given = writes.find(
      (w) => w.where === `cookie ${cookie.name}` && cookieValue(w.value) === cookie.value,
    );
    const extra =
      write.line === undefined
        ? []
        : Object.keys(parseCookieLine(write.line).attributes).filter((k) => k !== 'path');
    if (!given || extra.length > 0) {
      violations.push(
        `the cookie store was handed ${shown(write.line ?? write.record)}, not the cookie the page wrote`,
      );
    }
  }
  for (const line of t.logs) {
    if (line.includes('page step failed')) violations.push(`logged: ${line}`);
    for (const secret of secrets) {
      if (secret.length >= 8 && line.includes(secret)) violations.push(`a secret reached the log: ${line}`);
    }
  }
  return { violations, replies: served, trace };
}

/**
 * The session store the page gets: the real one, with every write noted, and every token and
 * password it is handed counted as a secret that must never reach the log.
 */
function recordingSession(
  session: SessionStore,
  writes: Array<{ where: string; value: string }>,
  secrets: Set<string>,
): SessionStore {
  return {
    ...session,
    set(name, value, attributes, url) {
      writes.push({ where: `cookie ${name}`, value: String(value) });
      if (name === 'token') secrets.add(String(value));
      return session.set(name, value, attributes, url);
    },
    setLocal(key, value) {
      writes.push({ where: `local ${key}`, value });
      return session.setLocal(key, value);
    },
    setRememberedPassword(password) {
      writes.push({ where: 'remembered password', value: password });
      secrets.add(password);
      return session.setRememberedPassword(password);
    },
  };
}
