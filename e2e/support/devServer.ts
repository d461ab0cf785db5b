import { fileURLToPath } from 'node:url';
import { createServer, type ViteDevServer } from 'vite';
import { sharedBackend } from './standin';

/**
 * Starts the Vite development server (`npm start`) against the test run's stand-in backend, on a
 * free port. Its first start prepares the packages and takes a while: start one per spec file.
 */
export async function startDevServer(): Promise<ViteDevServer> {
  const root = fileURLToPath(new URL('../..', import.meta.url));
  const server = await createServer({
    root,
    configFile: `${root}vite.config.ts`,
    // Nothing is edited meanwhile: no file watching, no hot reload.
    server: { port: 0, hmr: false, watch: null },
    define: { 'import.meta.env.VITE_BASE_ADDRESS': JSON.stringify(sharedBackend) },
    logLevel: 'error',
  });
  await server.listen();
  return server;
}

/** The address the development server answers on. */
export function devServerUrl(server: ViteDevServer): string {
  return server.resolvedUrls!.local[0];
}
