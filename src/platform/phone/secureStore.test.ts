/*
 * Checks where secrets go: on native, the order of calls to a mocked plugin; on the web, which
 * storage object is touched.
 */
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';
import { createPhoneServices } from './factory';
import { CapacitorSecureStore, SessionSecureStore } from './secureStore';

const pluginCalls = vi.hoisted(() => [] as string[]);
// Only SecureStorage is replaced; KeychainAccess stays the plugin's own, so the expected value is
// the real one.
vi.mock('@aparajita/capacitor-secure-storage', async (actual) => ({
  ...(await actual<object>()),
  SecureStorage: {
    setDefaultKeychainAccess: async (access: number) => void pluginCalls.push(`access ${access}`),
    setSynchronize: async (sync: boolean) => void pluginCalls.push(`sync ${sync}`),
    setItem: async (key: string) => void pluginCalls.push(`set ${key}`),
  },
}));

describe('the native secure store', () => {
  it('stores with the keychain access of this phone only, set before the first write', async () => {
    await new CapacitorSecureStore().set('userToken', 'secret');
    // The constructor requests the access level and set() awaits it before writing. The exact list
    // also shows that setSynchronize isn't called.
    expect(pluginCalls).toEqual([`access ${KeychainAccess.whenUnlockedThisDeviceOnly}`, 'set userToken']);
  });
});

describe('the web secure store', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('is the session-storage one, and never touches local storage', async () => {
    // Both storages share these prototype methods, so one spy sees calls on either and still runs
    // the real method.
    const storageCalls = ['getItem', 'setItem', 'removeItem', 'clear', 'key'].map((method) =>
      vi.spyOn(Storage.prototype, method as 'getItem'),
    );
    const store = createPhoneServices('web').secureStore;
    expect(store).toBeInstanceOf(SessionSecureStore);

    await store.set('userToken', 'secret');
    expect(await store.get('userToken')).toBe('secret');
    await store.remove('userToken');
    expect(await store.get('userToken')).toBeNull();

    const contexts = storageCalls.flatMap((spy) => spy.mock.contexts);
    // every() is true for an empty list, so at least one call must have been recorded.
    expect(contexts.length).toBeGreaterThan(0);
    expect(contexts.every((context) => context === sessionStorage)).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});
