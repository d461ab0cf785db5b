/*
 * Exercises login, token renewal and password change over HTTP against a running server. The cases
 * of the first suite share one server, started before them and closed after them, so a change that
 * one case makes stays in force for the cases that follow. They send a body or an Authorization
 * header and check the status, the headers and the JSON that come back. The second suite starts
 * its own server with a short token lifetime and a clock that the case moves by hand.
 */
import type { RunningStandin } from '../src/server';
import { call, DEMO, login, NOW, startTestServer, USERS } from './helpers';
import { CredentialsResponse, shapeProblems, UserInfo } from './wireShapes';

describe('authentication', () => {
  let server: RunningStandin;
  let base: string;
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
  });
  afterAll(() => server.close());

  it('logs the demo user in with a fresh random token and all permissions', async () => {
    const body = { uniqueIdentifier: DEMO.user, authValue: DEMO.password, audiences: ['Kelvo'] };
    const first = await call(base, '/api/Auth/RequestToken', { body });
    // Logs in again with the same body, as only two answers side by side can show that the token
    // is not derived from the credentials alone.
    const second = await call(base, '/api/Auth/RequestToken', { body });
    expect(first.status).toBe(200);
    expect(shapeProblems(first.json, UserInfo)).toEqual([]);
    expect(first.json.email).toBe(DEMO.user);
    expect(first.json.token).toMatch(/^[\w-]{40,}$/);
    expect(second.json.token).not.toBe(first.json.token);
    // Compares the values without their names, so exactly five permissions must be present and all
    // of them true; a sixth one would fail here.
    expect(Object.values(first.json.permissions)).toEqual([true, true, true, true, true]);
  });

  it.each([
    ['noProjects', { can_see_projects: false, can_start_functionTest: true, can_start_durationTest: true }],
    ['noTests', { can_see_projects: true, can_start_functionTest: false, can_start_durationTest: false }],
  ] as const)('gives the %s user its own permissions', async (who, expected) => {
    const answer = await call(base, '/api/Auth/RequestToken', {
      body: { uniqueIdentifier: USERS[who].user, authValue: USERS[who].password },
    });
    expect(answer.json.permissions).toMatchObject({
      ...expected,
      can_view_signalquality: true,
      can_load_luminairenames: true,
    });
  });

  // Credentials that are well formed but do not match give 401, whether the password or the user
  // is wrong; a body without a usable e-mail text gives 400.
  it.each([
    ['a wrong password', { uniqueIdentifier: DEMO.user, authValue: 'wrong' }, 401],
    ['an unknown user', { uniqueIdentifier: 'nobody@kelvo.example', authValue: DEMO.password }, 401],
    ['no e-mail address', { authValue: DEMO.password }, 400],
    ['an e-mail address that is a number', { uniqueIdentifier: 5, authValue: DEMO.password }, 400],
    ['a body that is no JSON', '{"uniqueIdentifier":', 400],
  ])('refuses a login with %s', async (_, body, status) => {
    const answer = await call(base, '/api/Auth/RequestToken', { body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('takes the e-mail address in any case', async () => {
    await expect(login(base, { user: DEMO.user.toUpperCase(), password: DEMO.password })).resolves.toEqual(
      expect.any(String),
    );
  });

  it.each([
    ['no Authorization header', undefined],
    ['an unknown token', 'bearer not-a-token'],
    ['another scheme', 'Basic ZGVtbzpkZW1v'],
  ])('answers 401 with %s', async (_, authorization) => {
    const answer = await call(base, '/api/Group/GetGroups', {
      headers: authorization ? { Authorization: authorization } : {},
    });
    expect(answer.status).toBe(401);
    expect(answer.headers.get('www-authenticate')).toBe('Bearer');
  });

  it('accepts the scheme word in any case', async () => {
    const token = await login(base);
    const answer = await call(base, '/api/Group/GetGroups', {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(answer.status).toBe(200);
  });

  it('renews the token: the new one works and is a different one', async () => {
    const token = await login(base);
    const renewed = await call(base, '/api/Auth/RefreshToken', { token });
    expect(renewed.status).toBe(200);
    expect(shapeProblems(renewed.json, UserInfo)).toEqual([]);
    expect(renewed.json.token).not.toBe(token);
    expect((await call(base, '/api/Group/GetGroups', { token: renewed.json.token })).status).toBe(200);
    expect((await call(base, '/api/Auth/RefreshToken')).status).toBe(401);
  });

  it('demands a password change with 412 until it succeeds', async () => {
    const { user, password } = USERS.mustChange;
    const attempt = await call(base, '/api/Auth/RequestToken', {
      body: { uniqueIdentifier: user, authValue: password },
    });
    expect(attempt.status).toBe(412);
    // What the app makes of the body: backslashes and pairs of double quotes removed.
    const logicalObjectId = attempt.text.replace(/\\/g, '').replace(/""/g, '');
    // The body is a JSON string whose content carries quotes of its own, such as "\"8d1c\"".
    // Without backslashes that is ""8d1c"", and without the pairs of quotes the bare id 8d1c is
    // left, which the change request needs.
    expect(logicalObjectId).toMatch(/^[0-9a-f-]{36}$/);
    expect(JSON.parse(attempt.text)).toBe(`"${logicalObjectId}"`);

    const change = (authValueCurrent: string, authValueNew: string) =>
      call(base, '/api/Auth/ChangePassword', { body: { logicalObjectId, authValueCurrent, authValueNew } });
    // A wrong current password is 403, while a new password that equals the current one or is
    // empty is 400.
    expect((await change('wrong', 'next-secret')).status).toBe(403);
    expect((await change(password, password)).status).toBe(400);
    expect((await change(password, '')).status).toBe(400);
    // The three refused changes must leave the account as it was: the old password still matches
    // and the change is still demanded.
    expect(
      (await call(base, '/api/Auth/RequestToken', { body: { uniqueIdentifier: user, authValue: password } }))
        .status,
    ).toBe(412);

    const changed = await change(password, 'next-secret');
    expect(changed.status).toBe(200);
    expect(shapeProblems(changed.json, CredentialsResponse)).toEqual([]);
    expect(changed.json).toMatchObject({
      logicalObjectId,
      authName: user,
      authType: 'USER_PASSWORD',
      requirePwChange: false,
    });
    // After the change the old password is merely wrong, so the answer turns from 412 into 401.
    expect(
      (await call(base, '/api/Auth/RequestToken', { body: { uniqueIdentifier: user, authValue: password } }))
        .status,
    ).toBe(401);
    await expect(login(base, { user, password: 'next-secret' })).resolves.toEqual(expect.any(String));
  });
});

describe('token lifetime', () => {
  it('answers 401 once the token has expired', async () => {
    let now = NOW;
    const server = await startTestServer({ tokenTtlSeconds: 300, clock: () => now });
    try {
      const token = await login(server.url);
      // A lifetime of 300 seconds is 300,000 ms. At 299,999 ms the token still works, and one
      // millisecond later, at exactly 300,000, it is refused.
      now += 299_999;
      expect((await call(server.url, '/api/Group/GetGroups', { token })).status).toBe(200);
      now += 1;
      expect((await call(server.url, '/api/Group/GetGroups', { token })).status).toBe(401);
      // An expired token cannot renew itself; only a new login helps.
      expect((await call(server.url, '/api/Auth/RefreshToken', { token })).status).toBe(401);
    } finally {
      await server.close();
    }
  });
});
