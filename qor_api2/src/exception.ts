// The package's failures derive from Exception. Callers catch Exception to handle bad input and
// transport trouble; anything else that is thrown (TypeError, RangeError …) is a programming error
// and is left to pass through.
export class Exception extends Error {
  constructor(message?: string) {
    super(message ?? '');
    this.name = new.target.name;
  }
}

/** Text that is not in the expected format: malformed JSON, a wrong JSON type, a bad date text. */
export class FormatException extends Exception {}

/** A call with a bad argument: a programming error, so deliberately not an Exception. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
