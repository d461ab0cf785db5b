import { parseArgs } from 'node:util';
import { startStandin } from './server';
import { readSettings } from './settings';
import { MUST_CHANGE_USER, NO_PROJECTS_USER, NO_TESTS_USER } from './seed/users';

function fail(message: string): never {
  console.error(message);
  process.exit(2);
}

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.STANDIN_PORT ?? '5051' },
    user: { type: 'string' },
    password: { type: 'string' },
    devices: { type: 'string' },
  },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535)
  fail(`Invalid port "${values.port}": give a number from 0 to 65535.`);
let settings;
try {
  // The option is spread last, so --devices replaces STANDIN_DEVICES and goes through the same
  // reading as the environment value.
  settings = readSettings({
    ...process.env,
    ...(values.devices === undefined ? {} : { STANDIN_DEVICES: values.devices }),
  });
} catch (error) {
  fail((error as Error).message);
}
/**
 * With || an empty --user or --password also falls back to the configured login, not just a
 * missing one.
 */
const login = {
  user: values.user || settings.login.user,
  password: values.password || settings.login.password,
};
const running = await startStandin({ port, login, deviceCount: settings.deviceCount });
console.log(`stand-in backend listening on ${running.url}`);
console.log(`Demo login: ${login.user} / ${login.password}`);
console.log(
  `Further demo users (passwords in standin-backend/README.md): ${[NO_PROJECTS_USER, NO_TESTS_USER, MUST_CHANGE_USER].join(', ')}`,
);
console.log(
  `${settings.deviceCount} devices, seed ${settings.seed}${settings.testControls ? ', test controls on' : ''}`,
);
/**
 * The exit waits for close() to finish; the promise is discarded because signal handlers ignore
 * return values.
 */
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
