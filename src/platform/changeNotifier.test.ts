/*
 * Exercises the listener contract of ChangeNotifier: order, removal, errors, disposal and
 * notifications deferred to the end of a frame. The immediate cases call notifyListeners on a
 * plain notifier. The deferred ones go through a small subclass and a manual frame scheduler, so
 * that a frame ends exactly when the test flushes it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from './changeNotifier';
import { FrameScheduler, frameScheduler, setFrameScheduler } from './frameScheduler';

/**
 * A subclass is needed because notifyAtEndOfFrame is protected and cannot be called on a plain
 * notifier.
 */
class BusyState extends ChangeNotifier {
  private _isBusy = false;

  get isBusy(): boolean {
    return this._isBusy;
  }

  set isBusy(value: boolean) {
    // The value changes at once and only the notification waits, so a listener reads whatever was
    // set last before the flush.
    this._isBusy = value;
    this.notifyAtEndOfFrame();
  }
}

describe('ChangeNotifier', () => {
  it('tells its listeners in the order they were added, and stops after removal', () => {
    const notifier = new ChangeNotifier();
    const calls: string[] = [];
    const first = () => calls.push('first');
    const second = () => calls.push('second');
    expect(notifier.hasListeners).toBe(false);
    notifier.addListener(first);
    notifier.addListener(second);
    expect(notifier.hasListeners).toBe(true);
    notifier.notifyListeners();
    notifier.removeListener(first);
    notifier.notifyListeners();
    // The first round reaches both listeners; the second, after the removal, only the remaining
    // one.
    expect(calls).toEqual(['first', 'second', 'second']);
  });

  it('skips a listener removed by an earlier one during the same notification', () => {
    const notifier = new ChangeNotifier();
    const removed = vi.fn();
    // The notifier walks a copy of its listeners, so the removed one is still in that copy; it is
    // skipped because membership is checked again before each call.
    notifier.addListener(() => notifier.removeListener(removed));
    notifier.addListener(removed);
    notifier.notifyListeners();
    expect(removed).not.toHaveBeenCalled();
  });

  it('tells every listener when one throws, then rethrows the first error', () => {
    const notifier = new ChangeNotifier();
    const after = vi.fn();
    notifier.addListener(() => {
      throw new Error('listener failed');
    });
    notifier.addListener(after);
    // The error surfaces only once the loop is over, which is why the listener added after the
    // throwing one has still been called.
    expect(() => notifier.notifyListeners()).toThrow('listener failed');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('ignores notifications after dispose, refuses new listeners and lets old ones be removed', () => {
    const notifier = new ChangeNotifier();
    const listener = vi.fn();
    notifier.addListener(listener);
    notifier.dispose();
    notifier.notifyListeners();
    expect(listener).not.toHaveBeenCalled();
    expect(notifier.hasListeners).toBe(false);
    // Dispose has already emptied the set, so this removal finds nothing to delete. Owners may
    // therefore clean up in either order.
    expect(() => notifier.removeListener(listener)).not.toThrow();
    expect(() => notifier.addListener(listener)).toThrow('ChangeNotifier was disposed');
  });

  describe('at the end of the frame', () => {
    let frame: FrameScheduler;
    let original: FrameScheduler;
    beforeEach(() => {
      // The current scheduler is shared by the whole module, so it is remembered before the manual
      // one is installed and put back after each test.
      original = frameScheduler();
      frame = FrameScheduler.installManual();
    });
    afterEach(() => setFrameScheduler(original));

    it('notifies once per frame, with the latest state, however often it was asked', () => {
      const state = new BusyState();
      const seen: boolean[] = [];
      state.addListener(() => seen.push(state.isBusy));
      state.isBusy = true;
      state.isBusy = false;
      state.isBusy = true;
      // Nothing may arrive before the flush, even after three changes.
      expect(seen).toEqual([]);
      frame.flush();
      // Three changes give one call, which sees the last value, true.
      expect(seen).toEqual([true]);
      state.isBusy = false;
      frame.flush();
      expect(seen).toEqual([true, false]);
    });

    it('drops a deferred notification when the notifier is disposed before the frame ends', () => {
      const state = new BusyState();
      const listener = vi.fn();
      state.addListener(listener);
      state.isBusy = true;
      state.dispose();
      // The notification is already scheduled when the state is disposed; it still runs at the
      // flush, but returns early because the notifier is disposed.
      expect(() => frame.flush()).not.toThrow();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
