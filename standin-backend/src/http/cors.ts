// Cross-origin access for the app: its development server and built app run on loopback
// (and in the phone's web view on localhost); further origins come from a setting.
const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);
const SCHEMES = new Set(['http:', 'https:', 'capacitor:', 'ionic:']);
export const ALLOWED_HEADERS = 'Authorization, Accept, Accept-Language, Content-Type';
export const ALLOWED_METHODS = 'GET, POST, DELETE, OPTIONS';

export function isAllowedOrigin(origin: string, configured: readonly string[]): boolean {
  if (configured.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return SCHEMES.has(url.protocol) && LOOPBACK_HOSTS.has(url.hostname);
  } catch {
    return false;
  }
}

/** The CORS headers of an answer to a request from the origin; none for a foreign origin. */
export function corsHeaders(
  origin: string | undefined,
  configured: readonly string[],
): Record<string, string> {
  if (!origin || !isAllowedOrigin(origin, configured)) return {};
  return { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' };
}

export function preflightHeaders(
  origin: string,
  configured: readonly string[],
): Record<string, string> | undefined {
  if (!isAllowedOrigin(origin, configured)) return undefined;
  return {
    ...corsHeaders(origin, configured),
    'Access-Control-Allow-Methods': ALLOWED_METHODS,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '600',
  };
}
