import { Exception } from './exception';

// Failures of the base transport, sorted the way its error messages name them. Each keeps the
// underlying error as its cause.

/** Any input/output failure. */
export class IOException extends Exception {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

/** The connection could not be made or broke: refused, reset, unknown host, unreachable. */
export class SocketException extends IOException {}

/** The TLS handshake or the server's certificate failed. */
export class TlsException extends IOException {}

/** The HTTP client failed without telling why (what browsers report for every network failure). */
export class HttpClientException extends Exception {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message);
    if (options && 'cause' in options) this.cause = options.cause;
  }
}

const SOCKET_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
  'UND_ERR_SOCKET',
  'UND_ERR_CONNECT_TIMEOUT',
  'UND_ERR_CLOSED',
]);

const TLS_CODE = /^(ERR_TLS_|ERR_SSL_|CERT_|UNABLE_TO_|DEPTH_ZERO_|SELF_SIGNED_|HOSTNAME_MISMATCH)/;

/**
 * Turns a rejection of fetch (or of reading its body) into the transport failure it stands for.
 * fetch reports every network failure as a TypeError, so only a TypeError is mapped; an Exception is
 * already one of ours, and anything else that is thrown (a RangeError, a plain Error, a string) is
 * not a transport failure and is returned unchanged, to pass through to the caller.
 */
export function transportFailure(error: unknown, url: string): unknown {
  if (!(error instanceof TypeError)) return error;
  const code = errorCode(error);
  if (code && SOCKET_CODES.has(code)) return new SocketException(`${code}: ${url}`, { cause: error });
  if (code && TLS_CODE.test(code)) return new TlsException(`${code}: ${url}`, { cause: error });
  return new HttpClientException(`${error.message}: ${url}`, { cause: error });
}

// Node's fetch reports the system error as the cause (sometimes one level deeper).
function errorCode(error: unknown): string | undefined {
  let current: unknown = error;
  for (let depth = 0; depth < 3 && current != null && typeof current === 'object'; depth++) {
    const code = (current as { code?: unknown }).code;
    if (typeof code === 'string') return code;
    current = (current as { cause?: unknown }).cause;
  }
  return undefined;
}
