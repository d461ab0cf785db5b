import type { CancelToken } from './cancelToken';
import { HttpTransportException, type HttpErrorKind, type HttpResponse } from './httpErrors';

// What fetch's text() does: malformed bytes become U+FFFD and a leading byte-order mark is dropped.
const LENIENT_UTF8 = new TextDecoder();
const STRICT_UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The body decoded once, for both readings: well-formed UTF-8 reads the same leniently, but for
 * the byte-order mark; only malformed bytes need the lenient decoder.
 */
function bodyTexts(bytes: Uint8Array): Pick<HttpResponse, 'body' | 'utf8Body'> {
  let utf8Body: string;
  try {
    utf8Body = STRICT_UTF8.decode(bytes);
  } catch {
    return { body: LENIENT_UTF8.decode(bytes), utf8Body: null };
  }
  return { body: utf8Body.startsWith('\uFEFF') ? utf8Body.slice(1) : utf8Body, utf8Body };
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD';

export interface HttpRequest {
  method: HttpMethod;
  /** Starts with "/", relative to the base URL; may already hold query text. */
  path: string;
  /** Appended to the path's query, percent-encoded. */
  query?: Readonly<Record<string, string>>;
  headers?: Readonly<Record<string, string>>;
  body?: string;
  cancelToken?: CancelToken;
}

export interface HttpTransportOptions {
  baseUrl: string;
  /** The longest wait for the connection; with the receive time-out it bounds the wait for the headers. */
  connectTimeoutMs: number;
  /** The longest wait for the first answer on the connection, and for the body after the headers. */
  receiveTimeoutMs: number;
  fetch?: typeof fetch;
}

/**
 * Carries requests over fetch, with two deadlines:
 *
 * - The response headers must arrive within the connect and the receive time-out together. fetch
 *   cannot tell the connection apart from the server's work on the request, so the wait is as long as
 *   a socket-level client's would be at most: up to the connect time-out to connect, then up to the
 *   receive time-out for the first byte. Without headers by then, the request fails as a connect
 *   time-out, the one kind that names an answer that never began.
 * - Once the headers are there, the body must be complete within the receive time-out.
 */
export class HttpTransport {
  readonly baseUrl: string;
  readonly connectTimeoutMs: number;
  readonly receiveTimeoutMs: number;
  private readonly fetch: typeof fetch;

  constructor(options: HttpTransportOptions) {
    this.baseUrl = checkedBaseUrl(options.baseUrl);
    this.connectTimeoutMs = checkedTimeout('connectTimeoutMs', options.connectTimeoutMs);
    this.receiveTimeoutMs = checkedTimeout('receiveTimeoutMs', options.receiveTimeoutMs);
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** The answer of a 2xx status; every failure is an HttpTransportException of its kind. */
  async request(request: HttpRequest): Promise<HttpResponse> {
    const url = this.urlOf(request);
    if (request.body !== undefined && (request.method === 'GET' || request.method === 'HEAD')) {
      throw new TypeError(`A ${request.method} request cannot carry a body.`);
    }
    // The path without its query names the request in messages: query values may be personal.
    const name = `${request.method} ${request.path.split('?')[0]}`;
    if (request.cancelToken?.isCancelled) {
      throw new HttpTransportException('cancelled', `The request ${name} was cancelled.`);
    }

    const controller = new AbortController();
    let abortedAs: HttpErrorKind | undefined;
    const abort = (kind: HttpErrorKind) => {
      if (abortedAs) return;
      abortedAs = kind;
      controller.abort();
    };
    const stopListening = request.cancelToken?.onCancel(() => abort('cancelled'));
    let timer = setTimeout(() => abort('connectTimeout'), this.headersTimeoutMs);
    try {
      const answer = await this.fetch(url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      clearTimeout(timer);
      timer = setTimeout(() => abort('receiveTimeout'), this.receiveTimeoutMs);
      const bodyBytes = new Uint8Array(await answer.arrayBuffer());
      const response: HttpResponse = {
        status: answer.status,
        statusText: answer.statusText,
        headers: Object.fromEntries(answer.headers.entries()),
        ...bodyTexts(bodyBytes),
        bodyBytes,
      };
      if (response.status < 200 || response.status > 299) {
        throw new HttpTransportException(
          'badResponse',
          `${name} was answered with status ${response.status} ${response.statusText}`.trimEnd() + '.',
          { response },
        );
      }
      return response;
    } catch (error) {
      if (error instanceof HttpTransportException) throw error;
      throw this.failure(abortedAs ?? 'connectionError', name, error);
    } finally {
      clearTimeout(timer);
      stopListening?.();
    }
  }

  /** How long the response headers may take: see the class comment. */
  get headersTimeoutMs(): number {
    return this.connectTimeoutMs + this.receiveTimeoutMs;
  }

  private urlOf(request: HttpRequest): string {
    if (!request.path.startsWith('/')) {
      throw new TypeError(`A request path must start with "/": "${request.path}".`);
    }
    const pairs = Object.entries(request.query ?? {}).map(
      ([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`,
    );
    if (pairs.length === 0) return this.baseUrl + request.path;
    return this.baseUrl + request.path + (request.path.includes('?') ? '&' : '?') + pairs.join('&');
  }

  private failure(kind: HttpErrorKind, name: string, error: unknown): HttpTransportException {
    switch (kind) {
      case 'connectTimeout':
        return new HttpTransportException(kind, `${name} got no answer within ${this.headersTimeoutMs} ms.`);
      case 'receiveTimeout':
        return new HttpTransportException(
          kind,
          `The answer to ${name} was not complete within ${this.receiveTimeoutMs} ms.`,
        );
      case 'cancelled':
        return new HttpTransportException(kind, `The request ${name} was cancelled.`);
      default:
        return new HttpTransportException(kind, `${name} got no answer: ${String(error)}`, { error });
    }
  }
}

function checkedBaseUrl(baseUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new TypeError(`The base URL "${baseUrl}" is not an absolute URL.`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') {
    throw new TypeError(`The base URL "${baseUrl}" is not an http or https address.`);
  }
  return baseUrl.replace(/\/+$/, '');
}

function checkedTimeout(name: string, value: number): number {
  if (!Number.isInteger(value) || value <= 0) {
    throw new RangeError(`${name} must be a whole number of milliseconds above 0, not ${value}.`);
  }
  return value;
}
