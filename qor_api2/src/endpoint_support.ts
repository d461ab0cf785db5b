import type { HttpResponse } from './api_client';
import { ApiException } from './api_exception';
import { _convertParametersForCollectionFormat, _decodeBodyBytes, parameterToString } from './api_helper';
import { deserializeJson, deserializeListInSlices } from './deserialize';
import { FormatException } from './exception';
import { nextTask } from './next_task';
import type { QueryParam } from './query_param';
import { encodeQueryComponent, encodeUriComponent, invalidQueryParam } from './query_param';

// The steps every endpoint operation shares: checking and inserting parameters, the status test and
// the decoding of the answer.

export const BEARER = ['Bearer'];
export const JSON_PATCH = 'application/json-patch+json';

/** Throws ApiException 400 before anything is sent when a required parameter is missing. */
export function requireParam(value: unknown, name: string): void {
  if (value == null) throw new ApiException(400, `Missing required param: ${name}`);
}

/**
 * A path parameter, percent-encoded as a URI component so that "/", "?", "#", "%" or a blank in a
 * serial number or a name cannot change which operation is called. "." and ".." are resolved by any
 * URL parser, encoded or not, the empty text drops the segment, and a text with a lone surrogate has
 * no UTF-8 form, so they are refused.
 */
export function pathParam(value: unknown, name: string): string {
  const text = parameterToString(value);
  const encoded = text === '' || text === '.' || text === '..' ? null : encodeUriComponent(text);
  if (encoded === null) throw invalidPathParam(name);
  return encoded;
}

/** A path parameter that the operation takes as an integer: NaN, fractions and infinities are refused. */
export function intPathParam(value: number, name: string): string {
  if (!Number.isSafeInteger(value)) throw invalidPathParam(name);
  return pathParam(value, name);
}

function invalidPathParam(name: string): ApiException {
  return new ApiException(400, `Invalid path param: ${name}`);
}

/**
 * Appends the given query values (those not none, in order) to queryParams and returns the query
 * text for the path: "?a=1&b=2", or "" when there are none. Values are encoded as query components;
 * one that cannot be (a lone surrogate) throws ApiException 400 before anything is added or sent.
 */
export function queryText(queryParams: QueryParam[], values: Record<string, unknown>): string {
  let text = '';
  const added: QueryParam[] = [];
  for (const [name, value] of Object.entries(values)) {
    if (value == null) continue;
    const encoded = encodeQueryComponent(parameterToString(value));
    if (encoded === null) throw invalidQueryParam(name);
    text += `${text === '' ? '?' : '&'}${name}=${encoded}`;
    added.push(..._convertParametersForCollectionFormat(name, value));
  }
  queryParams.push(...added);
  return text;
}

/** An error status (400 or higher) becomes ApiException with the status and the body text. */
export function checkStatus(response: HttpResponse): void {
  if (response.statusCode >= 400) throw new ApiException(response.statusCode, _decodeBodyBytes(response));
}

/** The decoded answer, or null for no body or a 204. */
export function decodeResult(response: HttpResponse, typeName: string): unknown {
  checkStatus(response);
  if (response.body == null || response.statusCode === 204) return null;
  return deserializeJson(_decodeBodyBytes(response) ?? '', typeName);
}

/** A list answer as a growable list of records; a null element fails the decoding. */
export function decodeList<T>(response: HttpResponse, typeName: string): T[] | null {
  const list = decodeResult(response, typeName) as (T | null)[] | null;
  return list == null ? null : checkedList(list, typeName);
}

/**
 * As decodeList for `List<elementType>`, decoding the records a slice at a time between other
 * work: for the long lists of devices.
 */
export async function decodeListInSlices<T>(
  response: HttpResponse,
  elementType: string,
): Promise<T[] | null> {
  checkStatus(response);
  if (response.body == null || response.statusCode === 204) return null;
  const text = _decodeBodyBytes(response) ?? '';
  await nextTask();
  const list = (await deserializeListInSlices(text, elementType)) as (T | null)[];
  return checkedList(list, `List<${elementType}>`);
}

function checkedList<T>(list: (T | null)[], typeName: string): T[] {
  if (list.includes(null)) {
    const inner = new FormatException(`A list element is null in ${typeName}`);
    throw ApiException.withInner(500, 'Exception during deserialization.', inner, inner.stack ?? null);
  }
  return Array.from(list as T[]);
}
