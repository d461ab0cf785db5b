/** The stand-in backend's address when nothing else is set (development only). */
export const DEVELOPMENT_BASE_ADDRESS = 'http://127.0.0.1:5051';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(host: string): boolean {
  return LOOPBACK_HOSTS.has(host) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Checks the backend base address a build is made with. Release builds talk to the backend
 * over HTTPS only; plain HTTP is accepted for a loopback host, where the stand-in backend runs.
 * Throws with a message that says what to set when the address is unusable.
 */
export function checkBaseAddress(address: string | undefined, release: boolean): string {
  const value = (address ?? '').trim() || (release ? '' : DEVELOPMENT_BASE_ADDRESS);
  if (!value) {
    throw new Error("VITE_BASE_ADDRESS is not set: a release build needs the backend's https:// address.");
  }
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`VITE_BASE_ADDRESS "${value}" is not an absolute URL (expected https://host[:port]).`);
  }
  if (url.protocol === 'https:') return value.replace(/\/+$/, '');
  if (url.protocol === 'http:' && isLoopback(url.hostname)) return value.replace(/\/+$/, '');
  throw new Error(
    `VITE_BASE_ADDRESS "${value}" is not allowed${release ? ' in a release build' : ''}: ` +
      'use an https:// address (plain http:// only for a loopback host such as 127.0.0.1).',
  );
}
