// The Firebase plugins are loaded only on Android and iOS, and only when first used: nothing of them
// is loaded in the web build or in tests.

/** Loads a plugin module once; a failed load is tried again at the next use. */
function lazily<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}

/** A failed plugin call that the app goes on without; shown on the console in development only. */
export function reportPluginFailure(what: string, error: unknown): void {
  if (import.meta.env.DEV) console.warn(`Firebase ${what} failed:`, error);
}

/** Runs a plugin command that callers do not wait for: the returned promise never rejects. */
export async function quietly(what: string, command: () => Promise<unknown>): Promise<void> {
  try {
    await command();
  } catch (error) {
    reportPluginFailure(what, error);
  }
}

export const nativePlugins = lazily(() => import('./nativePlugins'));
