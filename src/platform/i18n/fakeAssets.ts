/*
 * Turns a map of file names to texts into a fetch function that records each requested URL in
 * order, misses included, so tests can check which files were tried.
 */
import type { FetchFunction } from './translationLoader';

/** A fetch over in-memory files under "assets/i18n/"; anything else answers 404. */
export function fakeAssets(files: Record<string, string>): FetchFunction & { urls: string[] } {
  const urls: string[] = [];
  const fetch = async (url: string) => {
    urls.push(url);
    const name = url.replace(/^assets\/i18n\//, '');
    const text = files[name];
    return text === undefined
      ? new Response('not found', { status: 404 })
      : new Response(text, { status: 200 });
  };
  return Object.assign(fetch, { urls });
}
