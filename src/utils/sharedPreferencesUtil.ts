import { FormatException, jsonText, parseJson, type JsonObject } from 'qor_api2';
import type { PreferenceValue } from '../platform/phone';
import { platformServices } from '../platform/platformServices';
import { LogUtil } from './logUtil';

/** The preference that holds the last push registration the backend accepted (JSON text). */
export const NOTIFICATION_INFO_KEY = 'notificationInfo';

// Values under these keys are secrets: the log shows that they were stored, never what they hold.
const SECRET_KEYS = new Set([
  'fcmToken',
  'token',
  'userToken',
  'authValue',
  'authValueCurrent',
  'authValueNew',
]);

// Secret fields of stored records, by preference key: the field lives in the secure store (under
// "<key>.<field>"), the rest of the record in the preferences, which backups and other apps with
// root access can read.
const SECURE_FIELDS: ReadonlyMap<string, string> = new Map([[NOTIFICATION_INFO_KEY, 'fcmToken']]);

function secretOf(key: string): { field: string; secureKey: string } | null {
  const field = SECURE_FIELDS.get(key);
  return field === undefined ? null : { field, secureKey: `${key}.${field}` };
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The map as the debug log may show it: every key kept, every secret masked. */
function maskedText(values: unknown): string {
  return JSON.stringify(values, (key, value: unknown) =>
    SECRET_KEYS.has(key) && value != null ? '***' : value,
  );
}

/** The app's access to the phone's preference store: texts, truth values, and objects as JSON text. */
export class SharedPreferencesUtil {
  private static get store() {
    return platformServices().phone.preferences;
  }

  private static get secureStore() {
    return platformServices().phone.secureStore;
  }

  /** Starts the writes in map order and returns; values that are no text, flag or object are left out. */
  static async setSharedPrefs(values: Readonly<Record<string, unknown>>): Promise<void> {
    LogUtil.logDebug(`Store Shared Preference: ${maskedText(values)})`);
    for (const [key, value] of Object.entries(values)) {
      let write: Promise<unknown> | null = null;
      if (typeof value === 'string')
        // A text in place of a record: a secret kept for the record goes with it.
        write = Promise.all([
          SharedPreferencesUtil.store.setText(key, value),
          SharedPreferencesUtil.dropSecret(key),
        ]);
      else if (typeof value === 'boolean') write = SharedPreferencesUtil.store.setFlag(key, value);
      else if (isJsonObject(value)) write = SharedPreferencesUtil.saveObject(key, value);
      write?.catch((error: unknown) => LogUtil.logError(`Storing "${key}" failed: ${String(error)}`));
    }
  }

  static getSharedPref(key: string): Promise<PreferenceValue | null> {
    return SharedPreferencesUtil.store.get(key);
  }

  /**
   * The stored JSON object, with its secret field put back from the secure store; null when nothing
   * (or the JSON text null) is stored.
   */
  static async getObject(key: string): Promise<JsonObject | null> {
    const text = await SharedPreferencesUtil.store.getText(key);
    if (text === null) return null;
    const value = parseJson(text);
    if (value === null) return null;
    if (!isJsonObject(value)) throw new FormatException(`The preference "${key}" holds no JSON object.`);
    const secret = secretOf(key);
    if (secret !== null && value[secret.field] == null) {
      try {
        const kept = await SharedPreferencesUtil.secureStore.get(secret.secureKey);
        if (kept !== null) value[secret.field] = kept;
      } catch (error) {
        LogUtil.logError(`Reading the secret of "${key}" failed: ${String(error)}`);
      }
    }
    return value as JsonObject;
  }

  /**
   * Stores the object as JSON text and answers whether the store took it; a failed write is logged
   * and answered false. An object that has no JSON text is refused with its error.
   */
  static async saveObject(key: string, value: object): Promise<boolean> {
    let text = jsonText(value);
    try {
      const secret = secretOf(key);
      const fields = secret === null ? null : parseJson(text);
      if (secret !== null && isJsonObject(fields)) {
        // The secret first: when it cannot be kept, the record stays as it was.
        const value = fields[secret.field];
        if (typeof value === 'string') await SharedPreferencesUtil.secureStore.set(secret.secureKey, value);
        else await SharedPreferencesUtil.secureStore.remove(secret.secureKey);
        delete fields[secret.field];
        text = jsonText(fields);
      }
      await SharedPreferencesUtil.store.setText(key, text);
      return true;
    } catch (error) {
      LogUtil.logError(`Storing "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  /** Removes the keys, and the secrets kept for their records (not awaited). */
  static async removeSharedPrefs(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      LogUtil.logDebug(`Remove Shared Preference: ${key}`);
      Promise.all([SharedPreferencesUtil.store.remove(key), SharedPreferencesUtil.dropSecret(key)]).catch(
        (error: unknown) => LogUtil.logError(`Removing "${key}" failed: ${String(error)}`),
      );
    }
  }

  private static async dropSecret(key: string): Promise<void> {
    const secret = secretOf(key);
    if (secret !== null) await SharedPreferencesUtil.secureStore.remove(secret.secureKey);
  }
}
