import { nativePlugins, quietly, reportPluginFailure } from './pluginCall';
import type { RecordedCall } from './recordedCall';

export interface RemoteConfigSettings {
  fetchTimeoutSeconds: number;
  minimumFetchIntervalSeconds: number;
}

/**
 * Remotely set texts, with defaults for keys that were never fetched. Only fetchAndActivate rejects;
 * a value that cannot be read is its default.
 */
export abstract class RemoteConfig {
  protected readonly defaults = new Map<string, string>();

  async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  abstract fetchAndActivate(): Promise<void>;
  /** The active remote value, else the default, else the empty text. */
  abstract getString(key: string): Promise<string>;
}

export class NativeRemoteConfig extends RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    return quietly('remote config settings', async () => {
      const { FirebaseRemoteConfig } = await nativePlugins();
      await FirebaseRemoteConfig.setSettings({
        fetchTimeoutInSeconds: settings.fetchTimeoutSeconds,
        minimumFetchIntervalInSeconds: settings.minimumFetchIntervalSeconds,
      });
    });
  }

  async fetchAndActivate(): Promise<void> {
    const { FirebaseRemoteConfig } = await nativePlugins();
    await FirebaseRemoteConfig.fetchAndActivate();
  }

  // The plugin cannot take in-app defaults, so they are applied here to values it has no source for.
  async getString(key: string): Promise<string> {
    const fallback = this.defaults.get(key) ?? '';
    try {
      const { FirebaseRemoteConfig, staticValueSource } = await nativePlugins();
      const { value, source } = await FirebaseRemoteConfig.getString({ key });
      const unset = source === undefined ? value === '' : source === staticValueSource;
      return unset ? fallback : value;
    } catch (error) {
      reportPluginFailure('remote config read', error);
      return fallback;
    }
  }
}

export class MemoryRemoteConfig extends RemoteConfig {
  readonly calls: RecordedCall[] = [];
  settings: RemoteConfigSettings | undefined;
  fetchCount = 0;
  private active = new Map<string, string>();

  /**
   * `remoteValues` are what a fetch activates; with `fetchFailure` set, fetches reject with it and
   * the values stay as they were.
   */
  constructor(
    public remoteValues: Readonly<Record<string, string>> = {},
    public fetchFailure?: Error,
  ) {
    super();
  }

  override async setDefaults(defaults: Readonly<Record<string, string>>): Promise<void> {
    this.calls.push({ method: 'setDefaults', args: [{ ...defaults }] });
    await super.setDefaults(defaults);
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.calls.push({ method: 'setConfigSettings', args: [{ ...settings }] });
    this.settings = { ...settings };
  }

  async fetchAndActivate(): Promise<void> {
    this.calls.push({ method: 'fetchAndActivate', args: [] });
    this.fetchCount += 1;
    if (this.fetchFailure) throw this.fetchFailure;
    this.active = new Map(Object.entries(this.remoteValues));
  }

  async getString(key: string): Promise<string> {
    this.calls.push({ method: 'getString', args: [key] });
    return this.active.get(key) ?? this.defaults.get(key) ?? '';
  }
}
