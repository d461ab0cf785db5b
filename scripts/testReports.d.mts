export interface Tally {
  passed: number;
  failed: number;
  /** Tests that passed only on a retry. */
  retried: string[];
  /** Tests that failed or did not run, each with its reason. */
  failedTests: string[];
}

export function tallyUnit(report: unknown, root: string, retried?: string[]): Tally;
export function tallyE2e(report: unknown, root: string): Tally;
