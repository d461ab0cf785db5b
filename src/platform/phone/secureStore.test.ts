import { createPhoneServices } from './factory';
import { SessionSecureStore } from './secureStore';

describe('the web secure store', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    sessionStorage.clear();
    localStorage.clear();
  });

  it('is the session-storage one, and never touches local storage', async () => {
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
    expect(contexts.length).toBeGreaterThan(0);
    expect(contexts.every((context) => context === sessionStorage)).toBe(true);
    expect(localStorage.length).toBe(0);
  });
});
