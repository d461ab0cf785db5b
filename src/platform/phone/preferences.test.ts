/*
 * Holds the in-memory and the plugin-backed store to the same contract: a value keeps its type
 * through the JSON text it is stored as, and a wrong type is refused on reading and writing. A Map
 * stands in for the Capacitor plugin, and the last suite plants raw entries directly.
 */
import { CapacitorPreferenceStore, MemoryPreferenceStore, PreferenceTypeError } from './preferences';

const pluginEntries = vi.hoisted(() => new Map<string, string>());
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    // Null for an absent key is what get() takes to mean that nothing is stored.
    get: async ({ key }: { key: string }) => ({ value: pluginEntries.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void pluginEntries.set(key, value),
    remove: async ({ key }: { key: string }) => void pluginEntries.delete(key),
  },
}));

describe.each([
  ['in memory', () => new MemoryPreferenceStore()],
  ['over the Capacitor plugin', () => new CapacitorPreferenceStore()],
])('PreferenceStore %s', (_name, create) => {
  // Each memory store brings its own Map, but the plugin's Map is shared by all tests in the file.
  beforeEach(() => pluginEntries.clear());

  // The text "true" is stored with its quotes, six characters, and the flag as the bare four, so
  // JSON.parse can tell them apart.
  it.each([
    ['the text "true"', 'text', 'true'],
    ['the text "false"', 'text', 'false'],
    ['the empty text', 'text', ''],
    ['a JSON-looking text', 'text', '{"a":1}'],
    ['the flag true', 'flag', true],
    ['the flag false', 'flag', false],
  ] as const)('keeps the type of %s', async (_case, type, value) => {
    const store = create();
    if (type === 'text') await store.setText('key', value as string);
    else await store.setFlag('key', value as boolean);
    expect(await store.get('key')).toBe(value);
    expect(typeof (await store.get('key'))).toBe(type === 'text' ? 'string' : 'boolean');
  });

  it('refuses to read a flag as a text and a text as a flag', async () => {
    const store = create();
    await store.setFlag('flag', true);
    await store.setText('text', 'true');
    await expect(store.getText('flag')).rejects.toThrow(PreferenceTypeError);
    await expect(store.getFlag('text')).rejects.toThrow(PreferenceTypeError);
    expect(await store.getText('text')).toBe('true');
    expect(await store.getFlag('flag')).toBe(true);
  });

  it('answers null for a missing or removed key', async () => {
    const store = create();
    await store.setText('key', 'value');
    await store.remove('key');
    expect(await store.get('key')).toBeNull();
    // A missing key isn't a type error: null passes the checks of both getters.
    expect(await store.getText('other')).toBeNull();
    expect(await store.getFlag('other')).toBeNull();
  });

  it('refuses a value of the wrong type and keeps what was stored', async () => {
    const store = create();
    await store.setText('key', 'kept');
    // The cast gets past the compiler; the runtime check throws before writeRaw, so the earlier
    // value survives.
    await expect(store.setText('key', 5 as unknown as string)).rejects.toThrow(/takes a text/);
    await expect(store.setFlag('key', 'yes' as unknown as boolean)).rejects.toThrow(/takes a flag/);
    expect(await store.get('key')).toBe('kept');
  });
});

describe('PreferenceStore with an entry it did not write', () => {
  // The first entry fails to parse, while the others parse to a number, null and an object. A
  // stored "null" is unreadable, not missing.
  it.each(['plain text', '5', 'null', '{"a":1}'])(
    'reports %s as unreadable and leaves it in place',
    async (raw) => {
      const store = new MemoryPreferenceStore();
      // Written straight to the Map, since setText would add JSON quotes and make it valid.
      store.entries.set('key', raw);
      await expect(store.get('key')).rejects.toThrow(PreferenceTypeError);
      expect(store.entries.get('key')).toBe(raw);
    },
  );
});
