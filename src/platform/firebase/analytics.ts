/*
 * Sends screen names, events and the collection switch to Firebase Analytics, behind an abstract
 * class that can be looked up at run time. One implementation forwards to the native plugin,
 * wrapping each call in quietly; the other keeps everything in memory so it can be inspected. Both
 * pass event parameters through the same filter, so they agree on what an event contains.
 */
import { nativePlugins, quietly } from './pluginCall';
import type { RecordedCall } from './recordedCall';

/** Event parameters; absent values (null, undefined) are left out of the event. */
export type AnalyticsParameters = Readonly<Record<string, string | number | boolean | null | undefined>>;

/** Screen names and events. None of it rejects. */
export abstract class Analytics {
  abstract setCurrentScreen(screenName: string): Promise<void>;
  abstract logEvent(name: string, parameters?: AnalyticsParameters): Promise<void>;
  abstract setCollectionEnabled(enabled: boolean): Promise<void>;
}

function presentOnly(parameters: AnalyticsParameters): Record<string, string | number | boolean> {
  const present: Record<string, string | number | boolean> = {};
  for (const [name, value] of Object.entries(parameters)) {
    // Only null and undefined are dropped; 0, false and empty strings are real values and stay.
    // For example { count: 0, group: null } becomes { count: 0 }.
    if (value !== null && value !== undefined) present[name] = value;
  }
  return present;
}

export class NativeAnalytics extends Analytics {
  setCurrentScreen(screenName: string): Promise<void> {
    return quietly('screen report', async () => {
      // The plugins are fetched inside the wrapped function, so a failure to load them is handled
      // like a failure of the call itself.
      const { FirebaseAnalytics } = await nativePlugins();
      await FirebaseAnalytics.setCurrentScreen({ screenName });
    });
  }

  logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Filtered before anything is awaited, so the event holds the values of the moment of the call
    // even if the caller changes the object later.
    const params = presentOnly(parameters);
    return quietly('event log', async () => {
      const { FirebaseAnalytics } = await nativePlugins();
      await FirebaseAnalytics.logEvent({ name, params });
    });
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    return quietly('analytics collection switch', async () => {
      const { FirebaseAnalytics } = await nativePlugins();
      await FirebaseAnalytics.setEnabled({ enabled });
    });
  }
}

export interface RecordedEvent {
  name: string;
  parameters: Record<string, string | number | boolean>;
}

/**
 * The calls list keeps the order across all methods with their raw arguments, while screens and
 * events hold the same data sorted by kind.
 */
export class MemoryAnalytics extends Analytics {
  readonly calls: RecordedCall[] = [];
  readonly screens: string[] = [];
  readonly events: RecordedEvent[] = [];
  /**
   * Stays undefined until the switch is first set, which tells "never asked" apart from "turned
   * off".
   */
  collectionEnabled: boolean | undefined;

  async setCurrentScreen(screenName: string): Promise<void> {
    this.calls.push({ method: 'setCurrentScreen', args: [screenName] });
    this.screens.push(screenName);
  }

  async logEvent(name: string, parameters: AnalyticsParameters = {}): Promise<void> {
    // Records the caller's own object, absent values included; the events entry below gets a
    // filtered copy.
    this.calls.push({ method: 'logEvent', args: [name, parameters] });
    this.events.push({ name, parameters: presentOnly(parameters) });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.calls.push({ method: 'setCollectionEnabled', args: [enabled] });
    this.collectionEnabled = enabled;
  }
}
