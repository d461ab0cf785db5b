/**
 * The entry's flag for code outside the root component (logout, push set-up, test keys). It lives
 * apart from `KelvoApp`, which holds the route table, so that the pages can read it.
 */
export class KelvoAppFlags {
  static integrationTestRunning = false;
}
