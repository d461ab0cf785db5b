/*
 * Checks which translation file the loader picks and how it fails, with an in-memory fetch in
 * place of the network. The same small tree is written in four formats, so every parser must
 * produce an identical result. The cases separate an absent file, which leads on to the next
 * format, from a present but faulty one, which ends the search with an error.
 */
import { describe, expect, it } from 'vitest';
import { fakeAssets } from './fakeAssets';
import { loadTranslationFile, TranslationLoadError } from './translationLoader';

const expected = { common: { loading: 'Laden', count: '5' } };
/**
 * The YAML count is an unquoted 5 and must still load as the text "5", because the loader refuses
 * numbers.
 */
const sources = {
  json: '{ "common": { "loading": "Laden", "count": "5" } }',
  yaml: 'common:\n  loading: Laden\n  count: 5\n',
  xml: '<?xml version="1.0" encoding="UTF-8"?>\n<translations><common><loading>Laden</loading><count>5</count></common></translations>',
  toml: '[common]\nloading = "Laden"\ncount = "5"\n',
};

describe('loadTranslationFile', () => {
  it.each([
    ['json', ['json', 'yaml', 'xml', 'toml']],
    ['yaml', ['yaml', 'xml', 'toml']],
    ['xml', ['xml', 'toml']],
    ['toml', ['toml']],
  ] as const)('uses %s when it is the first format present', async (format, present) => {
    const fetch = fakeAssets(
      Object.fromEntries(present.map((extension) => [`de.${extension}`, sources[extension]])),
    );
    await expect(loadTranslationFile('de', { fetch })).resolves.toEqual(expected);
    const order = ['json', 'yaml', 'xml', 'toml'];
    // The URLs must stop at the format found: for yaml, at index 1, the slice gives de.json and
    // de.yaml, and nothing after them is requested.
    expect(fetch.urls).toEqual(
      order.slice(0, order.indexOf(format) + 1).map((extension) => `assets/i18n/de.${extension}`),
    );
  });

  it.each([
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an error status', () => Promise.resolve(new Response('', { status: 500 }))],
    [
      'an HTML page served in its place',
      () => Promise.resolve(new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } })),
    ],
  ])('takes %s for an absent file and tries the next format', async (_name, answerForJson) => {
    const yaml = fakeAssets({ 'de.yaml': sources.yaml });
    // Only the .json request gets the row's answer. The others reach the in-memory files, where
    // de.yaml is waiting.
    const fetch = (url: string) => (url.endsWith('.json') ? answerForJson() : yaml(url));
    await expect(loadTranslationFile('de', { fetch })).resolves.toEqual(expected);
  });

  it.each([
    ['json', '{ "common": { "loading": "Laden", } }'],
    ['yaml', 'common:\n  loading: [Laden\n'],
    ['xml', '<translations><common><loading>Laden</common></translations>'],
    ['toml', '[common\nloading = "Laden"'],
  ])(
    'reports a malformed %s file by name and does not fall back to the next format',
    async (extension, text) => {
      // A valid TOML file is there to fall back on, so a silent fallback would show up as a
      // success. In the toml row the computed key replaces it with the malformed text.
      const fetch = fakeAssets({ 'de.toml': sources.toml, [`de.${extension}`]: text });
      const error = await loadTranslationFile('de', { fetch }).catch((caught: unknown) => caught);
      expect(error).toBeInstanceOf(TranslationLoadError);
      expect((error as Error).message).toMatch(new RegExp(`^assets/i18n/de\\.${extension} is malformed: .+`));
    },
  );

  // The key path grows with the nesting, giving "common.count". At the top level it is empty, and
  // the message says "the file" instead.
  it.each([
    ['a number', '{ "common": { "count": 5 } }', 'common.count'],
    ['a list', '{ "common": { "states": ["ok"] } }', 'common.states'],
    ['a top-level list', '["ok"]', 'the file'],
  ])('refuses %s where a text belongs, naming the key', async (_name, json, key) => {
    const fetch = fakeAssets({ 'de.json': json });
    await expect(loadTranslationFile('de', { fetch })).rejects.toThrow(
      `assets/i18n/de.json: ${key} is not a table of texts.`,
    );
  });

  it('names every file it tried when no format is present', async () => {
    await expect(loadTranslationFile('fr', { fetch: fakeAssets({}) })).rejects.toThrow(
      'No translation file for "fr": tried assets/i18n/fr.json (status 404), assets/i18n/fr.yaml (status 404), ' +
        'assets/i18n/fr.xml (status 404), assets/i18n/fr.toml (status 404).',
    );
  });
});
