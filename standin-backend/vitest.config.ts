import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    name: 'standin-backend',
    environment: 'node',
    globals: true,
    include: ['test/**/*.test.ts'],
    // As in the app's tests: on CI a failed test runs once more.
    retry: process.env.CI ? 1 : 0,
  },
});
