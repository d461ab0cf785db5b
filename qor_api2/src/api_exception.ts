import { Exception } from './exception';

/** The REST client's error: an HTTP status (or 400/500 for transport and decoding failures) and a message. */
export class ApiException extends Exception {
  readonly code: number;
  readonly innerException: unknown;
  readonly stackTrace: string | null;
  // The message of an Error is always text; keep apart "no message" from an empty one.
  private readonly hasMessage: boolean;

  constructor(
    code: number,
    message?: string | null,
    innerException: unknown = null,
    stackTrace: string | null = null,
  ) {
    super(message ?? '');
    this.code = code;
    this.hasMessage = message != null;
    this.innerException = innerException;
    this.stackTrace = stackTrace;
  }

  static withInner(
    code: number,
    message: string | null,
    innerException: unknown,
    stackTrace: string | null,
  ): ApiException {
    return new ApiException(code, message, innerException, stackTrace);
  }

  override toString(): string {
    if (!this.hasMessage) return 'ApiException';
    const text = `ApiException ${this.code}: ${this.message}`;
    if (this.innerException == null) return text;
    return `${text} (Inner exception: ${String(this.innerException)})\n\n${this.stackTrace}`;
  }
}
