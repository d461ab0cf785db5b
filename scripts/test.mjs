// "npm test": installs what is missing, type-checks, lints, runs the unit tests of all
// workspaces, builds the app and runs the end-to-end tests against the built app and the
// stand-in backend. Ends with one summary line that counts every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { BIN, ROOT, ensureInstalled, freePort, startChild, waitForHttp } from './proc.mjs';

/**
 * Holds the JSON reports that the counts are read from.
 */
const OUT = path.join(ROOT, '.test-output');
let passed = 0;
let failed = 0;
const failures = [];
// Names of failed tests, repeated above the summary so that the tail of a long log shows them.
const failedTests = [];

function run(label, command, args, env = {}) {
  console.log(`\n=== ${label}`);
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env: { ...process.env, ...env } });
  // The status is null when the command could not start or was ended by a signal, so both count as
  // failure.
  return result.status === 0;
}

/** A check without a test count (type check, lint, build) counts as one test. */
function check(label, command, args, env) {
  if (run(label, command, args, env)) passed += 1;
  else {
    failed += 1;
    failures.push(label);
  }
}

/**
 * Null covers a missing as well as an unreadable report; callers count it as one failure.
 */
function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

async function main() {
  ensureInstalled();
  // Looked up before the long steps, so a missing browser ends the run at once instead of after
  // the build.
  const chromium = ensureChromium();
  // Clearing the folder keeps a report of an earlier run from being counted when a suite writes
  // none.
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const tsc = path.join(BIN, 'tsc');
  check('type check: app', tsc, ['-p', 'tsconfig.json', '--noEmit']);
  check('type check: qor_api2', tsc, ['-p', 'qor_api2/tsconfig.json', '--noEmit']);
  check('type check: standin-backend', tsc, ['-p', 'standin-backend/tsconfig.json', '--noEmit']);
  check('lint', path.join(BIN, 'eslint'), ['.', '--max-warnings', '0']);

  const unitJson = path.join(OUT, 'unit.json');
  const unitOk = run('unit tests', path.join(BIN, 'vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${unitJson}`,
  ]);
  // Read even after a failed run, because the report holds the counts and names of the failed
  // tests.
  const unit = readJson(unitJson);
  if (unit) {
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
    if (unit.numFailedTests > 0 || !unitOk) failures.push('unit tests');
    for (const file of unit.testResults ?? []) {
      const where = path.relative(ROOT, file.name);
      // A file can fail without a failed test, for example when an import throws; the file's own
      // message then gives the reason.
      if (file.status === 'failed' && !(file.assertionResults ?? []).some((t) => t.status === 'failed')) {
        failedTests.push(`${where}: ${String(file.message ?? '').split('\n')[0]}`);
      }
      for (const test of file.assertionResults ?? []) {
        if (test.status !== 'failed') continue;
        const reason = String(test.failureMessages?.[0] ?? '').split('\n')[0];
        failedTests.push(`${where} › ${test.fullName}: ${reason}`);
      }
    }
    if (!unitOk && unit.numFailedTests === 0) failed += 1; // a suite that failed to load
  } else {
    failed += 1;
    failures.push('unit tests (no report)');
  }

  // The ports are chosen before the build because the backend's address is compiled into the app.
  const backendPort = await freePort();
  const appPort = await freePort();
  const backendUrl = `http://127.0.0.1:${backendPort}`;
  const appUrl = `http://127.0.0.1:${appPort}`;
  const built = run('build', path.join(BIN, 'vite'), ['build', '--logLevel', 'warn'], {
    VITE_BASE_ADDRESS: backendUrl,
  });
  if (!built) {
    failed += 1;
    failures.push('build');
  } else {
    passed += 1;
    // Run only after a successful build, since it reads `dist/`.
    check('dist check', process.execPath, [path.join(ROOT, 'scripts', 'distCheck.mjs')]);
    const backend = startChild(
      'backend',
      path.join(BIN, 'tsx'),
      ['standin-backend/src/main.ts', '--port', String(backendPort)],
      {
        STANDIN_TEST_CONTROLS: '1',
      },
    );
    const app = startChild('app', path.join(BIN, 'vite'), [
      'preview',
      '--port',
      String(appPort),
      '--logLevel',
      'warn',
    ]);
    try {
      await waitForHttp(backendUrl);
      await waitForHttp(appUrl);
      // No reporter is passed on the command line, so the Playwright configuration has to write
      // its report to this path.
      const e2eJson = path.join(OUT, 'e2e.json');
      const e2eOk = run('end-to-end tests', path.join(BIN, 'playwright'), ['test'], {
        CHROMIUM_PATH: chromium,
        E2E_APP_URL: appUrl,
        E2E_BACKEND_URL: backendUrl,
      });
      const report = existsSync(e2eJson) ? readJson(e2eJson) : null;
      if (report) {
        // Flaky tests failed first and passed on a retry, so they count as passed: 10 expected, 1
        // flaky and 2 unexpected give 11 passed and 2 failed.
        const { expected = 0, unexpected = 0, flaky = 0 } = report.stats ?? {};
        passed += expected + flaky;
        failed += unexpected;
        if (unexpected > 0 || !e2eOk) failures.push('end-to-end tests');
        // A failing exit code without a failed test still adds one failure, or the summary would
        // report success.
        if (!e2eOk && unexpected === 0) failed += 1;
      } else {
        failed += 1;
        failures.push('end-to-end tests (no report)');
      }
    } catch (error) {
      // Reached when a server does not answer in time; it counts as one failure and the summary is
      // still printed.
      console.error(String(error));
      failed += 1;
      failures.push('end-to-end servers');
    } finally {
      // The servers run in their own process groups and could outlive this script, so they are
      // stopped on success and failure alike.
      backend.stop();
      app.stop();
    }
  }

  if (failedTests.length) console.log(`\nFailed tests:\n${failedTests.map((t) => `  ${t}`).join('\n')}`);
  if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
  console.log(`tests: ${passed} passed, ${failed} failed`);
  process.exitCode = failed === 0 ? 0 : 1;
}

// Catches what ends the run early, such as a failed installation or a missing browser.
main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  // The abort itself is the additional failure; it was not counted before.
  console.log(`tests: ${passed} passed, ${failed + 1} failed`);
  process.exitCode = 1;
});
