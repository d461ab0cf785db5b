import { FormatException, jsonText, parseJson, type JsonObject } from 'qor_api2';
import type { PreferenceValue } from '../platform/phone';
import { platformServices } from '../common/platformServices';
import { LogUtil } from './logUtil';

// Values under these keys are secrets: the log shows that they were stored, never what they hold.
const SECRET_KEYS = new Set([
  'fcmToken',
  'token',
  'userToken',
  'authValue',
  'authValueCurrent',
  'authValueNew',
]);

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

  /** Starts the writes in map order and returns; values that are no text, flag or object are left out. */
  static async setSharedPrefs(values: Readonly<Record<string, unknown>>): Promise<void> {
    LogUtil.logDebug(`Store Shared Preference: ${maskedText(values)})`);
    for (const [key, value] of Object.entries(values)) {
      let write: Promise<unknown> | null = null;
      if (typeof value === 'string') write = SharedPreferencesUtil.store.setText(key, value);
      else if (typeof value === 'boolean') write = SharedPreferencesUtil.store.setFlag(key, value);
      else if (isJsonObject(value)) write = SharedPreferencesUtil.saveObject(key, value);
      write?.catch((error: unknown) => LogUtil.logError(`Storing "${key}" failed: ${String(error)}`));
    }
  }

  static getSharedPref(key: string): Promise<PreferenceValue | null> {
    return SharedPreferencesUtil.store.get(key);
  }

  /** The stored JSON object; null when nothing (or the JSON text null) is stored. */
  static async getObject(key: string): Promise<JsonObject | null> {
    const text = await SharedPreferencesUtil.store.getText(key);
    if (text === null) return null;
    const value = parseJson(text);
    if (value === null) return null;
    if (!isJsonObject(value)) throw new FormatException(`The preference "${key}" holds no JSON object.`);
    return value as JsonObject;
  }

  /**
   * Stores the object as JSON text and answers whether the store took it; a failed write is logged
   * and answered false. An object that has no JSON text is refused with its error.
   */
  static async saveObject(key: string, value: object): Promise<boolean> {
    const text = jsonText(value);
    try {
      await SharedPreferencesUtil.store.setText(key, text);
      return true;
    } catch (error) {
      LogUtil.logError(`Storing "${key}" failed: ${String(error)}`);
      return false;
    }
  }

  static async removeSharedPrefs(keys: readonly string[]): Promise<void> {
    for (const key of keys) {
      LogUtil.logDebug(`Remove Shared Preference: ${key}`);
      SharedPreferencesUtil.store
        .remove(key)
        .catch((error: unknown) => LogUtil.logError(`Removing "${key}" failed: ${String(error)}`));
    }
  }
}
