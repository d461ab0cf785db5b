/*
 * Checks that two servers with the same seed give the same answers, that another seed gives other
 * ones, and that a server with 10,000 devices lists them all and finds the history of the last
 * one. The snapshot function starts a server of its own for each run, takes the first serial
 * number from the device list for the later calls, and closes the server even when a call fails.
 */
import { startStandin } from '../src/server';
import { call, historyQuery, login, NOW, startTestServer } from './helpers';

async function snapshot(seed: number) {
  const server = await startTestServer({ seed });
  try {
    const token = await login(server.url);
    const devices = await call(server.url, '/api/Device/GetDevicesForUserTranslated', { token });
    const serial = devices.json[0].serialNumber;
    const history = await call(server.url, '/api/StatusEntry/QueryTranslated', {
      token,
      body: historyQuery(serial),
    });
    const groups = await call(server.url, '/api/Group/GetGroups', { token });
    const projects = await call(server.url, '/api/Project/GetProjectsForUser', { token });
    const luminaires = await call(server.url, `/api/Interaction/GetLuminaires/${serial}/false`, { token });
    // The raw texts are compared rather than parsed values, so even a different key order counts
    // as a difference.
    return [devices.text, history.text, groups.text, projects.text, luminaires.text];
  } finally {
    await server.close();
  }
}

describe('demo data', () => {
  it('is the same for the same seed and differs for another', async () => {
    const [first, second, other] = await Promise.all([snapshot(3), snapshot(3), snapshot(4)]);
    expect(second).toEqual(first);
    expect(other[0]).not.toBe(first[0]);
    expect(other[1]).not.toBe(first[1]);
  });

  it('scales to 10,000 devices', async () => {
    // This goes past startTestServer and sets no login option, so the login below names its
    // credentials instead of using the default ones.
    const server = await startStandin({
      port: 0,
      seed: 1,
      deviceCount: 10_000,
      now: NOW,
      testControls: false,
    });
    try {
      const token = await login(server.url, { user: 'demo@kelvo.example', password: 'kelvo-demo' });
      const devices = (await call(server.url, '/api/Device/GetDevicesForUserTranslated', { token })).json;
      expect(devices).toHaveLength(10_000);
      expect(new Set(devices.map((d: { id: number }) => d.id)).size).toBe(10_000);
      expect(new Set(devices.map((d: { serialNumber: string }) => d.serialNumber)).size).toBe(10_000);
      const last = devices[9_999].serialNumber;
      const history = await call(server.url, '/api/StatusEntry/QueryTranslated', {
        token,
        body: historyQuery(last),
      });
      expect(history.json.length).toBeGreaterThan(0);
    } finally {
      await server.close();
    }
  }, 30_000);
});
