// Settings of the stand-in backend, each from the environment with a documented default.
export const DEFAULT_DEMO_USER = 'demo@kelvo.example';
export const DEFAULT_DEMO_PASSWORD = 'kelvo-demo';

export interface DemoCredentials {
  user: string;
  password: string;
}

export function demoCredentials(env: NodeJS.ProcessEnv = process.env): DemoCredentials {
  return {
    user: env.STANDIN_USER || DEFAULT_DEMO_USER,
    password: env.STANDIN_PASSWORD || DEFAULT_DEMO_PASSWORD,
  };
}
