import { ApiClient, serializeAsync, type HttpResponse, type QueryParam } from 'qor_api2';
import { HttpTransport, type HttpMethod, type HttpRequest } from '../platform/http';
import type { PerformanceMonitor } from '../platform/firebase';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { platformServices } from '../platform/platformServices';

const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';
const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';
const CARRIED_METHODS: ReadonlySet<string> = new Set(['GET', 'POST', 'DELETE']);

/** Token and push-registration requests must outlive a page or tab change. */
export const UNCANCELLABLE_OPERATIONS: readonly string[] = [
  'registerDeviceToken',
  'getMobileDeviceInformationForUserDevice',
  'requestToken',
  'refreshToken',
];

/** Whether a request to this path carries the cancel token (compared without regard to case). */
export function isCancellable(path: string): boolean {
  const lowerPath = path.toLowerCase();
  return !UNCANCELLABLE_OPERATIONS.some((word) => lowerPath.includes(word.toLowerCase()));
}

export interface FirebaseClientOptions {
  baseAddress: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  performance?: PerformanceMonitor;
  fetch?: typeof fetch;
}

/**
 * The app's backend client: requests travel over a transport with connect and receive time-outs,
 * carry the cancel token of the page in view and are timed as HTTP metrics. Failures are the
 * transport's own errors; the call wrapper handles them.
 */
export class FirebaseClient extends ApiClient {
  readonly httpClient: HttpTransport;
  readonly uncancellableOperations = UNCANCELLABLE_OPERATIONS;
  private readonly performance: PerformanceMonitor;

  constructor(options: FirebaseClientOptions) {
    const plainFetch =
      options.fetch ?? ((input: RequestInfo | URL, init?: RequestInit) => fetch(input, init));
    super({ basePath: options.baseAddress, client: (url, init) => plainFetch(url, init) });
    this.httpClient = new HttpTransport({
      baseUrl: options.baseAddress,
      connectTimeoutMs: options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs,
      fetch: plainFetch,
    });
    this.performance = options.performance ?? platformServices().firebase.performance;
  }

  override async invokeAPI(
    path: string,
    method: string,
    queryParams: QueryParam[],
    body: unknown,
    headerParams: Record<string, string>,
    formParams: Record<string, string>,
    contentType: string | null,
    _authNames: string[],
  ): Promise<HttpResponse> {
    const verb = method.toUpperCase();
    if (!CARRIED_METHODS.has(verb))
      throw new TypeError(`The backend client does not carry ${method} requests.`);
    const headers: Record<string, string> = { ...headerParams, ...this.defaultHeaders };
    if (contentType != null) headers['Content-Type'] = contentType;

    const request: HttpRequest = { method: verb as HttpMethod, path, headers };
    // Taken before the metric's start is awaited: a page left meanwhile must end this request too,
    // not hand it the fresh token of the next page.
    if (isCancellable(path)) request.cancelToken = RequestCancelToken.cancelToken;
    const metric = this.performance.newHttpMetric(`${this.basePath ?? ''}${path}`, verb as HttpMethod);
    await metric.start();

    if (verb === 'GET') {
      // The path text holds the same query as the list: it is sent once, from the list, where a
      // later parameter of the same name wins.
      request.path = path.split('?')[0]!;
      request.query = Object.fromEntries(
        queryParams
          .filter((param) => param.value != null)
          .map((param) => [param.name, param.value as string]),
      );
    } else {
      // POST and DELETE carry their query only in the path text.
      request.body =
        contentType === FORM_CONTENT_TYPE
          ? new URLSearchParams(formParams).toString()
          : await serializeAsync(body);
    }

    const answer = await this.httpClient.request(request);
    metric.responsePayloadSize = answer.body.length;
    metric.responseContentType = JSON_CONTENT_TYPE;
    metric.httpResponseCode = answer.status;
    void metric.stop();
    return {
      statusCode: answer.status,
      body: answer.body,
      bodyBytes: answer.bodyBytes,
      utf8Body: answer.utf8Body,
      headers: { 'content-type': JSON_CONTENT_TYPE },
    };
  }
}
