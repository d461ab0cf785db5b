import { ApiException } from './api_exception';

/** One query parameter; its text form is form-encoded (a blank as "+", reserved characters as %XX). */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string | null,
  ) {}

  /** Throws ApiException 400 when the name or the value holds a lone surrogate. */
  toString(): string {
    const name = encodeQueryComponent(this.name);
    const value = encodeQueryComponent(this.value ?? '');
    if (name === null || value === null) throw invalidQueryParam(this.name);
    return `${name}=${value}`;
  }
}

/**
 * Form encoding of a query component: only letters, digits and - . _ ~ stay as they are. A text
 * holding a lone surrogate has no UTF-8 form and gives null.
 */
export function encodeQueryComponent(text: string): string | null {
  const encoded = encodeUriComponent(text);
  if (encoded === null) return null;
  return encoded
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** Percent-encoding as a URI component, or null for a text with a lone surrogate. */
export function encodeUriComponent(text: string): string | null {
  try {
    return encodeURIComponent(text);
  } catch (e) {
    // The one failure of encodeURIComponent: a surrogate half without its partner.
    if (e instanceof URIError) return null;
    throw e;
  }
}

/**
 * A query parameter that cannot be sent, refused before anything is sent. The message names the
 * parameter only: the value may be a token.
 */
export function invalidQueryParam(name: string): ApiException {
  return new ApiException(400, `Invalid query param: ${name}`);
}
