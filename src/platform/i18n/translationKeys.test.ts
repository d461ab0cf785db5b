import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { loadTranslationFile, type TranslationTree } from './translationLoader';

/**
 * Keeps code and translation files in step. A key in code is the literal first argument of a
 * call `tr(` — `tr('a.b')`, `tr("a.b", params)` — in any .ts/.tsx file under src/ except tests
 * and this folder (whose comments only show the pattern). Keys built at run time are not seen.
 */
const ROOT = path.resolve(__dirname, '../../..');
const SRC = path.join(ROOT, 'src');
const I18N_FOLDER = path.join(ROOT, 'public/assets/i18n');
const KEY_CALL = /\btr\(\s*(['"`])([^'"`$\\]+)\1/g;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return file === __dirname ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

function keysOf(tree: TranslationTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([key, value]) =>
    typeof value === 'string' ? [`${prefix}${key}`] : keysOf(value, `${prefix}${key}.`),
  );
}

async function loadKeys(language: string): Promise<Set<string>> {
  const fetch = async (url: string) =>
    new Response(readFileSync(path.join(I18N_FOLDER, path.basename(url)), 'utf8'));
  return new Set(keysOf(await loadTranslationFile(language, { fetch })));
}

describe('translation keys', () => {
  it('are the same in en.json and de.json', async () => {
    const [english, german] = [await loadKeys('en'), await loadKeys('de')];
    expect({ onlyInEnglish: [...english].filter((key) => !german.has(key)) }).toEqual({ onlyInEnglish: [] });
    expect({ onlyInGerman: [...german].filter((key) => !english.has(key)) }).toEqual({ onlyInGerman: [] });
  });

  it('used in code are in both files', async () => {
    const files = { en: await loadKeys('en'), de: await loadKeys('de') };
    const missing: string[] = [];
    for (const file of sourceFiles(SRC)) {
      for (const [, , key] of readFileSync(file, 'utf8').matchAll(KEY_CALL)) {
        for (const [language, keys] of Object.entries(files)) {
          if (!keys.has(key))
            missing.push(`${path.relative(ROOT, file)}: "${key}" is not in ${language}.json`);
        }
      }
    }
    expect(missing).toEqual([]);
  });
});
