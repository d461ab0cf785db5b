/**
 * "After the current frame": callbacks that must not run in the middle of what is happening
 * now (a render, a burst of state changes) but right after it, once.
 *
 *   frameScheduler().schedule(callback)   run callback at the end of the current frame
 *   FrameScheduler.installManual()        tests: nothing runs until they call flush(),
 *                                         in act() when components listen
 *
 * The same callback scheduled twice before the frame ends runs once. Callbacks scheduled while
 * a frame's callbacks run belong to the next frame.
 */

/** Asks the host for one call at the next frame. */
export type FrameRequest = (run: () => void) => void;

const browserFrame: FrameRequest = (run) => {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 0);
};

export class FrameScheduler {
  private _pending = new Set<() => void>();
  private _frameRequested = false;

  /** `requestFrame` null: frames come only from `flush()` (tests). */
  constructor(private readonly _requestFrame: FrameRequest | null = browserFrame) {}

  /** Makes a scheduler that only a test's `flush()` drives, and installs it for the process. */
  static installManual(): FrameScheduler {
    const manual = new FrameScheduler(null);
    setFrameScheduler(manual);
    return manual;
  }

  get hasPending(): boolean {
    return this._pending.size > 0;
  }

  schedule(callback: () => void): void {
    this._pending.add(callback);
    if (this._frameRequested || !this._requestFrame) return;
    this._frameRequested = true;
    this._requestFrame(() => this.flush());
  }

  /**
   * Ends the current frame: runs what is pending. A throwing callback does not keep the others
   * from running; the first error is rethrown afterwards.
   */
  flush(): void {
    this._frameRequested = false;
    const due = [...this._pending];
    this._pending.clear();
    let firstError: { error: unknown } | null = null;
    for (const callback of due) {
      try {
        callback();
      } catch (error) {
        firstError ??= { error };
      }
    }
    if (firstError) throw firstError.error;
  }
}

let current = new FrameScheduler();

export function frameScheduler(): FrameScheduler {
  return current;
}

/** Replaces the process-wide scheduler (tests); returns the one it replaced. */
export function setFrameScheduler(scheduler: FrameScheduler): FrameScheduler {
  const previous = current;
  current = scheduler;
  return previous;
}
