/*
 * Runs the demo backend as an HTTP server and ties its parts together for one running instance.
 * Each request passes through answer, which deals with preflights and injected faults, and then
 * through route, which finds the operation, checks the token, reads the body and calls the
 * handler. The app state, the fault store and the abort controller are shared by all requests of
 * the instance. Expected failures travel as HttpError and become replies; other errors end in the
 * server callback. Closing aborts waiting requests before it cuts the connections.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { setTimeout as sleep } from 'node:timers/promises';
import { Sessions } from './auth';
import { createApp } from './app';
import { Faults, malformed, wrongTyped, type Fault } from './control/faults';
import { controlRoutes } from './control/routes';
import { isJsonType, readJsonBody } from './http/body';
import { requestUrl } from './http/target';
import { corsHeaders, preflightHeaders } from './http/cors';
import { languageOf } from './http/language';
import { errorReply, HttpError, json, writeReply, type Reply } from './http/reply';
import { Router } from './http/router';
import { apiRoutes } from './routes';
import { readSettings, type DemoCredentials, type DemoPasswords } from './settings';

export interface StandinOptions {
  port: number;
  host?: string;
  /** Each of the following defaults to its setting (see settings.ts). */
  seed?: number;
  deviceCount?: number;
  tokenTtlSeconds?: number;
  /** The instant the demo data is anchored to (ms since the epoch); default: now. */
  now?: number;
  testControls?: boolean;
  appOrigins?: string[];
  login?: DemoCredentials;
  passwords?: DemoPasswords;
  /** Time for a client to send a whole request; its headers get at most a third of it. Default 30 s. */
  requestTimeoutMs?: number;
  /** What the token lifetimes are measured by; default the real time. */
  clock?: () => number;
}

export interface RunningStandin {
  url: string;
  close(): Promise<void>;
}

/** Starts the stand-in backend on loopback; port 0 picks a free one. */
export async function startStandin(options: StandinOptions): Promise<RunningStandin> {
  const settings = readSettings();
  // The ?? operator falls back only on null or undefined, so an explicit 0 or false in the options
  // still overrides the setting.
  const app = createApp({
    seed: options.seed ?? settings.seed,
    deviceCount: options.deviceCount ?? settings.deviceCount,
    now: options.now ?? settings.now ?? Date.now(),
    tokenTtlSeconds: options.tokenTtlSeconds ?? settings.tokenTtlSeconds,
    login: options.login ?? settings.login,
    passwords: options.passwords ?? settings.passwords,
    clock: options.clock ?? Date.now,
  });
  const origins = options.appOrigins ?? settings.appOrigins;
  const faults = new Faults();
  const api = new Router(apiRoutes(app));
  // Without test controls there is no control router, and control paths then end in the 404 of
  // route.
  const control =
    (options.testControls ?? settings.testControls) ? new Router(controlRoutes(app, faults)) : undefined;
  const closing = new AbortController();

  async function route(req: IncomingMessage, pathname: string, query: URLSearchParams): Promise<Reply> {
    const isControl = pathname.startsWith('/__control/');
    const router = isControl ? control : api;
    const method = req.method ?? 'GET';
    // A web page may send a cross-origin POST without preflight only with a form or text type;
    // asking for JSON keeps every page but the allowed app origins away from the controls.
    if (control && isControl && method !== 'GET' && !isJsonType(req.headers['content-type']))
      throw new HttpError(415, 'The control interface takes requests with "content-type: application/json".');
    const match = router?.match(method, pathname);
    if (!match) throw new HttpError(404, `No operation at ${method} ${pathname}.`);
    if ('allowed' in match)
      throw new HttpError(405, `${pathname} takes ${match.allowed.join(', ')}.`, {
        Allow: match.allowed.join(', '),
      });
    // Stays empty for open routes, whose handlers therefore get no user.
    let user = '';
    if (!match.route.open) {
      const token = Sessions.tokenOf(req.headers.authorization);
      const email = token && app.sessions.resolve(token);
      if (!email)
        throw new HttpError(401, 'A valid bearer token is required.', { 'WWW-Authenticate': 'Bearer' });
      user = email;
    }
    // The body is read only after routing and the token check, so a request refused with 404, 405
    // or 401 never has its body parsed.
    const body = method === 'GET' ? undefined : await readJsonBody(req);
    return match.route.handle({
      params: match.params,
      query,
      body,
      language: languageOf(req.headers['accept-language']),
      user,
    });
  }

  async function answer(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = requestUrl(req.url);
    if (!url) return writeReply(res, json({ message: 'The request target is no valid path.' }, 400), {});
    const origin = req.headers.origin;
    // Preflights are answered before a fault is looked up, so they cannot use up one meant for the
    // real request.
    if (req.method === 'OPTIONS') {
      const headers = origin ? preflightHeaders(origin, origins) : undefined;
      if (!headers)
        return writeReply(res, json({ message: 'This origin may not call the stand-in backend.' }, 403), {});
      return writeReply(res, { status: 204 }, headers);
    }
    const cors = corsHeaders(origin, origins);
    // Control paths get no fault, which keeps the controls reachable while faults are set.
    const fault: Fault | undefined = url.pathname.startsWith('/__control/')
      ? undefined
      : faults.take(req.method ?? 'GET', url.pathname);
    if (fault?.kind === 'drop') {
      req.socket.destroy();
      return;
    }
    if (fault?.kind === 'status') {
      // Tests for the key, not the value, so a fault given with a null body sends null instead of
      // the default message.
      const body = 'body' in fault ? fault.body : { message: `Injected status ${fault.status}.` };
      return writeReply(res, json(body, fault.status), cors);
    }
    // After the wait the request is handled normally. Closing the server rejects the sleep, and
    // the server callback then destroys the socket.
    if (fault?.kind === 'delay') await sleep(fault.delayMs, undefined, { signal: closing.signal });
    let reply: Reply;
    try {
      reply = await route(req, url.pathname, url.searchParams);
    } catch (error) {
      if (!(error instanceof HttpError)) throw error;
      reply = errorReply(error);
    }
    // These faults apply after the handler has run, so its effects remain. The status becomes 200
    // even if route produced an error reply.
    if (fault?.kind === 'malformed') reply = { status: 200, body: malformed(reply.body) };
    if (fault?.kind === 'wrongType') reply = { status: 200, body: wrongTyped(reply.body) };
    writeReply(res, reply, cors);
  }

  // With the default, headers get 10 s and checks run every second; with 2000 ms these become 667
  // ms and 500 ms.
  const requestTimeout = options.requestTimeoutMs ?? 30_000;
  const server = http.createServer(
    {
      requestTimeout,
      headersTimeout: Math.ceil(requestTimeout / 3),
      // Time-outs are only enforced at these checks.
      connectionsCheckingInterval: Math.min(1_000, Math.ceil(requestTimeout / 4)),
    },
    (req, res) => {
      answer(req, res).catch((error: unknown) => {
        // A client that went away (or was timed out) mid-request is no failure of ours.
        if (closing.signal.aborted || req.destroyed) return void req.socket.destroy();
        console.error('stand-in backend: request failed:', error);
        // Once headers are sent the status can no longer change, so the connection is cut instead.
        if (!res.headersSent)
          writeReply(res, json({ message: 'Internal error of the stand-in backend.' }, 500), {});
        else res.destroy();
      });
    },
  );
  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    // A failure to bind, such as a port already in use, is emitted as an event and must be turned
    // into a rejection here.
    server.once('error', reject);
    server.listen(options.port, host, () => resolve());
  });
  // Read back from the server, because with port 0 the real port is known only after listening.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Aborting first lets delayed requests end as part of the shutdown. server.close then
        // refuses new connections but waits for open ones, so these are closed last to let the
        // promise resolve.
        closing.abort();
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
