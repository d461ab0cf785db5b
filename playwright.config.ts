import { defineConfig } from '@playwright/test';

// The test run (scripts/test.mjs) builds the app, starts the stand-in backend and a static
// server on free loopback ports, and hands their addresses over in these variables.
const appUrl = process.env.E2E_APP_URL ?? 'http://127.0.0.1:4173';

export default defineConfig({
  testDir: 'e2e',
  outputDir: '.test-output/e2e-artifacts',
  fullyParallel: false,
  workers: process.env.CI ? 4 : undefined,
  projects: [
    // One worker: the flows share one stand-in backend, whose data and injected faults are global.
    { name: 'flows', testIgnore: 'faultMatrix.spec.ts', workers: 1 },
    // Each worker of the fault matrix has a stand-in backend of its own; it runs after the flows, so
    // that its load does not slow them down.
    { name: 'faults', testMatch: 'faultMatrix.spec.ts', fullyParallel: true, dependencies: ['flows'] },
  ],
  // On CI a failed test runs once more, as the unit tests do; `npm test` counts it as passed then,
  // and Playwright's list names it flaky.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list'], ['json', { outputFile: '.test-output/e2e.json' }]],
  use: {
    baseURL: appUrl,
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    },
  },
});
