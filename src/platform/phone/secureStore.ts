import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';

/** The store for secrets such as the bearer token. */
export abstract class SecureStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

/** Android and iOS: the platform keystore / keychain. */
export class CapacitorSecureStore extends SecureStore {
  // iOS: readable only while the phone is unlocked, and never carried to another phone by a
  // backup or the iCloud keychain (a no-op on Android, whose keystore keys never leave the phone).
  private readonly accessSet = SecureStorage.setDefaultKeychainAccess(
    KeychainAccess.whenUnlockedThisDeviceOnly,
  );

  get(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async set(key: string, value: string): Promise<void> {
    await this.accessSet;
    return SecureStorage.setItem(key, value);
  }

  remove(key: string): Promise<void> {
    return SecureStorage.removeItem(key);
  }
}

const sessionPrefix = 'kelvo.secure.';

/**
 * The web build: only the browser tab's session storage, which ends with the tab. Never local
 * storage, which would keep the secret on disk for every later visitor of the page.
 */
export class SessionSecureStore extends SecureStore {
  async get(key: string): Promise<string | null> {
    return sessionStorage.getItem(sessionPrefix + key);
  }

  async set(key: string, value: string): Promise<void> {
    sessionStorage.setItem(sessionPrefix + key, value);
  }

  async remove(key: string): Promise<void> {
    sessionStorage.removeItem(sessionPrefix + key);
  }
}

/** Tests. */
export class MemorySecureStore extends SecureStore {
  readonly entries = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
