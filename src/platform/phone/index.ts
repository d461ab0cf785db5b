export * from './connectivity';
export * from './deviceInfo';
export * from './factory';
export * from './orientation';
export * from './packageInfo';
export * from './preferences';
export * from './secureStore';
export * from './urlLauncher';
