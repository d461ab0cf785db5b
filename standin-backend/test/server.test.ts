/*
 * Starts the server directly on port 0, which makes the system pick a free port, then checks the
 * reported loopback address and a 404.
 */
import { startStandin, type RunningStandin } from '../src/server';

describe('stand-in backend', () => {
  let running: RunningStandin;
  beforeAll(async () => {
    running = await startStandin({ port: 0 });
  });
  afterAll(() => running.close());

  it('listens on loopback and answers unknown paths with 404', async () => {
    expect(running.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const res = await fetch(`${running.url}/api/Nothing`);
    expect(res.status).toBe(404);
  });
});
