import { parseArgs } from 'node:util';
import { startStandin } from './server';
import { demoCredentials } from './settings';

const { values } = parseArgs({
  options: { port: { type: 'string', default: process.env.STANDIN_PORT ?? '5051' } },
});

const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`Invalid port "${values.port}": give a number from 0 to 65535.`);
  process.exit(2);
}
const running = await startStandin({ port });
const login = demoCredentials();
console.log(`stand-in backend listening on ${running.url}`);
console.log(`Demo login: ${login.user} / ${login.password}`);
const stop = () => void running.close().then(() => process.exit(0));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
