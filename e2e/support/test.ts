// The test of every flow: it starts from a reset stand-in, so that a retry repeats the same test
// and neither data nor a fault left by an earlier test (or attempt) leaks into the next.
import { test as base } from '@playwright/test';
import { resetStandin } from './standin';

export { expect } from '@playwright/test';

export const test = base.extend<{ resetStandin: void }>({
  resetStandin: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await resetStandin();
      await use();
    },
    { auto: true },
  ],
});
