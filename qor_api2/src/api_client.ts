import { ApiException } from './api_exception';
import { ApiKeyAuth } from './auth/api_key_auth';
import type { Authentication } from './auth/authentication';
import { deserializeJson } from './deserialize';
import { ArgumentError, Exception, FormatException } from './exception';
import { jsonText } from './json';
import type { QueryParam } from './query_param';
import {
  HttpClientException,
  IOException,
  SocketException,
  TlsException,
  transportFailure,
} from './transport_exception';

/** What a transport yields: header names in lower case. */
export interface HttpResponse {
  statusCode: number;
  body: string | null;
  bodyBytes: Uint8Array;
  /**
   * The body bytes as strict UTF-8 reads them (a byte-order mark kept), when the transport has
   * decoded them so already; null when they are no UTF-8. Saves decoding a long body twice.
   */
  utf8Body?: string | null;
  headers: Record<string, string>;
}

/** The plain HTTP client of the base transport: fetch or anything shaped like it. */
export type HttpClient = (url: string, init: RequestInit) => Promise<Response>;

/** The transport contract the endpoint operations use; anything offering it can stand in for a client. */
export interface ApiTransport {
  invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | null,
    authNames: string[],
  ): Promise<HttpResponse>;
}

const SENDS_BODY = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);
const SENDS_NO_BODY = new Set(['GET', 'HEAD']);

/** The backend client: base path, HTTP client, default headers and the named authentications. */
export class ApiClient implements ApiTransport {
  basePath: string | null;
  client: HttpClient | null;
  readonly defaultHeaders: Record<string, string> = {};
  readonly authByName = new Map<string, Authentication>([
    ['Bearer', new ApiKeyAuth('header', 'Authorization')],
  ]);

  constructor(options: { basePath?: string | null; client?: HttpClient | null } = {}) {
    this.basePath = options.basePath ?? null;
    this.client = options.client ?? null;
  }

  addDefaultHeader(name: string, value: string): void {
    this.defaultHeaders[name] = value;
  }

  /** The base transport over fetch. Failures become ApiException 400; error statuses are returned. */
  async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | null,
    authNames: string[],
  ): Promise<HttpResponse> {
    for (const name of authNames) {
      const auth = this.authByName.get(name);
      if (auth === undefined) throw new ArgumentError(`Authentication undefined: ${name}`);
      auth.addCredentials(queryParams, headerParams);
    }
    Object.assign(headerParams, this.defaultHeaders);
    const address = `${this.basePath ?? ''}${path}${queryTextFor(path, queryParams)}`;
    if (contentType != null) headerParams['Content-Type'] = contentType;

    const sendsBody = SENDS_BODY.has(method);
    if (!sendsBody && !SENDS_NO_BODY.has(method)) {
      throw new ApiException(400, `Invalid HTTP operation: ${method} ${path}`);
    }
    try {
      const url = parseAddress(address);
      const init: RequestInit = { method };
      if (Object.keys(headerParams).length > 0) init.headers = headerParams;
      if (sendsBody) {
        init.body =
          contentType === 'application/x-www-form-urlencoded'
            ? new URLSearchParams(formParams).toString()
            : await this.serializeAsync(body);
      }
      return await send(this.client ?? fetch, url, init);
    } catch (error) {
      if (!(error instanceof Exception)) throw error;
      throw ApiException.withInner(
        400,
        `${failurePrefix(error)}${method} ${path}`,
        error,
        error.stack ?? null,
      );
    }
  }

  /** The JSON text of a request body; none gives the empty text. */
  async serializeAsync(value: unknown): Promise<string> {
    return serializeAsync(value);
  }

  /**
   * Decodes JSON text into the named type ("String" gives the text itself). Text that is not JSON
   * throws the reader's FormatException; decoding failures throw ApiException 500.
   */
  deserialize(json: string, targetType: string): unknown {
    return deserializeJson(json, targetType);
  }

  async deserializeAsync(json: string, targetType: string): Promise<unknown> {
    return deserializeJson(json, targetType);
  }
}

/** The JSON text of a value; none gives the empty text. */
export async function serializeAsync(value: unknown): Promise<string> {
  return value == null ? '' : jsonText(value);
}

let sharedClient: ApiClient | null = null;

/**
 * The client of endpoint objects built without one: no base path, the platform's fetch. Made on the
 * first call, so that merely loading the package creates no client; every call yields that one.
 */
export function defaultApiClient(): ApiClient {
  sharedClient ??= new ApiClient();
  return sharedClient;
}

// The operations put their query values into the path text as well as into the list; a parameter
// already in the path is not sent twice, and a path holding a query is continued with "&".
function queryTextFor(path: string, queryParams: QueryParam[]): string {
  const inPath = path.includes('?') ? path.slice(path.indexOf('?') + 1).split('&') : [];
  const added = queryParams
    .filter((param) => param.value != null)
    .map(String)
    .filter((text) => !inPath.includes(text));
  if (added.length === 0) return '';
  return (inPath.length > 0 ? '&' : '?') + added.join('&');
}

function parseAddress(address: string): string {
  try {
    return new URL(address).href;
  } catch {
    throw new FormatException(`Invalid address: ${address}`);
  }
}

async function send(client: HttpClient, url: string, init: RequestInit): Promise<HttpResponse> {
  try {
    const response = await client(url, init);
    const bodyBytes = new Uint8Array(await response.arrayBuffer());
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return {
      statusCode: response.status,
      body: decodeBody(bodyBytes, headers['content-type']),
      bodyBytes,
      headers,
    };
  } catch (error) {
    throw transportFailure(error, url);
  }
}

function failurePrefix(error: Exception): string {
  if (error instanceof SocketException) return 'Socket operation failed: ';
  if (error instanceof TlsException) return 'TLS/SSL communication failed: ';
  if (error instanceof IOException) return 'I/O operation failed: ';
  if (error instanceof HttpClientException) return 'HTTP connection failed: ';
  return 'Exception occurred: ';
}

// The body text by the charset of the content type; Latin-1 when none (or an unknown one) is named.
function decodeBody(bytes: Uint8Array, contentType: string | undefined): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType ?? '')?.[1]?.toLowerCase();
  if (charset !== undefined && !['latin1', 'iso-8859-1', 'l1', 'us-ascii', 'ascii'].includes(charset)) {
    try {
      return new TextDecoder(charset).decode(bytes);
    } catch (e) {
      if (!(e instanceof RangeError)) throw e;
    }
  }
  let text = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return text;
}
