import i18next, { type BackendModule, type i18n, type ReadCallback } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';
import { loadTranslationFile, type FetchFunction, type TranslationTree } from './translationLoader';

/**
 * The app's translations: one process-wide i18next instance over our own loader.
 *
 *   await initTranslations({ language: 'de' })   loads English and the language laid over it
 *   await changeTranslationLanguage('en')          components using useTranslations re-render
 *   tr('common.loading')                           outside components (push texts, notices)
 *   const { tr } = useTranslations();              in components
 *   tr('some.key', { serialNumber })               "{serialNumber}" in the text is replaced
 *
 * Keys are dotted paths into the nested files. A key the chosen language lacks is looked up in
 * English; a key neither has comes back as the key itself. A parameter that is not given stays
 * in the text as "{name}".
 *
 * The key check (translationKeys.test.ts) finds keys as the literal first argument of `tr(`:
 * `tr('a.b')`, `tr("a.b", …)`. A key built at run time is not checked; keep keys literal where
 * possible.
 */
export type TranslationParams = Record<string, string | number>;
export type Translate = (key: string, params?: TranslationParams) => string;

export interface TranslationOptions {
  /** The language laid over English; "en" when not given. */
  language?: string;
  fetch?: FetchFunction;
  /** Told of a translation file that could not be read; the texts then come from English. */
  onLoadError?: (error: unknown) => void;
}

const FALLBACK_LANGUAGE = 'en';

class AssetTranslationBackend implements BackendModule {
  readonly type = 'backend';
  readonly callbackApi = true;

  constructor(
    private readonly _load: (language: string) => Promise<TranslationTree>,
    private readonly _onLoadError: (error: unknown) => void,
  ) {}

  init(): void {}

  read(language: string, _namespace: string, callback: ReadCallback): void {
    this._load(language).then(
      (tree) => callback(null, tree),
      (error: unknown) => {
        this._onLoadError(error);
        callback(error instanceof Error ? error : String(error), null);
      },
    );
  }
}

// Until initTranslations has run, every key translates to itself.
let current: i18n = i18next.createInstance();
// Components already shown follow a new instance (initTranslations after the first render).
const instanceListeners = new Set<() => void>();

function subscribeToInstance(listener: () => void): () => void {
  instanceListeners.add(listener);
  return () => instanceListeners.delete(listener);
}

export async function initTranslations(options: TranslationOptions = {}): Promise<void> {
  const onLoadError = options.onLoadError ?? ((error: unknown) => console.error(error));
  const backend = new AssetTranslationBackend(
    (language) => loadTranslationFile(language, { fetch: options.fetch }),
    onLoadError,
  );
  const instance = i18next.createInstance();
  await instance.use(backend).init({
    lng: options.language ?? FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    keySeparator: '.',
    nsSeparator: false,
    // The texts are rendered by React, which escapes them.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  current = instance;
  for (const listener of [...instanceListeners]) listener();
}

export async function changeTranslationLanguage(language: string): Promise<void> {
  await current.changeLanguage(language);
}

function translateWith(instance: i18n, t: i18n['t'], key: string, params?: TranslationParams): string {
  if (!instance.isInitialized) return key;
  // Parameters travel as `replace`, so that names such as "count" or "lng" stay plain values.
  return params ? t(key, { replace: params }) : t(key);
}

export const tr: Translate = (key, params) => translateWith(current, current.t, key, params);

/** The language the texts are shown in now, for code outside the components. */
export function translationLanguage(): string {
  return current.language ?? FALLBACK_LANGUAGE;
}

/** `tr` for components; its identity changes with the language, so effects can key on it. */
export function useTranslations(): { tr: Translate; language: string } {
  const i18n = useSyncExternalStore(subscribeToInstance, () => current);
  const { t, i18n: instance } = useTranslation(undefined, {
    i18n,
    useSuspense: false,
    bindI18n: 'languageChanged loaded',
  });
  const translate = useCallback<Translate>(
    (key, params) => translateWith(instance, t, key, params),
    [instance, t],
  );
  return { tr: translate, language: instance.language ?? FALLBACK_LANGUAGE };
}
