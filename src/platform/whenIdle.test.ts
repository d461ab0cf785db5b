/*
 * Covers both ways `whenIdle` schedules work, through stubbed idle callbacks and through a timer
 * under fake time.
 */
import { IDLE_DEADLINE_MS, whenIdle } from './whenIdle';

describe('whenIdle', () => {
  afterEach(() => {
    // Without this the second case's missing `requestIdleCallback` and its fake timers would
    // outlive it.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits for an idle period, with a deadline, and can be cancelled while it waits', () => {
    const waiting = new Map<number, () => void>();
    let nextId = 0;
    // Stores callbacks under rising ids and runs none. Cancelling the second removes id 2, so the
    // loop below finds only id 1.
    const request = vi.fn((callback: () => void) => (waiting.set(++nextId, callback), nextId));
    vi.stubGlobal('requestIdleCallback', request);
    vi.stubGlobal('cancelIdleCallback', (id: number) => waiting.delete(id));
    const runs: string[] = [];
    whenIdle(() => runs.push('kept'));
    const cancel = whenIdle(() => runs.push('cancelled'));
    cancel();
    expect(runs).toEqual([]);
    for (const callback of waiting.values()) callback();
    expect(runs).toEqual(['kept']);
    expect(request).toHaveBeenCalledWith(expect.any(Function), { timeout: IDLE_DEADLINE_MS });
  });

  it('runs as a task of its own where idle periods cannot be told', () => {
    // An undefined global fails the `typeof` check, which selects the `setTimeout` path.
    vi.stubGlobal('requestIdleCallback', undefined);
    vi.useFakeTimers();
    const runs: string[] = [];
    whenIdle(() => runs.push('kept'));
    whenIdle(() => runs.push('cancelled'))();
    expect(runs).toEqual([]);
    vi.runAllTimers();
    expect(runs).toEqual(['kept']);
  });
});
