/*
 * Gives the app one push-messaging interface with two implementations: one forwards to the
 * Firebase plugin, the other keeps its state in memory and is driven by tests. Message events from
 * the plugin pass through toPushMessage before a listener sees them. Commands without an answer
 * run through quietly, while requests with an answer catch a failure themselves and return a
 * fallback. Registering a listener returns a Subscription at once, although the plugin may still
 * be loading and its own registration finishes later.
 */
import type { Notification } from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { nativePlugins, quietly, reportPluginFailure } from './pluginCall';
import type { RecordedCall } from './recordedCall';

export interface PushMessage {
  /** Present when the message carries a notification part. */
  notification?: { title?: string; body?: string };
  /** The message's data; values that are not texts are left out. */
  data: Readonly<Record<string, string>>;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export interface Subscription {
  /**
   * Ends this subscription only; in both implementations a second call has no further effect.
   */
  cancel(): void;
}

/**
 * Push messages. Nothing here rejects: a permission that cannot be asked for is "denied", a token
 * or initial message that cannot be had is null.
 */
export abstract class PushMessaging {
  abstract requestPermission(): Promise<PushPermission>;
  abstract getToken(): Promise<string | null>;
  abstract deleteToken(): Promise<void>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
  /** The message whose notification started the app, if any. */
  abstract getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in the foreground. */
  abstract onMessage(listener: (message: PushMessage) => void): Subscription;
  /** Messages whose notification the user opened. */
  abstract onMessageOpenedApp(listener: (message: PushMessage) => void): Subscription;
  abstract onTokenRefresh(listener: (token: string) => void): Subscription;
}

// Push data comes from outside: only text values are kept.
export function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  // The null check is needed because typeof null is 'object' too, and Object.entries(null) would
  // throw. With data { a: '1', b: 2 } the result is { a: '1' }; with no data it is an empty
  // object, so listeners can read keys without a check.
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  const title = typeof notification.title === 'string' ? notification.title : undefined;
  const body = typeof notification.body === 'string' ? notification.body : undefined;
  // Only undefined counts as absent: an empty title still makes a notification part. When both
  // texts are missing the key itself is left out, so a data-only message can be told by its
  // missing `notification`.
  return title === undefined && body === undefined ? { data } : { notification: { title, body }, data };
}

/**
 * The plugin keeps events until a listener takes them, so the notification that started the app
 * reaches the first onMessageOpenedApp listener; getInitialMessage therefore answers null here,
 * which keeps that message from being handled twice.
 */
export class NativePushMessaging extends PushMessaging {
  async requestPermission(): Promise<PushPermission> {
    try {
      const { FirebaseMessaging } = await nativePlugins();
      const { receive } = await FirebaseMessaging.requestPermissions();
      // Any state other than the two final ones, such as 'prompt-with-rationale', is narrowed to
      // 'prompt', which keeps the result within PushPermission.
      return receive === 'granted' || receive === 'denied' ? receive : 'prompt';
    } catch (error) {
      reportPluginFailure('push permission request', error);
      return 'denied';
    }
  }

  async getToken(): Promise<string | null> {
    try {
      const { FirebaseMessaging } = await nativePlugins();
      // The await has to stay inside the try: returning the plugin's promise unawaited would let
      // its rejection pass by the catch and reach the caller.
      return (await FirebaseMessaging.getToken()).token;
    } catch (error) {
      reportPluginFailure('push token request', error);
      return null;
    }
  }

  deleteToken(): Promise<void> {
    // The plugin is loaded inside the command, so a failed load is reported like a failed
    // deletion. The promise resolves in either case; callers cannot learn from it whether the
    // token is gone.
    return quietly('push token deletion', async () => {
      const { FirebaseMessaging } = await nativePlugins();
      await FirebaseMessaging.deleteToken();
    });
  }

  subscribeToTopic(topic: string): Promise<void> {
    return quietly('topic subscription', async () => {
      const { FirebaseMessaging } = await nativePlugins();
      await FirebaseMessaging.subscribeToTopic({ topic });
    });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return quietly('topic unsubscription', async () => {
      const { FirebaseMessaging } = await nativePlugins();
      await FirebaseMessaging.unsubscribeFromTopic({ topic });
    });
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    return pluginSubscription(
      'foreground message listener',
      nativePlugins().then(({ FirebaseMessaging }) =>
        FirebaseMessaging.addListener('notificationReceived', (event) =>
          listener(toPushMessage(event.notification)),
        ),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Subscription {
    return pluginSubscription(
      'opened message listener',
      nativePlugins().then(({ FirebaseMessaging }) =>
        FirebaseMessaging.addListener('notificationActionPerformed', (event) =>
          listener(toPushMessage(event.notification)),
        ),
      ),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    return pluginSubscription(
      'token listener',
      nativePlugins().then(({ FirebaseMessaging }) =>
        FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)),
      ),
    );
  }
}

/**
 * Turns a registration that is still under way into a Subscription that can be handed out
 * immediately. `what` names the listener in failure reports.
 */
function pluginSubscription(what: string, handle: Promise<PluginListenerHandle>): Subscription {
  // Handles a failed load or registration even if nobody ever cancels; without it the rejection
  // would go unhandled. `handle` itself stays rejected, so a later cancel reports the error again
  // as a failed removal.
  handle.catch((error: unknown) => reportPluginFailure(what, error));
  let cancelled = false;
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      // Waiting for the handle lets cancel be called before the plugin has loaded: the
      // registration completes first and is then removed. The `cancelled` flag keeps remove from
      // being called twice.
      void quietly(`${what} removal`, async () => (await handle).remove());
    },
  };
}

export interface MemoryPushOptions {
  permission?: PushPermission;
  token?: string | null;
  initialMessage?: PushMessage | null;
}

/** Records every call and answers as configured; tests deliver messages with the emit methods. */
export class MemoryPushMessaging extends PushMessaging {
  readonly calls: RecordedCall[] = [];
  /**
   * Topics subscribed at the moment. Subscribing twice to one topic keeps a single entry here but
   * leaves two entries in `calls`.
   */
  readonly topics = new Set<string>();
  /**
   * This and the next two fields are read at each call, so a test can change an answer midway.
   */
  permission: PushPermission;
  token: string | null;
  initialMessage: PushMessage | null;
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private readonly openedListeners = new Set<(message: PushMessage) => void>();
  private readonly tokenListeners = new Set<(token: string) => void>();

  constructor(options: MemoryPushOptions = {}) {
    super();
    this.permission = options.permission ?? 'granted';
    // Null is a meaningful answer here, so `??` would not do: { token: null } makes getToken
    // answer null, while leaving the option out gives 'memory-push-token'.
    this.token = options.token === undefined ? 'memory-push-token' : options.token;
    this.initialMessage = options.initialMessage ?? null;
  }

  async requestPermission(): Promise<PushPermission> {
    this.calls.push({ method: 'requestPermission', args: [] });
    return this.permission;
  }

  async getToken(): Promise<string | null> {
    this.calls.push({ method: 'getToken', args: [] });
    return this.token;
  }

  async deleteToken(): Promise<void> {
    // Only the call is recorded; `token` keeps its value, and a later getToken still answers it.
    this.calls.push({ method: 'deleteToken', args: [] });
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.calls.push({ method: 'subscribeToTopic', args: [topic] });
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.calls.push({ method: 'unsubscribeFromTopic', args: [topic] });
    this.topics.delete(topic);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push({ method: 'getInitialMessage', args: [] });
    // The message is not used up: each call answers it again until the field is changed.
    return this.initialMessage;
  }

  onMessage(listener: (message: PushMessage) => void): Subscription {
    this.calls.push({ method: 'onMessage', args: [] });
    return subscribe(this.messageListeners, listener);
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Subscription {
    this.calls.push({ method: 'onMessageOpenedApp', args: [] });
    return subscribe(this.openedListeners, listener);
  }

  onTokenRefresh(listener: (token: string) => void): Subscription {
    this.calls.push({ method: 'onTokenRefresh', args: [] });
    return subscribe(this.tokenListeners, listener);
  }

  /**
   * Counts subscriptions not yet cancelled over all three kinds, so a test can check that a
   * component's clean-up brings the number back to where it was.
   */
  get listenerCount(): number {
    return this.messageListeners.size + this.openedListeners.size + this.tokenListeners.size;
  }

  emitMessage(message: PushMessage): void {
    // Iterates over a copy because a Set also visits entries added during the loop. A listener
    // that subscribes while a message is delivered therefore hears only the next one, and one
    // cancelled meanwhile still gets this one.
    for (const listener of [...this.messageListeners]) listener(message);
  }

  emitOpened(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  /**
   * Tells the listeners only; a test that wants getToken to answer the new token sets `token` as
   * well.
   */
  emitTokenRefresh(token: string): void {
    for (const listener of [...this.tokenListeners]) listener(token);
  }
}

function subscribe<T>(listeners: Set<(value: T) => void>, listener: (value: T) => void): Subscription {
  // A wrapper of its own, so that the same function subscribed twice is two subscriptions.
  const entry = (value: T) => listener(value);
  listeners.add(entry);
  // Deletes the wrapper, not the caller's function, so another subscription of the same function
  // stays. Deleting an entry that is already gone does nothing.
  return { cancel: () => listeners.delete(entry) };
}
