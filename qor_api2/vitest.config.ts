/*
 * Runs the package's `*.test.ts` files under Node with vitest's global functions.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { name: 'qor_api2', environment: 'node', globals: true, include: ['test/**/*.test.ts'] },
});
