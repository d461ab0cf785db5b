/*
 * Checks the control interface through which tests make the server misbehave. A case posts a fault
 * for a path, calls that path and looks at the answer, then often calls again to see the normal
 * behaviour return. Server and token are shared by the cases of the first suite, and the faults
 * are cleared after each of them, while changes to the data stay until a reset. The last suite
 * starts a server with the controls switched off.
 */
import type { RunningStandin } from '../src/server';
import { call, login, startTestServer } from './helpers';

describe('fault controls', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  const groups = () => call(base, '/api/Group/GetGroups', { token });
  const fault = (input: Record<string, unknown>) => call(base, '/__control/faults', { body: input });

  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
  });
  // Runs after a failed case too, so a fault without a count cannot spill over into the next one.
  afterEach(() => call(base, '/__control/faults', { method: 'DELETE' }));
  afterAll(() => server.close());

  // The second column is the raw text expected, the third the body given. A text body is encoded
  // as JSON once more: the id in its own quotes goes out with those quotes escaped and a further
  // pair around them, the shape of a real 412 answer.
  it.each([
    [412, '"\\"8d1c6c4e-0000-4000-8000-000000000001\\""', '"8d1c6c4e-0000-4000-8000-000000000001"'],
    [401, undefined, undefined],
    [500, undefined, { error: 'boom' }],
  ])('answers status %i with the given body, for the next call only', async (status, text, body) => {
    // The body key is left out altogether when the row has none, so these rows also cover a fault
    // without a body.
    const added = await fault({
      path: '/api/Group/GetGroups',
      kind: 'status',
      status,
      count: 1,
      ...(body === undefined ? {} : { body }),
    });
    expect(added.status).toBe(201);
    const faulty = await groups();
    expect(faulty.status).toBe(status);
    if (text) expect(faulty.text).toBe(text);
    if (typeof body === 'object') expect(faulty.json).toEqual(body);
    // The count of 1 is used up by the call before, so this one reaches the real handler.
    expect((await groups()).status).toBe(200);
  });

  it('applies a fault before the token check, so that it also hits logged-out calls', async () => {
    await fault({ path: '/api/Auth/RequestToken', kind: 'status', status: 503 });
    expect((await call(base, '/api/Auth/RequestToken', { body: {} })).status).toBe(503);
  });

  // The star covers any path below the prefix, and all of them share one count: GetGroups takes it
  // from 2 to 1, the lookup by serial number from 1 to 0, and the third call passes. A used-up
  // fault also vanishes from the list.
  it('counts down and then lets the calls through', async () => {
    await fault({ path: '/api/Group/*', kind: 'status', status: 500, count: 2 });
    expect((await call(base, '/__control/faults')).json).toMatchObject([
      { path: '/api/Group/*', remaining: 2 },
    ]);
    expect((await groups()).status).toBe(500);
    expect((await call(base, '/api/Group/GetGroupsForDeviceSerialNumber/x', { token })).status).toBe(500);
    expect((await groups()).status).toBe(200);
    expect((await call(base, '/__control/faults')).json).toEqual([]);
  });

  it('matches the method when one is given, and stays until cleared without a count', async () => {
    await fault({ path: '/api/Group/RemoveGroup/*', method: 'delete', kind: 'status', status: 500 });
    for (let i = 0; i < 3; i++)
      expect((await call(base, '/api/Group/RemoveGroup/1', { token, method: 'DELETE' })).status).toBe(500);
    // Without the DELETE method the fault does not match, so the server's own 405 comes through
    // instead of the 500. The fault was given as "delete", so its method matches in any case.
    expect((await call(base, '/api/Group/RemoveGroup/1', { token })).status).toBe(405);
    expect((await call(base, '/__control/faults', { method: 'DELETE' })).json).toEqual({ cleared: 1 });
    // This call really removes group 1 from the shared server, so later cases must not count on
    // that group.
    expect((await call(base, '/api/Group/RemoveGroup/1', { token, method: 'DELETE' })).status).toBe(200);
  });

  it('delays an answer past a client time-out', async () => {
    // The answer would take 5000 ms but the client gives up after 200, so the case ends quickly
    // and sees the abort rather than an answer.
    await fault({ path: '/api/Project/GetProjectsForUser', kind: 'delay', delayMs: 5000, count: 1 });
    const res = fetch(`${base}/api/Project/GetProjectsForUser`, {
      headers: { Authorization: `bearer ${token}` },
      signal: AbortSignal.timeout(200),
    });
    await expect(res).rejects.toThrow(/aborted|timeout/i);
  });

  it('delays and then answers normally', async () => {
    await fault({ path: '/api/Group/GetGroups', kind: 'delay', delayMs: 50, count: 1 });
    const answer = await groups();
    expect(answer.status).toBe(200);
    expect(answer.json.length).toBeGreaterThan(0);
  });

  it('sends a malformed body', async () => {
    await fault({ path: '/api/Group/GetGroups', kind: 'malformed', count: 1 });
    const answer = await groups();
    expect(answer.status).toBe(200);
    // Status and content type still promise JSON, so only parsing the body reveals the damage.
    expect(answer.headers.get('content-type')).toContain('application/json');
    expect(() => JSON.parse(answer.text)).toThrow();
  });

  // Each row says what wrong means for its path: in the group list a numeric id becomes text, and
  // a bare true becomes the text "true".
  it.each([
    ['/api/Group/GetGroups', (json: Record<string, unknown>[]) => typeof json[0].id === 'string'],
    ['/api/Interaction/RunFunctionTest/*', (json: unknown) => json === 'true'],
  ])('sends a wrong-typed body for %s', async (path, isWrong) => {
    await fault({ path, kind: 'wrongType', count: 1 });
    const devices = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
    // The fault is set with a star, but the call needs a real serial number in its place.
    const target = path.includes('Interaction')
      ? `/api/Interaction/RunFunctionTest/${devices[0].serialNumber}`
      : path;
    const answer = await call(base, target, { token });
    expect(answer.status).toBe(200);
    expect(isWrong(answer.json)).toBe(true);
  });

  it('changes the container of a body without numbers or truth values', async () => {
    await fault({ path: '/api/Interaction/GetLuminaires/*', kind: 'wrongType', count: 1 });
    const devices = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
    const answer = await call(base, `/api/Interaction/GetLuminaires/${devices[0].serialNumber}/false`, {
      token,
    });
    // The normal answer is a list of luminaires; with no number or truth value to falsify, the
    // list itself is replaced by something else.
    expect(Array.isArray(answer.json)).toBe(false);
  });

  it('drops the connection', async () => {
    await fault({ path: '/api/Group/GetGroups', kind: 'drop', count: 1 });
    await expect(groups()).rejects.toThrow(/fetch failed/);
    expect((await groups()).status).toBe(200);
  });

  it('resets the data to the seed and clears the faults', async () => {
    // Earlier cases have changed the shared server's data, so the expected groups come from a
    // server that was only just started.
    const fresh = await startTestServer();
    const seeded = (await call(fresh.url, '/api/Group/GetGroups', { token: await login(fresh.url) })).json;
    await fresh.close();
    await call(base, `/api/Group/RemoveGroup/${seeded[1].id}`, { token, method: 'DELETE' });
    await call(base, '/api/Group/AddOrUpdateGroup', { token, body: { name: 'Extra' } });
    await fault({ path: '/api/Device/*', kind: 'status', status: 500 });
    expect((await call(base, '/__control/reset', { method: 'POST' })).status).toBe(200);
    // Equality includes the ids, so the reset must restart the numbering as well. It also shows
    // that the token issued before the reset still works.
    expect((await groups()).json).toEqual(seeded);
    expect((await call(base, '/__control/faults')).json).toEqual([]);
  });

  it.each([
    ['POST', '/__control/reset', {}],
    ['POST', '/__control/reset', { 'Content-Type': 'text/plain' }],
    ['POST', '/__control/faults', { 'Content-Type': 'application/x-www-form-urlencoded' }],
    ['DELETE', '/__control/faults', {}],
  ])('refuses %s %s with the headers %j, and changes nothing', async (method, path, headers) => {
    // This fault is the witness: a refused reset or DELETE must not clear it, and a refused POST
    // must not add a second one beside it.
    await fault({ path: '/api/Group/GetGroups', kind: 'status', status: 500 });
    // Calls fetch directly so that the content type is the one from the row; even requests without
    // a body must declare application/json.
    const res = await fetch(`${base}${path}`, {
      method,
      headers,
      body: path.endsWith('faults') && method === 'POST' ? '{"path":"/api/*","kind":"drop"}' : undefined,
    });
    expect(res.status).toBe(415);
    expect((await res.json()).message).toContain('application/json');
    expect((await call(base, '/__control/faults')).json).toMatchObject([{ path: '/api/Group/GetGroups' }]);
  });

  // One flaw per row: no path, a path without a leading slash, an unknown kind, a status fault
  // without a status, a delay without a duration, and a count below 1.
  it.each([
    [{ kind: 'status', status: 500 }],
    [{ path: 'api/x', kind: 'drop' }],
    [{ path: '/x', kind: 'explode' }],
    [{ path: '/x', kind: 'status' }],
    [{ path: '/x', kind: 'delay' }],
    [{ path: '/x', kind: 'drop', count: 0 }],
  ])('refuses the fault %j', async (input) => {
    const answer = await fault(input);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('without the test setting', () => {
  it('offers no control interface', async () => {
    const server = await startTestServer({ testControls: false });
    try {
      expect(
        (await call(server.url, '/__control/faults', { body: { path: '/api/*', kind: 'drop' } })).status,
      ).toBe(404);
      expect((await call(server.url, '/__control/reset', { method: 'POST' })).status).toBe(404);
      // Shows that the 404 answers concern the controls alone and that the normal API keeps
      // working.
      expect(
        (await call(server.url, '/api/Group/GetGroups', { token: await login(server.url) })).status,
      ).toBe(200);
    } finally {
      await server.close();
    }
  });
});
