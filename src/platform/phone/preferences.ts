import { Preferences } from '@capacitor/preferences';

export type PreferenceValue = string | boolean;

/** A read that finds a value of another type than asked for, or an entry that holds neither type. */
export class PreferenceTypeError extends Error {
  override name = 'PreferenceTypeError';
}

/**
 * The phone's key-value preference store for texts and flags. The underlying store keeps strings,
 * so every value is written as its JSON text: a text "true" reads back as a text, never as a flag.
 */
export abstract class PreferenceStore {
  /** The stored text or flag, or null when the key holds nothing. */
  async get(key: string): Promise<PreferenceValue | null> {
    const raw = await this.readRaw(key);
    return raw === null ? null : decode(key, raw);
  }

  async getText(key: string): Promise<string | null> {
    const value = await this.get(key);
    if (value !== null && typeof value !== 'string') {
      throw new PreferenceTypeError(`The preference "${key}" holds a flag, not a text.`);
    }
    return value;
  }

  async getFlag(key: string): Promise<boolean | null> {
    const value = await this.get(key);
    if (value !== null && typeof value !== 'boolean') {
      throw new PreferenceTypeError(`The preference "${key}" holds a text, not a flag.`);
    }
    return value;
  }

  async setText(key: string, value: string): Promise<void> {
    if (typeof value !== 'string')
      throw new TypeError(`The preference "${key}" takes a text, not ${typeof value}.`);
    return this.writeRaw(key, JSON.stringify(value));
  }

  async setFlag(key: string, value: boolean): Promise<void> {
    if (typeof value !== 'boolean')
      throw new TypeError(`The preference "${key}" takes a flag, not ${typeof value}.`);
    return this.writeRaw(key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    return this.removeRaw(key);
  }

  protected abstract readRaw(key: string): Promise<string | null>;
  protected abstract writeRaw(key: string, raw: string): Promise<void>;
  protected abstract removeRaw(key: string): Promise<void>;
}

function decode(key: string, raw: string): PreferenceValue {
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  // Left in place: a later write replaces it, and nothing is lost by reading.
  throw new PreferenceTypeError(`The preference "${key}" holds neither a text nor a flag.`);
}

/** The Capacitor preferences plugin: the phone's store on Android and iOS, local storage in a browser. */
export class CapacitorPreferenceStore extends PreferenceStore {
  protected async readRaw(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  protected writeRaw(key: string, raw: string): Promise<void> {
    return Preferences.set({ key, value: raw });
  }

  protected removeRaw(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** Tests: kept for the life of the test. */
export class MemoryPreferenceStore extends PreferenceStore {
  /** The raw strings, as the phone's store would hold them. */
  readonly entries = new Map<string, string>();

  protected async readRaw(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  protected async writeRaw(key: string, raw: string): Promise<void> {
    this.entries.set(key, raw);
  }

  protected async removeRaw(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
