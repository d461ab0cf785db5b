// A reporter for the unit tests that writes the names of the tests that passed only on a retry
// to the file in UNIT_RETRIED_FILE (vitest's JSON report does not say).
import { writeFileSync } from 'node:fs';
import path from 'node:path';

export default class UnitRetries {
  retried = [];

  onTestCaseResult(testCase) {
    if (testCase.diagnostic()?.flaky)
      this.retried.push(`${path.relative(process.cwd(), testCase.module.moduleId)} › ${testCase.fullName}`);
  }

  onTestRunEnd() {
    if (process.env.UNIT_RETRIED_FILE)
      writeFileSync(process.env.UNIT_RETRIED_FILE, JSON.stringify(this.retried));
  }
}
