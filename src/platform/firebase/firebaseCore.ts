import { nativePlugins } from './pluginCall';

export abstract class FirebaseCore {
  /** Makes sure the default Firebase app is ready; rejects when it is not. */
  abstract initializeApp(): Promise<void>;
}

/** Android and iOS: the native shell configures the default app from its config file; this checks it answers. */
export class NativeFirebaseCore extends FirebaseCore {
  async initializeApp(): Promise<void> {
    // Plugin objects are never returned from async code: being proxies, they look like promises.
    const { FirebaseApp } = await nativePlugins();
    await FirebaseApp.getName();
  }
}

export class MemoryFirebaseCore extends FirebaseCore {
  initializeCalls = 0;

  /** When set, initializeApp rejects with it. */
  constructor(public failure?: Error) {
    super();
  }

  async initializeApp(): Promise<void> {
    this.initializeCalls += 1;
    if (this.failure) throw this.failure;
  }
}
