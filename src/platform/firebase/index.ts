export * from './analytics';
export * from './crashReporter';
export * from './factory';
export * from './firebaseCore';
export * from './performanceMonitor';
export * from './pushMessaging';
export * from './remoteConfig';
export type { RecordedCall } from './recordedCall';
