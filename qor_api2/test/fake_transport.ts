/*
 * Stands in for the HTTP layer in tests: answer() queues canned responses, and invokeAPI() logs
 * the call and hands out the oldest one. The two arrays are the shared state, so answers must be
 * queued before the calls that consume them, in the same order.
 */
import type { ApiTransport, HttpResponse } from '../src/api_client';
import type { QueryParam } from '../src/query_param';

export interface Request {
  path: string;
  method: string;
  queryParams: QueryParam[];
  body: unknown;
  headerParams: Record<string, string>;
  formParams: Record<string, string>;
  contentType: string | null;
  authNames: string[];
}

export function jsonResponse(
  statusCode: number,
  body: string | null,
  contentType = 'application/json; charset=utf-8',
): HttpResponse {
  // A null body stays null in body but gives zero bytes in bodyBytes; other text is encoded as
  // UTF-8.
  return {
    statusCode,
    body,
    bodyBytes: new TextEncoder().encode(body ?? ''),
    headers: { 'content-type': contentType },
  };
}

/** Records every request and answers with the next queued response (204 when none is queued). */
export class FakeTransport implements ApiTransport {
  readonly requests: Request[] = [];
  readonly responses: HttpResponse[] = [];

  answer(statusCode: number, body: string | null, contentType?: string): this {
    this.responses.push(jsonResponse(statusCode, body, contentType));
    return this;
  }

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
    // The arguments are stored by reference, so a later change to queryParams or headerParams
    // shows up in the log.
    this.requests.push({ path, method, queryParams, body, headerParams, formParams, contentType, authNames });
    return this.responses.shift() ?? jsonResponse(204, '');
  }
}
