import type { HttpResponse } from '@/platform/ports';
import type { SimRequest } from '@/platform/sim/http';

// A stand-in for the remote service in Node tests: replies are scripted per operation path, in
// order, and every request is recorded with its body and cookies.

export type Envelope = { code?: unknown; msg?: unknown; data?: unknown } | Record<string, unknown>;

/** One scripted answer to a request. */
export type ScriptedAnswer =
  | { kind: 'envelope'; value: Envelope | ((request: RecordedRequest) => Envelope) }
  | { kind: 'raw'; response: HttpResponse }
  | { kind: 'noReply' }
  | { kind: 'hang' }
  /** Answered when the promise settles (a rejection is no reply): a reply that takes its time. */
  | { kind: 'later'; response: Promise<HttpResponse> };

export interface RecordedRequest {
  /** The operation path (address without origin and query). */
  path: string;
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body, parsed; undefined when the request had none. */
  body: unknown;
  /** Multipart fields, for uploads. */
  form?: SimRequest['body'];
  /** Query fields of the address. */
  query: Record<string, string>;
  cookies: Record<string, string>;
}

export function pathOf(url: string): string {
  return url.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/]+/i, '').replace(/[?#].*$/, '') || '/';
}

export class ScriptedService {
  readonly requests: RecordedRequest[] = [];
  /** Paths that were called without any script left for them. */
  readonly unscripted: string[] = [];
  private readonly queues = new Map<string, ScriptedAnswer[]>();
  private readonly standing = new Map<string, ScriptedAnswer>();
  private otherwise: ((request: RecordedRequest) => ScriptedAnswer) | undefined;

  /** The next call of `path` gets this envelope (or the envelope built from the request). */
  reply(path: string, envelope: Envelope | ((request: RecordedRequest) => Envelope)): this {
    return this.enqueue(path, { kind: 'envelope', value: envelope });
  }

  /** The next call of `path` succeeds with this payload. */
  ok(path: string, data?: unknown): this {
    return this.reply(path, data === undefined ? { code: 0 } : { code: 0, data });
  }

  /** The next call of `path` fails with code 500 and this message. */
  fail(path: string, msg: string, code: unknown = 500): this {
    return this.reply(path, { code, msg });
  }

  /** The next call of `path` answers that the session is gone. */
  expired(path: string): this {
    return this.reply(path, { code: 401, msg: '登录已过期' });
  }

  /** The next call of `path` gets this raw HTTP answer. */
  raw(path: string, response: HttpResponse): this {
    return this.enqueue(path, { kind: 'raw', response });
  }

  /** The next call of `path` gets no reply at all (network down). */
  noReply(path: string): this {
    return this.enqueue(path, { kind: 'noReply' });
  }

  /** The next call of `path` is never answered (it times out on the clock). */
  hang(path: string): this {
    return this.enqueue(path, { kind: 'hang' });
  }

  /** Every call of `path` with no queued script left gets this envelope. */
  always(path: string, envelope: Envelope | ((request: RecordedRequest) => Envelope)): this {
    this.standing.set(path, { kind: 'envelope', value: envelope });
    return this;
  }

  /** Every call of any path with no script left for it gets the answer `answer` gives for it. */
  answerRest(answer: (request: RecordedRequest) => ScriptedAnswer): this {
    this.otherwise = answer;
    return this;
  }

  /** Requests sent to `path`, in order. */
  calls(path: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === path);
  }

  /** Paths of all requests, in order. */
  paths(): string[] {
    return this.requests.map((r) => r.path);
  }

  readonly handle = (request: SimRequest): Promise<HttpResponse> => {
    const path = pathOf(request.url);
    const query: Record<string, string> = {};
    const search = request.url.includes('?') ? request.url.slice(request.url.indexOf('?') + 1) : '';
    new URLSearchParams(search.replace(/#.*$/, '')).forEach((v, k) => {
      query[k] = v;
    });
    let body: unknown;
    if (request.body?.kind === 'json') body = JSON.parse(request.body.text);
    const recorded: RecordedRequest = {
      path,
      url: request.url,
      method: request.method,
      headers: request.headers,
      body,
      form: request.body?.kind === 'multipart' ? request.body : undefined,
      query,
      cookies: request.cookies,
    };
    this.requests.push(recorded);
    const script = this.queues.get(path)?.shift() ?? this.standing.get(path) ?? this.otherwise?.(recorded);
    if (!script) {
      this.unscripted.push(path);
      return Promise.reject(new Error(`no scripted reply for ${path}`));
    }
    switch (script.kind) {
      case 'envelope': {
        const envelope = typeof script.value === 'function' ? script.value(recorded) : script.value;
        return Promise.resolve({ status: 200, text: JSON.stringify(envelope) });
      }
      case 'raw':
        return Promise.resolve(script.response);
      case 'noReply':
        return Promise.reject(new Error('network down'));
      case 'hang':
        return new Promise<HttpResponse>(() => {});
      case 'later':
        return script.response;
    }
  };

  private enqueue(path: string, script: ScriptedAnswer): this {
    const queue = this.queues.get(path) ?? [];
    queue.push(script);
    this.queues.set(path, queue);
    return this;
  }
}
