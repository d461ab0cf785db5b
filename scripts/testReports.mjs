// Reads the JSON reports of the unit and end-to-end tests into what the summary of "npm test"
// counts and names. A test that was skipped or did not run counts as failed: it has not passed.
import path from 'node:path';

const ANSI = new RegExp(`${String.fromCharCode(27)}\\[[0-9;]*m`, 'g');

function firstLine(text) {
  return String(text ?? '')
    .replace(ANSI, '')
    .trim()
    .split('\n')[0];
}

function emptyTally() {
  return { passed: 0, failed: 0, retried: [], failedTests: [] };
}

/**
 * The unit tests' report (vitest's JSON reporter). It holds no retries: those that passed only on
 * a retry are passed in, as the retry reporter wrote them.
 */
export function tallyUnit(report, root, retried = []) {
  const tally = { ...emptyTally(), retried };
  for (const file of report.testResults ?? []) {
    const where = path.relative(root, file.name);
    const tests = file.assertionResults ?? [];
    if (file.status === 'failed' && !tests.some((test) => test.status === 'failed')) {
      // A file that failed outside its tests (it did not load, a hook failed) counts as one test.
      tally.failed += 1;
      tally.failedTests.push(`${where}: ${firstLine(file.message)}`);
    }
    for (const test of tests) {
      if (test.status === 'passed') {
        tally.passed += 1;
        continue;
      }
      tally.failed += 1;
      const reason =
        test.status === 'failed' ? firstLine(test.failureMessages?.[0]) : `did not run (${test.status})`;
      tally.failedTests.push(`${where} › ${test.fullName}: ${reason}`);
    }
  }
  return tally;
}

/** An end-to-end run's report (Playwright's JSON reporter). */
export function tallyE2e(report, root) {
  const tally = emptyTally();
  const testDir = report.config?.rootDir ?? root;
  const visit = (suite, titles) => {
    for (const spec of suite.specs ?? []) {
      const where = `${path.relative(root, path.join(testDir, spec.file))}:${spec.line}`;
      for (const test of spec.tests ?? []) {
        const name = `[${test.projectName}] ${where} › ${[...titles, spec.title].join(' › ')}`;
        if (test.status === 'expected' || test.status === 'flaky') {
          tally.passed += 1;
          if (test.status === 'flaky') tally.retried.push(name);
          continue;
        }
        tally.failed += 1;
        const last = test.results?.at(-1);
        const reason =
          test.status === 'skipped' || !last ? 'did not run' : firstLine(last.error?.message ?? last.status);
        tally.failedTests.push(`${name}: ${reason}`);
      }
    }
    for (const child of suite.suites ?? []) visit(child, [...titles, child.title]);
  };
  // The top suites are the files, whose names are already in each test's place.
  for (const file of report.suites ?? []) visit(file, []);
  // Errors outside every test: a configuration or a file that fails to load.
  for (const error of report.errors ?? []) {
    tally.failed += 1;
    tally.failedTests.push(`end-to-end: ${firstLine(error.message)}`);
  }
  return tally;
}
