// Faults that tests inject: per path pattern and method, for the next N calls or until cleared.
import { HttpError } from '../http/reply';
import { object, optInt, optText, text } from '../http/validate';

export const FAULT_KINDS = ['status', 'delay', 'malformed', 'wrongType', 'drop'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface Fault {
  id: number;
  /** The path, where "*" stands for any run of characters. */
  path: string;
  method?: string;
  /** Calls left; absent means until cleared. */
  remaining?: number;
  kind: FaultKind;
  status?: number;
  body?: unknown;
  delayMs?: number;
}

function pattern(path: string): RegExp {
  const escaped = path.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '.*');
  return new RegExp(`^${escaped}$`);
}

export function parseFault(body: unknown): Omit<Fault, 'id'> {
  const fields = object(body, 'The fault');
  const path = text(fields, 'path');
  if (!path.startsWith('/')) throw new HttpError(400, '"path" must start with "/".');
  const kind = text(fields, 'kind') as FaultKind;
  if (!FAULT_KINDS.includes(kind))
    throw new HttpError(400, `"kind" must be one of ${FAULT_KINDS.join(', ')}.`);
  const method = optText(fields, 'method')?.toUpperCase();
  const count = optInt(fields, 'count');
  if (count !== undefined && count < 1) throw new HttpError(400, '"count" must be at least 1.');
  const fault: Omit<Fault, 'id'> = {
    path,
    kind,
    ...(method ? { method } : {}),
    ...(count ? { remaining: count } : {}),
  };
  if (kind === 'status') {
    const status = optInt(fields, 'status');
    if (status === undefined || status < 200 || status > 599)
      throw new HttpError(400, '"status" must be an HTTP status from 200 to 599.');
    return { ...fault, status, ...('body' in fields ? { body: fields.body } : {}) };
  }
  if (kind === 'delay') {
    const delayMs = optInt(fields, 'delayMs');
    if (delayMs === undefined || delayMs < 0 || delayMs > 600_000)
      throw new HttpError(400, '"delayMs" must be from 0 to 600000.');
    return { ...fault, delayMs };
  }
  return fault;
}

export class Faults {
  private faults: Array<Fault & { regex: RegExp }> = [];
  private nextId = 1;

  add(input: Omit<Fault, 'id'>): Fault {
    const fault = { ...input, id: this.nextId++ };
    this.faults.push({ ...fault, regex: pattern(input.path) });
    return fault;
  }

  list(): Fault[] {
    return this.faults.map(({ regex: _regex, ...fault }) => fault);
  }

  clear(): number {
    const count = this.faults.length;
    this.faults = [];
    return count;
  }

  /** The first fault that applies to the call, counted as used. */
  take(method: string, pathname: string): Fault | undefined {
    const found = this.faults.find((f) => (!f.method || f.method === method) && f.regex.test(pathname));
    if (!found) return undefined;
    if (found.remaining !== undefined && --found.remaining === 0)
      this.faults = this.faults.filter((f) => f !== found);
    const { regex: _regex, ...fault } = found;
    return fault;
  }
}

/** A body cut in the middle, so that it is no valid JSON. */
export function malformed(body: string | undefined): string {
  return body && body.length > 2 ? body.slice(0, Math.ceil(body.length / 2)) : '{"';
}

/** The answer with every number and truth value turned into text; a body without any
 *  changes its container instead (an array becomes an object and the other way round). */
export function wrongTyped(body: string | undefined): string {
  const original: unknown = body === undefined ? null : JSON.parse(body);
  let changed = false;
  const convert = (value: unknown): unknown => {
    if (typeof value === 'number' || typeof value === 'boolean') {
      changed = true;
      return String(value);
    }
    if (Array.isArray(value)) return value.map(convert);
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, convert(v)]));
    return value;
  };
  const converted = convert(original);
  if (changed) return JSON.stringify(converted);
  if (Array.isArray(original)) return JSON.stringify({ items: original });
  if (original && typeof original === 'object') return JSON.stringify([original]);
  return '0';
}
