// HTTP exchanges with the service host, cookies included.

export type MultipartField =
  { name: string; value: string } | { name: string; file: { uri: string; name: string; type: string } };

export type HttpBody = { kind: 'json'; text: string } | { kind: 'multipart'; fields: MultipartField[] };

export interface HttpRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: HttpBody;
  /** The request fails when no reply has arrived after this many milliseconds. */
  timeoutMs: number;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/**
 * One HTTP exchange. The adapter sends the cookies its cookie store holds for the request's
 * host. The promise rejects when there is no reply: network down, host unreachable, timeout.
 */
export interface HttpPort {
  send(request: HttpRequest): Promise<HttpResponse>;
}
