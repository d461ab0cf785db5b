/** How long work put off until idle waits at most, when the browser is never idle. */
export const IDLE_DEADLINE_MS = 2000;

/**
 * Runs `run` once the browser has nothing more urgent to do (the frames due painted, the input
 * handled), or after IDLE_DEADLINE_MS at the latest; where idle periods cannot be told, as a
 * task of its own. Answers a function that cancels the run while it is still waiting.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(() => run(), { timeout: IDLE_DEADLINE_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 0);
  return () => clearTimeout(id);
}
