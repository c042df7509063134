import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import fc from 'fast-check';
import type { ScriptedAnswer } from '@/testing/scriptedService';

// Replies of every kind a service could send: well-formed envelopes whose fields have the wrong
// kinds, missing or null data, numbers as text, huge texts and lists, codes the client knows and
// codes it does not, unreadable bodies, HTTP errors and no reply at all.

/**
 * The wire field names the typed operations read, taken from their sources so that a new
 * operation's fields are generated as soon as it lands. Property names of the reading code
 * itself (`map`, `length` ...) come along and do no harm: they are just more keys.
 */
function wireFieldNames(): string[] {
  const folder = join(__dirname, '..', '..', 'service', 'operations');
  const names = new Set<string>(['code', 'msg', 'data', 'status', 'list', 'total', 'id', 'name']);
  for (const file of readdirSync(folder)) {
    if (!file.endsWith('.ts') || file.endsWith('.test.ts')) continue;
    const source = readFileSync(join(folder, file), 'utf8');
    for (const match of source.matchAll(/\.([A-Za-z_][A-Za-z0-9_]*)\b/g)) names.add(match[1]);
  }
  return [...names].sort();
}

export const WIRE_FIELDS: readonly string[] = wireFieldNames();

const HUGE_TEXT = '长'.repeat(20_000);
const LONG_DIGITS = '9'.repeat(400);

/** Texts a service might send, odd ones first among equals. */
export const wireText: fc.Arbitrary<string> = fc.oneof(
  { arbitrary: fc.string({ maxLength: 12 }), weight: 4 },
  {
    arbitrary: fc.constantFrom(
      '',
      ' ',
      '已认证',
      '支付失败',
      '支付成功',
      'null',
      'undefined',
      '[object Object]',
    ),
    weight: 3,
  },
  {
    arbitrary: fc.constantFrom(
      'https://web.corvane.test/x',
      'javascript:alert(1)',
      '../../../etc',
      '<b>x</b>&#0;',
    ),
    weight: 1,
  },
  { arbitrary: fc.constantFrom(HUGE_TEXT, LONG_DIGITS), weight: 1 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 8 }), weight: 1 },
  { arbitrary: fc.string({ unit: 'binary', maxLength: 6 }), weight: 1 },
);

/** Numbers and their texts, where statuses, counts and amounts hide. */
export const wireNumberish: fc.Arbitrary<number | string> = fc.oneof(
  fc.constantFrom(0, 1, 2, 3, 4, 5, -1, 401, 500, 0.1, 1e21, 2 ** 53 + 2, -0, 1.5),
  fc.integer({ min: -1000, max: 100_000 }),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constantFrom(
    '0',
    '1',
    '2',
    '3',
    '4',
    '401',
    '500',
    ' 2 ',
    '2.0',
    '1e400',
    '-1',
    '0x10',
    'NaN',
    '12.50',
    '1,000',
  ),
);

const wireLeaf = fc.oneof(fc.constantFrom(null, true, false), wireNumberish, wireText);

/** A record of plain values: what the entries of a huge list are, so that its size stays bounded. */
const flatRecord = fc.dictionary(fc.constantFrom(...WIRE_FIELDS), wireLeaf, { maxKeys: 8 });

/**
 * A record that may hold every field an operation reads, each of any plain kind, with lists of
 * such records under the fields that hold lists: the replies that lead a page furthest.
 */
const fullRecord = (inner: fc.Arbitrary<unknown>) =>
  fc.record(
    Object.fromEntries(
      // Most fields an operation reads hold plain values; a nested record or list at every field
      // would cost more to generate than the pages spend reading it.
      WIRE_FIELDS.map((k) => [
        k,
        fc.oneof({ arbitrary: wireLeaf, weight: 3 }, { arbitrary: inner, weight: 1 }),
      ]),
    ),
    { requiredKeys: [] },
  );
const shapedRecord = fullRecord(
  fc.oneof(fc.array(fullRecord(wireLeaf), { maxLength: 4 }), fullRecord(wireLeaf)),
);

/** Any JSON value, with the operations' field names as the usual record keys. */
export const wireValue: fc.Arbitrary<unknown> = fc.letrec<{ value: unknown; record: unknown; list: unknown }>(
  (tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      { arbitrary: fc.constantFrom(null, true, false), weight: 2 },
      { arbitrary: wireNumberish, weight: 3 },
      { arbitrary: wireText, weight: 3 },
      { arbitrary: tie('record'), weight: 3 },
      { arbitrary: shapedRecord, weight: 2 },
      { arbitrary: tie('list'), weight: 2 },
    ),
    record: fc.dictionary(
      fc.oneof(
        { arbitrary: fc.constantFrom(...WIRE_FIELDS), weight: 8 },
        { arbitrary: fc.constantFrom('__proto__', 'constructor', 'toString', 'hasOwnProperty'), weight: 1 },
        { arbitrary: fc.string({ maxLength: 6 }), weight: 1 },
      ),
      tie('value'),
      { maxKeys: 8 },
    ),
    list: fc.oneof(
      { arbitrary: fc.array(tie('value'), { maxLength: 5 }), weight: 6 },
      {
        // A huge list: one entry many times over, so it costs little to generate and shrink.
        arbitrary: fc
          .tuple(fc.oneof(wireLeaf, flatRecord), fc.constantFrom(500, 2000))
          .map(([entry, n]) => new Array(n).fill(entry)),
        weight: 1,
      },
    ),
  }),
).value;

/** The envelope's code: the ones the client knows, as number and text, and others. */
const envelopeCode = fc.oneof(
  { arbitrary: fc.constantFrom(0, '0'), weight: 8 },
  { arbitrary: fc.constantFrom(401, '401', 500, '500', 1), weight: 4 },
  { arbitrary: fc.constantFrom(200, -1, 999, 0.5, null, true, false, '', 'ok', [0], { code: 0 }), weight: 2 },
);

/** A reply as generated: printable as it is, and turned into a scripted answer per call. */
export type GeneratedReply =
  | { kind: 'envelope'; envelope: Record<string, unknown> }
  | { kind: 'raw'; status: number; text: string }
  | { kind: 'noReply' };

const envelope: fc.Arbitrary<GeneratedReply> = fc
  .record(
    {
      code: envelopeCode,
      msg: fc.oneof(wireText, wireNumberish, fc.constantFrom(null, true), fc.constant({ text: 'x' })),
      data: wireValue,
    },
    { requiredKeys: ['code'] },
  )
  .map((e) => ({ kind: 'envelope', envelope: e }));

const raw: fc.Arbitrary<GeneratedReply> = fc
  .record({
    status: fc.constantFrom(200, 200, 500, 502, 404, 401, 302, 0),
    text: fc.oneof(
      fc.constantFrom('', 'not json', '<html>502 Bad Gateway</html>', '{"code":0', 'null', '[]', '"0"', '0'),
      fc.constantFrom('[{"code":0}]', '{"code":0,"data":', '\uFEFF{"code":0}', '{"code":0}garbage'),
      wireValue.map((v) => JSON.stringify(v) ?? ''),
    ),
  })
  .map(({ status, text }) => ({ kind: 'raw', status, text }));

export const generatedReply: fc.Arbitrary<GeneratedReply> = fc.oneof(
  { arbitrary: envelope, weight: 12 },
  { arbitrary: raw, weight: 2 },
  { arbitrary: fc.constant<GeneratedReply>({ kind: 'noReply' }), weight: 2 },
);

/** A reply and how long it takes on the fake clock: late replies meet the taps that follow. */
export interface TimedReply {
  reply: GeneratedReply;
  delayMs: number;
}

export const timedReply: fc.Arbitrary<TimedReply> = fc.record({
  reply: generatedReply,
  delayMs: fc.oneof(
    { arbitrary: fc.constant(0), weight: 4 },
    { arbitrary: fc.constantFrom(300, 1000, 2500), weight: 1 },
  ),
});

export function scriptedAnswer(reply: GeneratedReply): ScriptedAnswer {
  switch (reply.kind) {
    case 'envelope':
      return { kind: 'envelope', value: reply.envelope };
    case 'raw':
      return { kind: 'raw', response: { status: reply.status, text: reply.text } };
    case 'noReply':
      return { kind: 'noReply' };
  }
}

/** Texts a user might type: phone numbers, codes, passwords, spaces, emoji, huge texts. */
export const typedText: fc.Arbitrary<string> = fc.oneof(
  {
    arbitrary: fc.constantFrom('13800138000', '13800138000', '1380013800', '23800138000', ' 138 0013 8000 '),
    weight: 5,
  },
  { arbitrary: fc.constantFrom('', ' ', '\t\n', '123456', 'corvane-demo', 'pw-secret-1234'), weight: 3 },
  { arbitrary: fc.string({ maxLength: 16 }), weight: 3 },
  { arbitrary: fc.string({ unit: 'grapheme', maxLength: 8 }), weight: 1 },
  { arbitrary: fc.constantFrom(HUGE_TEXT, '\uD800', '😀'.repeat(3)), weight: 1 },
);
