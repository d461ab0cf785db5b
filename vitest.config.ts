import { defaultClientConditions } from 'vite';
import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { DEFAULT_CONNECTIVITY_CHECK_ADDRESS } from './scripts/contentSecurityPolicy.ts';

// The app's tests run in jsdom but must load the browser builds of Ionic and @lit/react:
// with the default "node" condition the server build of @lit/react is used, whose props
// and events do nothing.
const appProject = {
  plugins: [react()],
  resolve: { conditions: [...defaultClientConditions] },
  define: {
    'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify('http://127.0.0.1:5051'),
    'import.meta.env.VITE_CONNECTIVITY_CHECK_ADDRESS': JSON.stringify(DEFAULT_CONNECTIVITY_CHECK_ADDRESS),
  },
  test: {
    name: 'app',
    root: '.',
    include: ['src/**/*.test.{ts,tsx}', 'scripts/**/*.test.ts'],
    environment: 'jsdom',
    testTimeout: 20_000,
    // On CI a failed test runs once more, so that a stall of the shared machine does not fail the
    // run; a real fault fails both times.
    retry: process.env.CI ? 1 : 0,
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    server: {
      deps: {
        inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target', '@lit/react', 'ionicons'],
      },
    },
  },
};

export default defineConfig({
  test: {
    projects: [appProject, 'qor_api2', 'standin-backend'],
  },
});
