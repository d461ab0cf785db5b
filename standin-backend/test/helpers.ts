/*
 * Gives the tests a server with fixed data, a small HTTP client and the usual requests. A test
 * starts the server, passes its url to login, and hands the token it gets to call, which turns
 * every answer into the same record of status, headers, text and parsed JSON. The clock, users and
 * passwords set here go to the server and are used by the tests as well, so both sides agree.
 */
import { startStandin, type RunningStandin, type StandinOptions } from '../src/server';

export const NOW = Date.parse('2026-12-21T10:00:00.000Z');
export const DEMO = { user: 'demo@kelvo.example', password: 'demo-secret' };
export const PASSWORDS = { noProjects: 'np-secret', noTests: 'nt-secret', mustChange: 'mc-secret' };
export const USERS = {
  demo: DEMO,
  noProjects: { user: 'noprojects@kelvo.example', password: PASSWORDS.noProjects },
  noTests: { user: 'notests@kelvo.example', password: PASSWORDS.noTests },
  mustChange: { user: 'newpassword@kelvo.example', password: PASSWORDS.mustChange },
};

/** A server with fixed data and the controls on; every test file gets its own. */
export function startTestServer(options: Partial<StandinOptions> = {}): Promise<RunningStandin> {
  // The given options come last and replace the defaults, so { seed: 3 } changes the seed and
  // keeps the 60 devices. Port 0 lets the system pick a free port, so several servers can run at
  // once.
  return startStandin({
    port: 0,
    seed: 7,
    deviceCount: 60,
    now: NOW,
    testControls: true,
    appOrigins: [],
    login: DEMO,
    passwords: PASSWORDS,
    ...options,
  });
}

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  // Test code reads answers loosely; the shape checks make sure of the types.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  json: any;
}

export interface CallOptions {
  method?: string;
  token?: string;
  body?: unknown;
  language?: string;
  headers?: Record<string, string>;
}

/**
 * An error status does not throw, so tests can check refusals through the status field.
 */
export async function call(base: string, path: string, options: CallOptions = {}): Promise<Answer> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.Authorization = `bearer ${options.token}`;
  if (options.language) headers['Accept-Language'] = options.language;
  // With no method given, a body makes it POST and no body makes it GET. Only undefined means no
  // body: an empty array or null is still sent.
  const method = options.method ?? (options.body === undefined ? 'GET' : 'POST');
  if (options.body !== undefined) headers['Content-Type'] = 'application/json-patch+json';
  // The control interface takes JSON requests only, with or without a body.
  else if (path.startsWith('/__control/') && method !== 'GET') headers['Content-Type'] = 'application/json';
  const res = await fetch(`${base}${path}`, {
    method,
    headers,
    body:
      options.body === undefined
        ? undefined
        : typeof options.body === 'string'
          ? options.body
          : JSON.stringify(options.body),
  });
  // A response body can be read only once, so it is taken as text and parsed from there. An empty
  // or non-JSON answer leaves json undefined.
  const text = await res.text();
  let json: unknown;
  try {
    json = text ? JSON.parse(text) : undefined;
  } catch {
    json = undefined;
  }
  return { status: res.status, headers: res.headers, text, json };
}

export async function login(base: string, who: { user: string; password: string } = DEMO): Promise<string> {
  const answer = await call(base, '/api/Auth/RequestToken', {
    body: { uniqueIdentifier: who.user, authValue: who.password, audiences: ['Kelvo'] },
  });
  // Failing here shows a refused login directly, not as a puzzling status in a later call.
  if (answer.status !== 200) throw new Error(`login of ${who.user} failed: ${answer.status} ${answer.text}`);
  return answer.json.token as string;
}

/** The app's history query of the last 31 days for one device. */
export function historyQuery(serialNumber: string, to = NOW + 86_400_000): Record<string, string> {
  return {
    sourceIdentification: serialNumber,
    fromDateTime: new Date(to - 31 * 86_400_000).toISOString(),
    toDateTime: new Date(to).toISOString(),
    notEntryType: 'TEST',
  };
}
