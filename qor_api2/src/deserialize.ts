import { ApiException } from './api_exception';
import { Exception, FormatException } from './exception';
import { JsonNestingException, JsonReal, parseJson, parseJsonInSteps, type JsonValue } from './json';
import { valueText } from './text_form';
import { nextTask } from './next_task';
import { typeDecoders } from './type_registry';

const LIST_TYPE = /^List<(.*)>$/;
const MAP_TYPE = /^Map<String,(.*)>$/;

/** Decodes JSON text by type name; "String" gives the text itself. A top-level list is fixed-length. */
export function deserializeJson(json: string, targetType: string): unknown {
  const type = targetType.replace(/ /g, '');
  if (type === 'String') return json;
  return _deserialize(parseJsonToDecode(json), type, false);
}

function parseJsonToDecode(json: string): JsonValue {
  try {
    return parseJson(json);
  } catch (error) {
    throw parseFailure(error);
  }
}

/** Too deep is JSON all the same: it fails as its decoding would, not as text that is no JSON. */
function parseFailure(error: unknown): unknown {
  return error instanceof JsonNestingException ? decodingFailure(error) : error;
}

/** The longest stretch of decoding between two turns of the event loop. */
const SLICE_MS = 25;

/**
 * Decodes JSON text like deserializeJson with the type `List<elementType>`, into a growable list,
 * but lets the event loop run between slices of elements: a long list then holds up no frame and
 * no input for long.
 */
export async function deserializeListInSlices(json: string, elementType: string): Promise<unknown> {
  let value: JsonValue;
  try {
    value = await parseJsonInSteps(json);
  } catch (error) {
    throw parseFailure(error);
  }
  const type = elementType.replace(/ /g, '');
  if (!Array.isArray(value)) return _deserialize(value, `List<${type}>`, false);
  const list: unknown[] = new Array(value.length);
  let next = 0;
  while (next < value.length) {
    if (next > 0) await nextTask();
    const deadline = performance.now() + SLICE_MS;
    do {
      list[next] = decodeElement(value[next], type);
      next++;
    } while (next < value.length && performance.now() < deadline);
  }
  return list;
}

/** One list element, failing as it fails inside a list that _deserialize decodes. */
function decodeElement(element: unknown, elementType: string): unknown {
  try {
    return _deserialize(element, elementType, false);
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    throw decodingFailure(error);
  }
}

/**
 * Decodes one JSON value by type name. Exceptions become ApiException 500; anything else thrown
 * (a programming error) passes unchanged.
 */
export function _deserialize(value: unknown, targetType: string, growable: boolean): unknown {
  try {
    switch (targetType) {
      case 'String':
        return valueText(value);
      case 'int':
        return readInt(value);
      case 'bool':
        return typeof value === 'boolean' ? value : ['true', '1'].includes(valueText(value).toLowerCase());
      case 'double':
        return readDouble(value);
    }
    const decoder = typeDecoders.get(targetType);
    if (decoder !== undefined) return decoder(value);
    let match: RegExpExecArray | null;
    if (Array.isArray(value) && (match = LIST_TYPE.exec(targetType))) {
      const elementType = match[1]!;
      const list = value.map((element: unknown) => _deserialize(element, elementType, growable));
      return growable ? list : Object.preventExtensions(list);
    }
    if (isJsonMap(value) && (match = MAP_TYPE.exec(targetType))) {
      const elementType = match[1]!;
      const map = Object.create(null) as Record<string, unknown>;
      for (const [key, element] of Object.entries(value))
        map[key] = _deserialize(element, elementType, growable);
      return map;
    }
  } catch (error) {
    if (!(error instanceof Exception)) throw error;
    throw decodingFailure(error);
  }
  throw new ApiException(500, 'Could not find a suitable class for deserialization');
}

function decodingFailure(error: Exception): ApiException {
  return ApiException.withInner(500, 'Exception during deserialization.', error, error.stack ?? null);
}

function readInt(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) {
    if (!Number.isSafeInteger(value)) throw new FormatException('Integer out of range');
    return value;
  }
  const text = valueText(value).trim();
  if (/^[+-]?\d+$/.test(text) || /^[+-]?0x[0-9a-f]+$/i.test(text)) {
    const parsed = text.startsWith('-') ? -Number(text.slice(1)) : Number(text.replace(/^\+/, ''));
    if (Number.isSafeInteger(parsed)) return parsed;
  }
  throw new FormatException(`Invalid integer: ${text}`);
}

function readDouble(value: unknown): number {
  if (typeof value === 'number') return value;
  if (value instanceof JsonReal) return value.value;
  const text = valueText(value).trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?(NaN|Infinity)$/.test(text)) return Number(text);
  throw new FormatException(`Invalid double: ${text}`);
}

function isJsonMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}
