import { frameScheduler } from './frameScheduler';

/**
 * The base of every state provider: holds listeners and tells them when its state changed.
 *
 *   class SearchStateProvider extends ChangeNotifier { ...; this.notifyListeners(); }
 *   provider.addListener(fn) / provider.removeListener(fn) / provider.hasListeners
 *   this.notifyAtEndOfFrame()   deferred notification, coalesced per frame (see frameScheduler)
 *   provider.dispose()          the owner (the provider tree) ends it
 *
 * After `dispose`, notifications are ignored: a notification deferred to the end of the frame
 * may land after the tree that owned the provider is gone. Adding a listener to a disposed
 * notifier is a programming error and throws; removing one is harmless.
 */
export type Listener = () => void;

export class ChangeNotifier {
  private readonly _listeners = new Set<Listener>();
  private _disposed = false;
  private _version = 0;
  private readonly _notifyFromFrame = () => this.notifyListeners();

  get hasListeners(): boolean {
    return this._listeners.size > 0;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Grows with every notification; lets snapshot readers (useSyncExternalStore) see a change. */
  get changeVersion(): number {
    return this._version;
  }

  addListener(listener: Listener): void {
    if (this._disposed) throw new Error(`${this.constructor.name} was disposed; it takes no listeners.`);
    this._listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this._listeners.delete(listener);
  }

  /**
   * Calls every listener registered when the notification starts. A throwing listener does not
   * keep the others from being told; the first error is rethrown afterwards.
   */
  notifyListeners(): void {
    if (this._disposed) return;
    this._version += 1;
    let firstError: { error: unknown } | null = null;
    for (const listener of [...this._listeners]) {
      if (!this._listeners.has(listener)) continue;
      try {
        listener();
      } catch (error) {
        firstError ??= { error };
      }
    }
    if (firstError) throw firstError.error;
  }

  /** Notifies once at the end of the current frame, however often it is asked before then. */
  protected notifyAtEndOfFrame(): void {
    if (this._disposed) return;
    frameScheduler().schedule(this._notifyFromFrame);
  }

  dispose(): void {
    this._disposed = true;
    this._listeners.clear();
  }
}
