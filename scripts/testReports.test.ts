/*
 * Feeds small hand-written reports, shaped like the JSON of the unit and end-to-end runners, to
 * the two tally functions. Each test compares the whole tally at once, so the counts, the names,
 * the reasons and their order are all fixed by it. No runner is started and no file is read; the
 * root only serves to turn absolute paths into the relative ones shown in the names.
 */
import path from 'node:path';
import { tallyE2e, tallyUnit } from './testReports.mjs';

const root = path.resolve('/repo');

describe('the summary of the test reports', () => {
  it('counts unit tests that did not run, and files that failed outside their tests, as failed', () => {
    const test = (fullName: string, status: string, failureMessages: string[] = []) => ({
      fullName,
      status,
      failureMessages,
    });
    // File a has a failed test of its own, so its failed status adds nothing further; file b has
    // no tests, so its status counts as one failure named by the first line of its message.
    const report = {
      testResults: [
        {
          name: path.join(root, 'src/a.test.ts'),
          status: 'failed',
          message: '',
          assertionResults: [
            test('a passes', 'passed'),
            test('a fails', 'failed', ['AssertionError: expected 1 to be 2\n    at a.test.ts:3']),
            test('a is skipped', 'skipped'),
            test('a is to do', 'todo'),
          ],
        },
        {
          name: path.join(root, 'src/b.test.ts'),
          status: 'failed',
          message: 'Failed to load b\nstack',
          assertionResults: [],
        },
      ],
    };
    expect(tallyUnit(report, root, ['src/c.test.ts › c passes on its retry'])).toEqual({
      passed: 1,
      failed: 4,
      retried: ['src/c.test.ts › c passes on its retry'],
      failedTests: [
        'src/a.test.ts › a fails: AssertionError: expected 1 to be 2',
        'src/a.test.ts › a is skipped: did not run (skipped)',
        'src/a.test.ts › a is to do: did not run (todo)',
        'src/b.test.ts: Failed to load b',
      ],
    });
  });

  it('counts end-to-end tests that passed on a retry as passed and names them; skipped ones fail', () => {
    // Results may stay empty: a flaky test is judged by its status alone, and a skipped one is
    // reported as not run.
    const test = (status: string, results: unknown[] = []) => ({ projectName: 'flows', status, results });
    // Spec files are relative to rootDir, so a.spec.ts becomes e2e/a.spec.ts. The nested title
    // "group" appears in the names, the file suite's title does not.
    const report = {
      config: { rootDir: path.join(root, 'e2e') },
      suites: [
        {
          title: 'a.spec.ts',
          specs: [
            {
              title: 'passes',
              file: 'a.spec.ts',
              line: 3,
              tests: [test('expected', [{ status: 'passed' }])],
            },
          ],
          suites: [
            {
              title: 'group',
              specs: [
                { title: 'passes on its retry', file: 'a.spec.ts', line: 9, tests: [test('flaky')] },
                {
                  title: 'fails',
                  file: 'a.spec.ts',
                  line: 12,
                  tests: [
                    test('unexpected', [
                      { status: 'failed', error: { message: '\u001b[31mError: boom\u001b[39m\nmore' } },
                    ]),
                  ],
                },
                { title: 'is cut short', file: 'a.spec.ts', line: 15, tests: [test('skipped')] },
              ],
            },
          ],
        },
      ],
      errors: [{ message: 'Error: No tests found' }],
    };
    // Passed counts the expected and the flaky test; failed counts the unexpected one, the skipped
    // one and the error outside every test. The reason "Error: boom" has lost its colour codes and
    // second line.
    expect(tallyE2e(report, root)).toEqual({
      passed: 2,
      failed: 3,
      retried: ['[flows] e2e/a.spec.ts:9 › group › passes on its retry'],
      failedTests: [
        '[flows] e2e/a.spec.ts:12 › group › fails: Error: boom',
        '[flows] e2e/a.spec.ts:15 › group › is cut short: did not run',
        'end-to-end: Error: No tests found',
      ],
    });
  });
});
