// Finds the Chromium that browser tests drive: CHROMIUM_PATH, else chromium on PATH.
// Never downloads a browser; on Debian it can install the distribution's package.
import { accessSync, constants } from 'node:fs';
import { execFileSync, spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * Tried in this order within one PATH folder; an earlier folder wins over an earlier name.
 */
const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/**
 * A set CHROMIUM_PATH is final: if it isn't executable the result is null, with no fallback to
 * PATH.
 */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return executable(configured) ? configured : null;
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      // An empty PATH entry is skipped, since joining it would give the bare name, looked up in
      // the current directory.
      if (dir && executable(candidate)) return candidate;
    }
  }
  return null;
}

/** Returns the browser's path, installing Debian's chromium when that is possible. */
export function ensureChromium() {
  const found = findChromium();
  if (found) return found;
  // Must come before the install: with CHROMIUM_PATH set, findChromium would ignore a newly
  // installed package and still return null.
  if (process.env.CHROMIUM_PATH) {
    throw new Error(
      `CHROMIUM_PATH is set to "${process.env.CHROMIUM_PATH}", which is not an executable file.`,
    );
  }
  const aptGet = spawnSync('sh', ['-c', 'command -v apt-get'], { encoding: 'utf8' }).stdout.trim();
  // Where process.getuid doesn't exist, as on Windows, the optional call gives undefined and this
  // is false.
  const isRoot = process.getuid?.() === 0;
  if (aptGet && isRoot) {
    console.log('No Chromium found: installing Debian\'s "chromium" package …');
    execFileSync('apt-get', ['update'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    // Searches PATH again; if the package put none of the known names there, control falls through
    // to the error below.
    const installed = findChromium();
    if (installed) return installed;
  }
  throw new Error(
    'No Chromium found for the browser tests. Install one (on Debian: "apt-get install chromium" as root) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}
