/** An answer, and whether it came too late for the one who asked. */
export interface GuardedAnswer<T> {
  value: T;
  stale: boolean;
}

/**
 * Tells answers that belong to nobody any more: a logout ends the session, and an answer to a
 * request of the session before (or one that `stillWanted` no longer wants) is stale.
 */
export class SessionGuard {
  private number = 0;

  /** At logout. */
  end(): void {
    this.number++;
  }

  /** Waits for the request; `stillWanted` is asked when the answer has arrived. */
  async answer<T>(request: Promise<T>, stillWanted: () => boolean = () => true): Promise<GuardedAnswer<T>> {
    const started = this.number;
    const value = await request;
    return { value, stale: started !== this.number || !stillWanted() };
  }
}
