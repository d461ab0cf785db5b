/*
 * Tests the scheduler mostly with frames under the test's control: either a frame request that
 * collects the run functions in an array, or null, where only flush runs anything. The last case
 * waits for a real animation frame. As one case replaces the process-wide scheduler, the original
 * is put back after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FrameScheduler, frameScheduler, setFrameScheduler } from './frameScheduler';

describe('FrameScheduler', () => {
  // Read while the suite is being set up, before any case installs its own scheduler.
  const original = frameScheduler();
  afterEach(() => setFrameScheduler(original));

  it('asks for one frame however much is scheduled, and runs a callback scheduled twice once', () => {
    const frames: (() => void)[] = [];
    const scheduler = new FrameScheduler((run) => frames.push(run));
    const callback = vi.fn();
    const other = vi.fn();
    scheduler.schedule(callback);
    scheduler.schedule(callback);
    scheduler.schedule(other);
    // Three calls with two distinct callbacks lead to one request: the first sets the flag, and
    // the others only add to the pending set.
    expect(frames).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();

    frames[0]();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(other).toHaveBeenCalledTimes(1);
    expect(scheduler.hasPending).toBe(false);

    // Running the frame cleared the flag, so scheduling again must request a second frame.
    scheduler.schedule(callback);
    expect(frames).toHaveLength(2);
  });

  it('leaves what a callback schedules for the next frame', () => {
    const scheduler = new FrameScheduler(null);
    const later = vi.fn();
    // flush empties the pending set before it runs its copy, so `later` lands in the set for the
    // second flush.
    scheduler.schedule(() => scheduler.schedule(later));
    scheduler.flush();
    expect(later).not.toHaveBeenCalled();
    scheduler.flush();
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('runs every callback when one throws, then rethrows the first error', () => {
    const scheduler = new FrameScheduler(null);
    const after = vi.fn();
    scheduler.schedule(() => {
      throw new Error('first');
    });
    scheduler.schedule(() => {
      throw new Error('second');
    });
    scheduler.schedule(after);
    // `after` was scheduled last, so its call proves that the loop went on past both errors;
    // 'second' is dropped.
    expect(() => scheduler.flush()).toThrow('first');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('installs a manual scheduler for the process', () => {
    const manual = FrameScheduler.installManual();
    expect(frameScheduler()).toBe(manual);
    const callback = vi.fn();
    frameScheduler().schedule(callback);
    expect(callback).not.toHaveBeenCalled();
    manual.flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('runs at the next animation frame by default', async () => {
    const callback = vi.fn();
    new FrameScheduler().schedule(callback);
    expect(callback).not.toHaveBeenCalled();
    // Animation frame callbacks run in the order they were requested, and the scheduler asked
    // first, so its callback has run once this promise resolves.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
