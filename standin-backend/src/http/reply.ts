// What a route answers, before faults and CORS are applied and it is written out.
import type { ServerResponse } from 'node:http';

export interface Reply {
  status: number;
  /** The body as JSON text; absent for an empty body. */
  body?: string;
  headers?: Record<string, string>;
}

export function json(value: unknown, status = 200): Reply {
  return { status, body: JSON.stringify(value) };
}

export function empty(status = 200): Reply {
  return { status };
}

/** A failure with its status and a message for the caller; routes throw it. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }
}

export function errorReply(error: HttpError): Reply {
  return { ...json({ message: error.message }, error.status), headers: error.headers };
}

export function writeReply(res: ServerResponse, reply: Reply, extraHeaders: Record<string, string>): void {
  const headers: Record<string, string> = { ...extraHeaders, ...reply.headers, 'Cache-Control': 'no-store' };
  if (reply.body !== undefined) {
    headers['Content-Type'] = 'application/json; charset=utf-8';
    headers['Content-Length'] = String(Buffer.byteLength(reply.body));
  } else {
    headers['Content-Length'] = '0';
  }
  res.writeHead(reply.status, headers);
  res.end(reply.body);
}
