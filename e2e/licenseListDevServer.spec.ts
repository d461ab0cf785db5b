import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { sharedBackend as backendUrl } from './support/standin';
import { expect, test } from './support/test';

// Under the development server (`npm start`) no build has written the licence list: the server
// answers it from a build of its own.
let server: ViteDevServer;

test.beforeAll(async () => {
  const root = fileURLToPath(new URL('..', import.meta.url));
  server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    // Nothing is edited meanwhile: no file watching, no hot reload.
    server: { port: 0, hmr: false, watch: null },
    // The app talks to the test run's stand-in backend.
    define: { 'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify(backendUrl) },
    logLevel: 'error',
  });
  await server.listen();
});
test.afterAll(() => server.close());

test('the about dialog lists the licences under the development server', async ({ page }) => {
  // The first start of the development server prepares the packages, which takes a while.
  test.setTimeout(120_000);
  await page.goto(server.resolvedUrls!.local[0]);
  const login = page.getByTestId('LoginPage');
  await login.getByRole('button', { name: 'About' }).click({ timeout: 60_000 });
  await page.getByRole('dialog', { name: 'About' }).getByRole('button', { name: 'View licenses' }).click();
  const licenses = page.getByRole('dialog', { name: 'Licenses' });
  await expect(licenses.getByText('react', { exact: true })).toBeVisible({ timeout: 30_000 });
  await expect(licenses.getByText('@fontsource/source-sans-pro', { exact: true })).toBeVisible();
});
