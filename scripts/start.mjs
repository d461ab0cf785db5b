// "npm start": installs what is missing, starts the stand-in backend and serves the app on
// loopback. Ctrl-C stops both.
import path from 'node:path';
import { BIN, ensureInstalled, startChild, waitForHttp } from './proc.mjs';

ensureInstalled();

const backendPort = Number(process.env.STANDIN_PORT ?? 5051);
const appPort = Number(process.env.APP_PORT ?? 5173);
const backendUrl = `http://127.0.0.1:${backendPort}`;
const appUrl = `http://127.0.0.1:${appPort}`;

const backend = startChild('backend', path.join(BIN, 'tsx'), [
  'standin-backend/src/main.ts',
  '--port',
  String(backendPort),
]);
const app = startChild('app', path.join(BIN, 'vite'), ['--port', String(appPort)], {
  VITE_BASE_ADDRESS: process.env.VITE_BASE_ADDRESS ?? backendUrl,
});
/**
 * Each child runs in its own process group, so Ctrl-C in the terminal does not reach it; this
 * handler has to signal both groups before exiting.
 */
const stop = () => {
  backend.stop();
  app.stop();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of [backend.child, app.child]) {
  // A clean exit gives code 0 and a child ended by a signal gives null, so neither triggers the
  // shutdown; a non-zero code takes the other server down too.
  child.on('exit', (code) => {
    if (code) {
      console.error(`A server stopped with exit code ${code}; stopping.`);
      stop();
    }
  });
}

// Both waits come before the message, so the printed address already answers when it appears.
await waitForHttp(backendUrl);
await waitForHttp(appUrl);
console.log(
  `\nKelvo is served at ${appUrl} (stand-in backend at ${backendUrl}; its demo login is printed above)`,
);
console.log('Press Ctrl-C to stop.');
