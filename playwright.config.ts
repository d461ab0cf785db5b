import { defineConfig } from '@playwright/test';

// The test run (scripts/test.mjs) builds the app, starts the stand-in backend and a static
// server on free loopback ports, and hands their addresses over in these variables.
const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: process.env.CI ? 4 : undefined,
  projects: [
    // One worker: the flows share one stand-in backend, whose data and injected faults are global.
    {
      name: 'flows',
      testIgnore: 'faultMatrix.spec.ts',
      workers: 1,
      outputDir: '.test-output/e2e-artifacts/flows',
    },
    // Each worker of the fault matrix has a stand-in backend of its own. `npm test` runs it after the
    // flows, in a run of its own, so that its load does not slow them down and a failed flow does
    // not keep it from running.
    {
      name: 'faults',
      testMatch: 'faultMatrix.spec.ts',
      fullyParallel: true,
      outputDir: '.test-output/e2e-artifacts/faults',
    },
  ],
  // On CI a failed test runs once more, as the unit tests do; `npm test` counts it as passed then
  // and names it above its summary.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: process.env.E2E_JSON_REPORT ?? '.test-output/e2e.json' }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
