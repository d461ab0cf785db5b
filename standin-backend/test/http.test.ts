import type { RunningStandin } from '../src/server';
import { call, login, startTestServer } from './helpers';

describe('requests', () => {
  let server: RunningStandin;
  let base: string;
  beforeAll(async () => {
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
    const token = await login(base);
    const res = await fetch(`${base}/api/Group/AddOrUpdateGroup`, {
      method: 'POST',
      headers: { Authorization: `bearer ${token}`, 'Content-Type': type },
      body,
    });
    expect(res.status).toBe(status);
    expect((await res.json()).message).toEqual(expect.any(String));
  });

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
    const headers = res.headers.get('access-control-allow-headers')!.toLowerCase();
    for (const name of ['authorization', 'accept-language', 'content-type']) expect(headers).toContain(name);
    expect(res.headers.get('access-control-allow-methods')).toContain('DELETE');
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
