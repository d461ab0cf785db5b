/**
 * Reads the translations of one language from one file in `assets/i18n` (relative to the page),
 * trying `<language>.json`, `.yaml`, `.xml` and `.toml` in that order; the first file that
 * exists is the one used.
 *
 *   const tree = await loadTranslationFile('de');          nested texts, keys joined by points
 *   await loadTranslationFile('de', { fetch: fakeFetch });  tests
 *
 * A file that is absent (a failed request, a status outside 200–299, or an HTML page in its
 * place, which is what a fallback route serves) makes the loader try the next format. A file
 * that is present but malformed, or holds anything but texts and tables of texts, is an error
 * naming the file: it does not silently give way to another format.
 *
 * XML files have one root element whose child elements are the keys, nested as in JSON:
 *   <translations><common><loading>Loading …</loading></common></translations>
 */
export interface TranslationTree {
  [key: string]: string | TranslationTree;
}

export type FetchFunction = (url: string) => Promise<Response>;

export interface LoadOptions {
  fetch?: FetchFunction;
  /** The folder, ending in "/". */
  folder?: string;
}

export class TranslationLoadError extends Error {
  override name = 'TranslationLoadError';
}

// JSON is what ships; the other formats' parsers load only when a JSON file is missing.
const formats: readonly { extension: string; parse: (text: string) => unknown }[] = [
  { extension: 'json', parse: (text) => JSON.parse(text) },
  { extension: 'yaml', parse: async (text) => (await import('./translationParsers')).parseYaml(text) },
  { extension: 'xml', parse: async (text) => (await import('./translationParsers')).parseXml(text) },
  { extension: 'toml', parse: async (text) => (await import('./translationParsers')).parseToml(text) },
];

function isTable(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function checkTree(value: unknown, path: string, file: string): TranslationTree {
  if (!isTable(value))
    throw new TranslationLoadError(`${file}: ${path || 'the file'} is not a table of texts.`);
  for (const [key, entry] of Object.entries(value)) {
    const keyPath = path ? `${path}.${key}` : key;
    if (typeof entry !== 'string') checkTree(entry, keyPath, file);
  }
  return value as TranslationTree;
}

/** The file's text, or why it counts as absent. */
async function fetchText(fetch: FetchFunction, url: string): Promise<{ text: string } | { reason: string }> {
  try {
    const response = await fetch(url);
    if (!response.ok) return { reason: `status ${response.status}` };
    if (response.headers.get('content-type')?.includes('text/html')) return { reason: 'an HTML page' };
    return { text: await response.text() };
  } catch (error) {
    return { reason: error instanceof Error ? error.message : String(error) };
  }
}

export async function loadTranslationFile(
  language: string,
  options: LoadOptions = {},
): Promise<TranslationTree> {
  const fetch = options.fetch ?? ((url: string) => globalThis.fetch(url));
  const folder = options.folder ?? 'assets/i18n/';
  const tried: string[] = [];
  for (const format of formats) {
    const file = `${folder}${encodeURIComponent(language)}.${format.extension}`;
    const answer = await fetchText(fetch, file);
    if ('reason' in answer) {
      tried.push(`${file} (${answer.reason})`);
      continue;
    }
    let parsed: unknown;
    try {
      parsed = await format.parse(answer.text);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new TranslationLoadError(`${file} is malformed: ${reason}`, { cause: error });
    }
    return checkTree(parsed, '', file);
  }
  throw new TranslationLoadError(`No translation file for "${language}": tried ${tried.join(', ')}.`);
}
