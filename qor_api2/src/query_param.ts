/** One query parameter; its text form is form-encoded (a blank as "+", reserved characters as %XX). */
export class QueryParam {
  constructor(
    readonly name: string,
    readonly value: string | null,
  ) {}

  toString(): string {
    return `${encodeQueryComponent(this.name)}=${encodeQueryComponent(this.value ?? '')}`;
  }
}

/** Form encoding of a query component: only letters, digits and - . _ ~ stay as they are. */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}
