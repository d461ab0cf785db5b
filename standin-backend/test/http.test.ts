import { connect } from 'node:net';
import type { RunningStandin } from '../src/server';
import { call, login, startTestServer } from './helpers';

/** Sends raw bytes and collects what comes back until the server closes or `waitMs` passes. */
function rawExchange(
  base: string,
  request: string,
  waitMs = 3_000,
): Promise<{ text: string; closed: boolean }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve) => {
    let text = '';
    const socket = connect(Number(port), hostname, () => socket.write(request));
    // On time-out the promise is resolved at once with closed false. Destroying the socket raises
    // a close event later, but the second resolve is ignored because a promise settles once.
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ text, closed: false });
    }, waitMs);
    socket.on('data', (chunk) => (text += chunk.toString('utf8')));
    socket.on('close', () => {
      clearTimeout(timer);
      resolve({ text, closed: true });
    });
  });
}

describe('requests', () => {
  let server: RunningStandin;
  let base: string;
  beforeAll(async () => {
    // Of the origins tried below, one is configured here. The local ones must be accepted without
    // being listed.
    server = await startTestServer({ appOrigins: ['https://app.kelvo.example'] });
    base = server.url;
  });
  afterAll(() => server.close());

  it('listens on loopback and answers unknown paths with 404', async () => {
    expect(base).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await call(base, '/api/Nothing');
    expect(answer.status).toBe(404);
    expect(answer.json.message).toContain('/api/Nothing');
    // Paths are exact, the doubled "ss" included.
    expect((await call(base, '/api/EmailNotification/GetEmailNotificationSettingsForUser')).status).toBe(404);
  });

  it('answers a known path with the wrong method with 405', async () => {
    const answer = await call(base, '/api/Group/GetGroups', { method: 'POST', body: {} });
    expect(answer.status).toBe(405);
    expect(answer.headers.get('allow')).toBe('GET');
  });

  it.each([
    ['a body that is no JSON', '{"name": ', 'application/json', 400],
    ['a body of another type', 'name=x', 'text/plain', 415],
  ])('refuses %s', async (_, body, type, status) => {
    // Signing in first means that the refusal is about the body and not about a missing token.
    const token = await login(base);
    const res = await fetch(`${base}/api/Group/AddOrUpdateGroup`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

  // Sends what a browser asks before a cross-origin POST, so that the answer's CORS headers can be
  // checked from Node, where no browser enforces them.
  const preflight = (origin: string) =>
    fetch(`${base}/api/Group/AddOrUpdateGroup`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,accept-language,content-type',
      },
    });

  it.each([
    'http://127.0.0.1:5173',
    'http://localhost:4173',
    'capacitor://localhost',
    'https://localhost',
    'https://app.kelvo.example',
  ])('allows the app at %s, preflight included', async (origin) => {
    const res = await preflight(origin);
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(origin);
    // Header names are case-insensitive, so the list is lowered before it is searched.
    const headers = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const name of ['authorization', 'accept-language', 'content-type']) expect(headers).toContain(name);
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
    // A browser also wants the allow-origin header on the real answer, errors included. This path
    // ends in a 404, and the header must still be there.
    const answer = await call(base, '/api/Nothing', { headers: { Origin: origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(origin);
  });

  it('gives a foreign origin no access', async () => {
    const res = await preflight('https://elsewhere.example');
    expect(res.status).toBe(403);
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    const answer = await call(base, '/api/Nothing', { headers: { Origin: 'https://elsewhere.example' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('malformed and slow requests', () => {
  let server: RunningStandin;
  beforeAll(async () => {
    // 400 ms lies far below the 3,000 ms that rawExchange waits, so closed being true shows that
    // the server ended the connection and not the test.
    server = await startTestServer({ requestTimeoutMs: 400 });
  });
  afterAll(() => server.close());

  it('answers a request target that is no path with 400, and no stack trace', async () => {
    // The target opens a bracket for an IPv6 host and never closes it, so it cannot be parsed as a
    // URL. Connection: close lets the exchange end without waiting for the timer.
    const { text } = await rawExchange(
      server.url,
      'GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
    );
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(text).toContain('"message"');
    // Matches a stack frame of the form "at name (".
    expect(text).not.toMatch(/\bat \S+ \(/);
  });

  it.each([
    ['headers', 'POST /api/Auth/RequestToken HTTP/1.1\r\nHost: x\r\n'],
    [
      'body',
      'POST /api/Auth/RequestToken HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"uniq',
    ],
  ])('does not wait for ever for the rest of the %s', async (_, request) => {
    const { closed, text } = await rawExchange(server.url, request);
    expect(closed).toBe(true);
    // Two endings are accepted: a 408 answer, or a connection closed without a single byte. Any
    // other status fails.
    expect(text).toMatch(/^(HTTP\/1\.1 408 |$)/);
  });

  it('lets an answer take longer than the time-out once the request is in', async () => {
    // The delay of 900 ms is more than twice the request time-out of 400 ms, so a time-out that
    // also covered the answer would cut it off.
    await call(server.url, '/__control/faults', {
      body: { path: '/api/Auth/RequestToken', kind: 'delay', delayMs: 900, count: 1 },
    });
    const token = await login(server.url);
    expect(token).toEqual(expect.any(String));
  });
});
