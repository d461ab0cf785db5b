import type { BackendModule, i18n, ReadCallback } from 'i18next';
import { useCallback, useSyncExternalStore } from 'react';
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

/** The instance the texts come from (none until initTranslations), renewed with every change. */
interface TranslationState {
  readonly instance: i18n | null;
}

// Until initTranslations has run, every key translates to itself. The engine loads with the
// first translation files, not with the code the first screen needs.
let state: TranslationState = { instance: null };
// Components already shown follow a new instance, a language change and late loaded files.
const stateListeners = new Set<() => void>();

function subscribeToState(listener: () => void): () => void {
  stateListeners.add(listener);
  return () => stateListeners.delete(listener);
}

function renewState(instance: i18n): void {
  state = { instance };
  for (const listener of [...stateListeners]) listener();
}

export async function initTranslations(options: TranslationOptions = {}): Promise<void> {
  const onLoadError = options.onLoadError ?? ((error: unknown) => console.error(error));
  const backend = new AssetTranslationBackend(
    (language) => loadTranslationFile(language, { fetch: options.fetch }),
    onLoadError,
  );
  const { default: i18next } = await import('i18next');
  const instance = i18next.createInstance();
  await instance.use(backend).init({
    lng: options.language ?? FALLBACK_LANGUAGE,
    fallbackLng: FALLBACK_LANGUAGE,
    keySeparator: '.',
    nsSeparator: false,
    // The texts are rendered by React, which escapes them.
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
  });
  const follow = () => {
    if (state.instance === instance) renewState(instance);
  };
  instance.on('languageChanged', follow);
  instance.on('loaded', follow);
  renewState(instance);
}

export async function changeTranslationLanguage(language: string): Promise<void> {
  await state.instance?.changeLanguage(language);
}

function translateWith(instance: i18n | null, key: string, params?: TranslationParams): string {
  if (!instance?.isInitialized) return key;
  // Parameters travel as `replace`, so that names such as "count" or "lng" stay plain values.
  return params ? instance.t(key, { replace: params }) : instance.t(key);
}

export const tr: Translate = (key, params) => translateWith(state.instance, key, params);

/** The language the texts are shown in now, for code outside the components. */
export function translationLanguage(): string {
  return state.instance?.language ?? FALLBACK_LANGUAGE;
}

/**
 * `tr` for components; its identity changes with the language, so effects can key on it.
 * `loaded` tells whether the texts are in (until then `tr` answers the keys).
 */
export function useTranslations(): { tr: Translate; language: string; loaded: boolean } {
  const current = useSyncExternalStore(subscribeToState, () => state);
  const translate = useCallback<Translate>(
    (key, params) => translateWith(current.instance, key, params),
    [current],
  );
  return {
    tr: translate,
    language: current.instance?.language ?? FALLBACK_LANGUAGE,
    loaded: current.instance?.isInitialized === true,
  };
}

/**
 * A text that follows the translations, for what code outside the components hands over to be
 * shown, such as a notice, which may come before the files: nothing until they are in (never a
 * raw key), then the text in the current language.
 *
 *   label: <TranslatedText text={(tr) => tr('common.actions.retry')} />
 */
export function TranslatedText({ text }: { text: (tr: Translate) => string }): string | null {
  const { tr: translate, loaded } = useTranslations();
  return loaded ? text(translate) : null;
}
