import type { Clock } from '@/platform/ports/clock';
import type { HttpPort, HttpRequest, HttpResponse } from '@/platform/ports';
import type { SimCookies } from './cookies';

export interface SimRequest extends HttpRequest {
  /** The cookies the request carried, as name to value. */
  cookies: Record<string, string>;
}

export type SimHandler = (request: SimRequest) => Promise<HttpResponse> | HttpResponse;

export class NetworkError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'NetworkError';
  }
}

/**
 * HTTP client of the simulated phone: hands each request, with the cookies the simulated store
 * holds for its host, to a handler (a scripted service in tests). The timeout runs on the given
 * clock, so a handler that never answers fails the request when the test moves time past it.
 */
export class SimHttp implements HttpPort {
  constructor(
    private readonly clock: Clock,
    private readonly cookies: SimCookies,
    private readonly handler: SimHandler,
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const sent: SimRequest = {
      ...request,
      headers: { ...request.headers },
      cookies: this.cookies.forUrl(request.url),
    };
    return new Promise<HttpResponse>((resolve, reject) => {
      let settled = false;
      const timer = this.clock.setTimeout(() => {
        if (settled) return;
        settled = true;
        reject(new NetworkError('timeout'));
      }, request.timeoutMs);
      Promise.resolve()
        .then(() => this.handler(sent))
        .then(
          (response) => {
            if (settled) return;
            settled = true;
            this.clock.clearTimeout(timer);
            resolve(response);
          },
          (error) => {
            if (settled) return;
            settled = true;
            this.clock.clearTimeout(timer);
            reject(error instanceof Error ? error : new NetworkError('no reply'));
          },
        );
    });
  }
}
