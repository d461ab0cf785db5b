import { realText } from './json';

/**
 * The text form of a record: `Name[field=value, field=value]`. Pass the fields in field order as an
 * object literal; real-number fields must go through `realText` first (a plain number prints as an
 * integer), e.g. `recordText('SeHostDeviceDTO', { id: this.id, lat: realOrNull(this.lat) })`.
 */
export function recordText(typeName: string, fields: Record<string, unknown>): string {
  let text = `${typeName}[`;
  let first = true;
  for (const key in fields) {
    text += `${first ? '' : ', '}${key}=${valueText(fields[key])}`;
    first = false;
  }
  return `${text}]`;
}

/** A real field's text (`12.0`, `1e-7`), or `null` when absent. */
export function realOrNull(value: number | null): string {
  return value == null ? 'null' : realText(value);
}

/** A list of reals as `[12.0, 0.25]`. */
export function realListText(values: readonly (number | null)[] | null): string {
  return values == null ? 'null' : `[${values.map(realOrNull).join(', ')}]`;
}

/**
 * The text of a field value: null, texts without quotes, integers in decimal, lists `[a, b]`, maps
 * `{k: v}`, anything else (dates, members, records) by its own toString.
 */
export function valueText(value: unknown): string {
  if (value == null) return 'null';
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isInteger(value) ? String(value) : realText(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(valueText).join(', ')}]`;
      const proto = Object.getPrototypeOf(value);
      if (proto === null || proto === Object.prototype) {
        const map = value as Record<string, unknown>;
        return `{${Object.keys(map)
          .map((key) => `${key}: ${valueText(map[key])}`)
          .join(', ')}}`;
      }
      return String(value);
    }
    default:
      return String(value);
  }
}
