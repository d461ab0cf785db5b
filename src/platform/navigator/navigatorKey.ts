import type { NavigatorState } from './navigatorState';

/** A handle on a mounted navigator, for code outside the views (call wrapper, push dialogs, notices). */
export class NavigatorKey {
  private state: NavigatorState | null = null;

  /** The navigator while it is mounted, else null. */
  get current(): NavigatorState | null {
    return this.state;
  }

  attach(state: NavigatorState): void {
    if (this.state !== null && this.state !== state) {
      throw new Error('This navigator key already belongs to another mounted navigator.');
    }
    this.state = state;
  }

  detach(state: NavigatorState): void {
    if (this.state === state) this.state = null;
  }
}

export const rootNavigatorKey = new NavigatorKey();
