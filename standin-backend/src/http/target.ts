// The target of a request line.

/** The request's URL, or null when its target is none that a URL can be made of ("http://["). */
export function requestUrl(target: string | undefined): URL | null {
  try {
    return new URL(target ?? '/', 'http://standin');
  } catch {
    return null;
  }
}
