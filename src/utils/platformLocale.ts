/** The language part of a locale name such as "en_US" or "en-US". */
export function languageOfLocale(localeName: string): string {
  return localeName.split(/[-_]/)[0];
}

/** The phone's locale name as the WebView reports it. */
export function platformLocaleName(): string {
  return navigator.language;
}
