import { sharedBackend as backendUrl } from './support/standin';
import { expect, test } from './support/test';

// The app calls the backend from its own origin: the browser must let the bearer token, the
// language header and the JSON body content type through (CORS preflight included).

test('the app origin reaches the backend with the headers the client sends', async ({ page }) => {
  await page.goto('/');
  const result = await page.evaluate(async (base) => {
    const login = await fetch(`${base}/api/Auth/RequestToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json-patch+json', 'Accept-Language': 'de' },
      body: JSON.stringify({
        uniqueIdentifier: 'demo@kelvo.example',
        authValue: 'kelvo-demo',
        audiences: ['Kelvo'],
      }),
    });
    const user = (await login.json()) as { token?: string };
    const devices = await fetch(`${base}/api/Device/GetDevicesForUserTranslated`, {
      headers: { Authorization: `bearer ${user.token}`, 'Accept-Language': 'de' },
    });
    const list = (await devices.json()) as unknown[];
    const anonymous = await fetch(`${base}/api/Device/GetDevicesForUserTranslated`);
    return { login: login.status, devices: devices.status, count: list.length, anonymous: anonymous.status };
  }, backendUrl);
  expect(result).toEqual({ login: 200, devices: 200, count: expect.any(Number), anonymous: 401 });
  expect(result.count).toBeGreaterThan(0);
});
