// "npm test": installs what is missing, type-checks, lints, runs the unit tests of all
// workspaces, builds the app and runs the end-to-end tests against the built app and the
// stand-in backend. Ends with one summary line that counts every suite.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import path from 'node:path';
import { ensureChromium } from './chromium.mjs';
import { BIN, ROOT, ensureInstalled, freePort, startChild, waitForHttp } from './proc.mjs';
import { tallyE2e, tallyUnit } from './testReports.mjs';

const OUT = path.join(ROOT, '.test-output');
let passed = 0;
let failed = 0;
const failures = [];
// Names of the tests that failed or did not run, and of those that passed only on a retry,
// repeated above the summary so that the tail of a long log shows them.
const failedTests = [];
const retriedTests = [];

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

function count(tally) {
  passed += tally.passed;
  failed += tally.failed;
  failedTests.push(...tally.failedTests);
  retriedTests.push(...tally.retried);
}

/** One project of the end-to-end tests, counted from its own report. */
function endToEnd(project, env) {
  const report = path.join(OUT, `e2e-${project}.json`);
  const label = `end-to-end tests: ${project}`;
  const ok = run(label, path.join(BIN, 'playwright'), ['test', '--project', project], {
    ...env,
    E2E_JSON_REPORT: report,
  });
  const json = existsSync(report) ? readJson(report) : null;
  if (!json) {
    failed += 1;
    failures.push(`${label} (no report)`);
    return;
  }
  const tally = tallyE2e(json, ROOT);
  count(tally);
  if (tally.failed > 0 || !ok) failures.push(label);
  if (!ok && tally.failed === 0) failed += 1;
}

async function main() {
  ensureInstalled();
  const chromium = ensureChromium();
  rmSync(OUT, { recursive: true, force: true });
  mkdirSync(OUT, { recursive: true });

  const tsc = path.join(BIN, 'tsc');
  check('type check: app', tsc, ['-p', 'tsconfig.json', '--noEmit']);
  check('type check: qor_api2', tsc, ['-p', 'qor_api2/tsconfig.json', '--noEmit']);
  check('type check: standin-backend', tsc, ['-p', 'standin-backend/tsconfig.json', '--noEmit']);
  check('lint', path.join(BIN, 'eslint'), ['.', '--max-warnings', '0']);
  check('format', path.join(BIN, 'prettier'), ['--check', '.']);

  const unitJson = path.join(OUT, 'unit.json');
  const unitRetried = path.join(OUT, 'unit-retried.json');
  const unitOk = run(
    'unit tests',
    path.join(BIN, 'vitest'),
    [
      'run',
      '--reporter=default',
      '--reporter=json',
      `--reporter=${path.join(ROOT, 'scripts', 'unitRetries.mjs')}`,
      `--outputFile.json=${unitJson}`,
    ],
    { UNIT_RETRIED_FILE: unitRetried },
  );
  const unit = readJson(unitJson);
  if (unit) {
    const tally = tallyUnit(unit, ROOT, readJson(unitRetried) ?? []);
    count(tally);
    if (tally.failed > 0 || !unitOk) failures.push('unit tests');
    if (!unitOk && tally.failed === 0) failed += 1; // e.g. an error outside every test
  } else {
    failed += 1;
    failures.push('unit tests (no report)');
  }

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
      const env = { CHROMIUM_PATH: chromium, E2E_APP_URL: appUrl, E2E_BACKEND_URL: backendUrl };
      // The flows first, then the fault matrix, whose load would slow them down; each is counted
      // whatever the other's outcome.
      endToEnd('flows', env);
      endToEnd('faults', env);
    } catch (error) {
      console.error(String(error));
      failed += 1;
      failures.push('end-to-end servers');
    } finally {
      backend.stop();
      app.stop();
    }
  }

  const list = (names) => (names.length ? names.map((name) => `\n  ${name}`).join('') : ' none');
  console.log(`\nRetried (passed only on a retry):${list(retriedTests)}`);
  console.log(`Failed tests (failed or did not run):${list(failedTests)}`);
  console.log(`Failed: ${failures.length ? failures.join(', ') : 'none'}`);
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
