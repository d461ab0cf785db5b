import type { Language } from '../wire';

/** The answer language from an Accept-Language header: the preferred of "en" and "de", else "en". */
export function languageOf(header: string | undefined): Language {
  const ranked = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find(Boolean);
      return { base: tag.split('-')[0], q: q === undefined ? 1 : Number(q), order };
    })
    .filter((l) => (l.base === 'en' || l.base === 'de') && l.q > 0)
    .sort((a, b) => b.q - a.q || a.order - b.order);
  return (ranked[0]?.base as Language | undefined) ?? 'en';
}
