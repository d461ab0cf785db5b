// Settings of the stand-in backend, each from the environment with a documented default.
export const DEFAULT_DEMO_USER = 'demo@kelvo.example';
export const DEFAULT_DEMO_PASSWORD = 'kelvo-demo';
export const DEFAULT_DEVICE_COUNT = 120;
export const DEFAULT_SEED = 1;
export const DEFAULT_TOKEN_TTL_SECONDS = 3600;

export interface DemoCredentials {
  user: string;
  password: string;
}

/** Passwords of the further demo users; their e-mail addresses are fixed (see the README). */
export interface DemoPasswords {
  noProjects: string;
  noTests: string;
  mustChange: string;
}

export interface StandinSettings {
  login: DemoCredentials;
  passwords: DemoPasswords;
  deviceCount: number;
  seed: number;
  tokenTtlSeconds: number;
  /** The instant the demo data is anchored to; absent means the server's start time. */
  now?: number;
  testControls: boolean;
  appOrigins: string[];
}

export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    user: env.STANDIN_USER || DEFAULT_DEMO_USER,
    password: env.STANDIN_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}

export function demoPasswords(env: NodeJS.ProcessEnv = process.env): DemoPasswords {
  return {
    noProjects: env.STANDIN_NOPROJECTS_PASSWORD || 'kelvo-noprojects',
    noTests: env.STANDIN_NOTESTS_PASSWORD || 'kelvo-notests',
    mustChange: env.STANDIN_CHANGEPW_PASSWORD || 'kelvo-change',
  };
}

function integerSetting(name: string, value: string | undefined, fallback: number, min: number): number {
  if (value === undefined || value === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < min) {
    throw new Error(`Invalid ${name} "${value}": give a whole number of at least ${min}.`);
  }
  return parsed;
}

function instantSetting(name: string, value: string | undefined): number | undefined {
  if (value === undefined || value === '') return undefined;
  const parsed = Date.parse(value);
  if (Number.isNaN(parsed)) throw new Error(`Invalid ${name} "${value}": give an ISO-8601 date-time.`);
  return parsed;
}

/** Reads every setting; throws with a message naming the setting when a value is invalid. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): StandinSettings {
  return {
    login: demoCredentials(env),
    passwords: demoPasswords(env),
    deviceCount: integerSetting('STANDIN_DEVICES', env.STANDIN_DEVICES, DEFAULT_DEVICE_COUNT, 1),
    seed: integerSetting('STANDIN_SEED', env.STANDIN_SEED, DEFAULT_SEED, 0),
    tokenTtlSeconds: integerSetting('STANDIN_TOKEN_TTL', env.STANDIN_TOKEN_TTL, DEFAULT_TOKEN_TTL_SECONDS, 1),
    now: instantSetting('STANDIN_NOW', env.STANDIN_NOW),
    testControls: env.STANDIN_TEST_CONTROLS === '1',
    appOrigins: (env.STANDIN_APP_ORIGIN ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter(Boolean),
  };
}
