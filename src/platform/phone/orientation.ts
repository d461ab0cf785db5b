import { ScreenOrientation } from '@capacitor/screen-orientation';

export abstract class OrientationLock {
  /**
   * Locks the screen to portrait. Never rejects: a browser that cannot lock answers false, so that
   * start-up may go on without waiting or catching.
   */
  abstract lockPortrait(): Promise<boolean>;
}

/** Android, iOS and browsers that allow it. */
export class CapacitorOrientationLock extends OrientationLock {
  async lockPortrait(): Promise<boolean> {
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
      return true;
    } catch (error) {
      if (import.meta.env.DEV) console.warn('Portrait lock refused:', error);
      return false;
    }
  }
}

/** Tests: counts the requests and answers as told. */
export class MemoryOrientationLock extends OrientationLock {
  requests = 0;

  constructor(public answer = true) {
    super();
  }

  async lockPortrait(): Promise<boolean> {
    this.requests += 1;
    return this.answer;
  }
}
