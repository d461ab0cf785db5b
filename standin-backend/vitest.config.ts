import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: { name: 'standin-backend', environment: 'node', globals: true, include: ['test/**/*.test.ts'] },
});
