/*
 * Exercises the translation functions and the React hook together, loading texts from in-memory
 * files. The loaded texts and the current language are shared by the whole module, so they carry
 * over from test to test, and the first test depends on running before anything has been loaded.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { fakeAssets } from './fakeAssets';
import { changeTranslationLanguage, initTranslations, tr, useTranslations } from './translations';

/**
 * English has two keys that German lacks, common.retry and push.count, so the tests can watch them
 * fall back.
 */
const english = JSON.stringify({
  common: { loading: 'Loading', retry: 'Retry' },
  push: { body: 'Device {serialNumber} changed', count: '{count} devices' },
});
const german = JSON.stringify({
  common: { loading: 'Laden' },
  push: { body: 'Gerät {serialNumber} geändert' },
});
const files = { 'en.json': english, 'de.json': german };

function Loading() {
  const { tr: translate, language } = useTranslations();
  return (
    <p>
      {language}: {translate('common.loading')}
    </p>
  );
}

describe('translations', () => {
  it('answers every key with the key itself until they are loaded, then shows the texts', async () => {
    expect(tr('common.loading')).toBe('common.loading');
    render(<Loading />);
    expect(screen.getByText('en: common.loading')).toBeInTheDocument();
    // Wrapped in act() so that the re-render caused by the loaded texts is finished before the
    // next check.
    await act(() => initTranslations({ fetch: fakeAssets(files) }));
    expect(screen.getByText('en: Loading')).toBeInTheDocument();
  });

  it('lays the chosen language over English', async () => {
    await initTranslations({ language: 'de', fetch: fakeAssets(files) });
    expect(tr('common.loading')).toBe('Laden');
    expect(tr('common.retry')).toBe('Retry');
    expect(tr('no.such.key')).toBe('no.such.key');
  });

  // German has no push.count, so that row fills in the English text. In the last row the inserted
  // "{count}" must stay as it is, and an unfilled placeholder stays visible with its braces.
  it.each([
    ['a parameter', 'push.body', { serialNumber: 'QN-7' }, 'Gerät QN-7 geändert'],
    ['a parameter with a name that i18next reserves', 'push.count', { count: 3 }, '3 devices'],
    ['a parameter that is not given', 'push.body', {}, 'Gerät {serialNumber} geändert'],
    [
      'a value that looks like a placeholder',
      'push.body',
      { serialNumber: '{count}' },
      'Gerät {count} geändert',
    ],
  ])('fills in %s', async (_name, key, params, text) => {
    await initTranslations({ language: 'de', fetch: fakeAssets(files) });
    expect(tr(key, params)).toBe(text);
  });

  it('re-renders components when the language changes', async () => {
    await initTranslations({ language: 'en', fetch: fakeAssets(files) });
    render(<Loading />);
    expect(screen.getByText('en: Loading')).toBeInTheDocument();
    // The component is not rendered again by the test, so the new text can only come from the hook
    // reacting to the change.
    await act(() => changeTranslationLanguage('de'));
    expect(screen.getByText('de: Laden')).toBeInTheDocument();
    expect(tr('common.loading')).toBe('Laden');
  });

  it('reports a malformed language file and keeps the English texts', async () => {
    const onLoadError = vi.fn();
    // The broken German file must not make this promise reject: the error goes to the callback,
    // and English remains usable.
    await initTranslations({
      language: 'de',
      fetch: fakeAssets({ ...files, 'de.json': '{ broken' }),
      onLoadError,
    });
    expect(onLoadError).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringMatching(/^assets\/i18n\/de\.json is malformed/) }),
    );
    expect(tr('common.loading')).toBe('Loading');
  });
});
