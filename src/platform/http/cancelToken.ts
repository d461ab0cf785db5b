/**
 * A cancel token that many requests share: cancelling it aborts every request in flight that
 * carries it. A cancelled token stays cancelled; a later request needs a fresh one.
 */
export class CancelToken {
  private readonly controller = new AbortController();

  get isCancelled(): boolean {
    return this.controller.signal.aborted;
  }

  /** Cancels the token; a second call does nothing. */
  cancel(): void {
    if (!this.isCancelled) this.controller.abort();
  }

  /** Runs the listener when the token is cancelled (at once when it already is); returns the unsubscribe. */
  onCancel(listener: () => void): () => void {
    const signal = this.controller.signal;
    if (signal.aborted) {
      listener();
      return () => {};
    }
    signal.addEventListener('abort', listener, { once: true });
    return () => signal.removeEventListener('abort', listener);
  }
}
