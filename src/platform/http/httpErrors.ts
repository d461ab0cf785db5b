import { Exception } from './exceptionBase';

/**
 * Why a request failed: no response headers within the connect and receive time-outs together (see
 * HttpTransport), the body not complete
 * within the receive time-out, cancelled through its token, answered with a status outside
 * 200–299, or no answer at all (refused connection, failed host lookup, dropped connection).
 */
export type HttpErrorKind =
  'connectTimeout' | 'receiveTimeout' | 'cancelled' | 'badResponse' | 'connectionError';

export interface HttpResponse {
  status: number;
  statusText: string;
  /** Header names in lower case. */
  headers: Readonly<Record<string, string>>;
  /** The body as text (UTF-8, malformed bytes replaced); empty when the answer has none. */
  body: string;
  /** The body as it arrived, for decoders that must see malformed bytes or a byte-order mark. */
  bodyBytes: Uint8Array;
  /** The body as strict UTF-8 reads it (a byte-order mark kept); null when the bytes are no UTF-8. */
  utf8Body?: string | null;
}

export class HttpTransportException extends Exception {
  readonly kind: HttpErrorKind;
  /** The answer of a bad response, with its status and body. */
  readonly response?: HttpResponse;
  /** What the runtime threw for a connection error. */
  readonly error?: unknown;

  constructor(
    kind: HttpErrorKind,
    message: string,
    details: { response?: HttpResponse; error?: unknown } = {},
  ) {
    super(message);
    this.kind = kind;
    this.response = details.response;
    this.error = details.error;
  }
}
