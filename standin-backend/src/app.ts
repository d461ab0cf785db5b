// Everything a route works with, built once per server (and rebuilt in part by a reset).
import { Sessions } from './auth';
import { DeviceRecords } from './dto/deviceRecords';
import { buildDemoData, type DemoData } from './seed/demoData';
import type { DemoCredentials, DemoPasswords } from './settings';
import { Store } from './store';

export interface AppOptions {
  seed: number;
  deviceCount: number;
  /**
   * A fixed moment for building the demo data, whereas clock is called anew whenever a session's
   * expiry is set or checked.
   */
  now: number;
  /**
   * Given in seconds, but Sessions counts in milliseconds, so 60 is passed on as 60000.
   */
  tokenTtlSeconds: number;
  login: DemoCredentials;
  passwords: DemoPasswords;
  clock: () => number;
}

export interface App {
  /**
   * The store and the records are built from this same object.
   */
  data: DemoData;
  store: Store;
  sessions: Sessions;
  records: DeviceRecords;
  clock: () => number;
}

export function createApp(options: AppOptions): App {
  const data = buildDemoData(options.seed, options.deviceCount, options.now);
  return {
    data,
    store: new Store(data, options.login, options.passwords),
    sessions: new Sessions(options.tokenTtlSeconds * 1000, options.clock),
    records: new DeviceRecords(data),
    clock: options.clock,
  };
}
