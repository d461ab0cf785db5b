import type { DeviceTranslatedDTO } from 'qor_api2';
import type { PushMessage, PushMessaging, Subscription } from '../platform/firebase';
import { frameScheduler } from '../platform/frameScheduler';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { platformServices } from '../platform/platformServices';
import { serviceLocator } from '../platform/serviceLocator';
import { LogUtil } from '../utils/logUtil';
import { NotificationService } from './Interfaces/notificationService';

const TOPIC = 'allDevices';

/** A message about one of the user's devices: title and body are translation keys. */
export interface DevicePushContent {
  kind: 'device';
  title: string;
  body: string;
  serialNumber: string;
  offline: boolean;
  oldState: string | null;
  newState: string | null;
}

/** Any other message: title and body are shown as received. */
interface InformationPushContent {
  kind: 'information';
  title: string;
  body: string;
}

type PushContent = DevicePushContent | InformationPushContent;

/** Whatever holds the user's devices (the device provider). */
interface DeviceListHolder {
  readonly deviceList: readonly DeviceTranslatedDTO[] | null;
}

export type GoToDevice = (
  navigator: NavigatorState,
  devices: DeviceListHolder,
  serialNumber: string,
) => Promise<void>;

/** Shows one message; throws while there is nowhere to show it yet (no root navigator). */
export type ShowPushMessage = (content: PushContent, goToDevice: GoToDevice) => void;

function contentOf(message: PushMessage): PushContent {
  const data: Partial<Record<string, unknown>> = message.data;
  // Push data comes from outside: only its own text entries count ("constructor" is no entry).
  const text = (key: string) => {
    const value = Object.hasOwn(data, key) ? data[key] : null;
    return typeof value === 'string' ? value : null;
  };
  // A message without title or body shows none.
  const title = message.notification?.title ?? text('title') ?? '';
  const body = message.notification?.body ?? text('body') ?? '';
  // Any text: it is only compared with the devices' serial numbers and shown as text.
  const serialNumber = text('serialNumber');
  const offline = text('offline') === 'true';
  const oldState = offline ? null : text('oldState');
  const newState = offline ? null : text('newState');
  if (serialNumber !== null && (offline || (oldState !== null && newState !== null)))
    return { kind: 'device', title, body, serialNumber, offline, oldState, newState };
  return { kind: 'information', title, body };
}

let instance: PushNotifications | null = null;

/**
 * Push messages of the user's devices: set up once per login, every message handed to the
 * dialogs that the main page gives, undone at logout. It shows nothing itself, so that the
 * authentication service below the shell can undo it. There is no background handler: the
 * native shell runs no script of ours without the app, and the system shows the notification
 * itself until the user opens it.
 */
export class PushNotifications {
  initialised = false;
  private readonly messaging: PushMessaging;
  private subscriptions: Subscription[] = [];
  private show: ShowPushMessage | null = null;

  /** The one instance of the process. */
  static get instance(): PushNotifications {
    instance ??= new PushNotifications(platformServices().firebase.messaging);
    return instance;
  }

  /** The next use creates a new instance over the facades installed then (tests). */
  static resetInstance(): void {
    instance = null;
  }

  constructor(messaging: PushMessaging) {
    this.messaging = messaging;
    this.handleMessage = this.handleMessage.bind(this);
    this.goToDevice = this.goToDevice.bind(this);
  }

  /** Sets up once; at every call handles the message that opened the app. */
  async initFirebasePushMessages(show: ShowPushMessage): Promise<void> {
    this.show = show;
    if (!this.initialised) {
      void this.messaging.requestPermission();
      this.subscriptions.push(this.messaging.onMessage(this.handleMessage));
      this.subscriptions.push(this.messaging.onMessageOpenedApp(this.handleMessage));
      void this.messaging.getToken().then((token) => this.register(token));
      void this.messaging.subscribeToTopic(TOPIC);
      this.initialised = true;
    }
    LogUtil.logInfo('FCM retrieve initial message');
    const message = await this.messaging.getInitialMessage();
    LogUtil.logInfo(`Retrieved message: ${JSON.stringify(message)}`);
    if (message !== null) this.handleMessage(message);
  }

  reset(): void {
    this.initialised = false;
    void this.messaging.unsubscribeFromTopic(TOPIC);
    void this.messaging.deleteToken();
    for (const subscription of this.subscriptions) subscription.cancel();
    this.subscriptions = [];
  }

  /** Closes the dialog and opens the device, when the device list holds it. */
  async goToDevice(
    navigator: NavigatorState,
    devices: DeviceListHolder,
    serialNumber: string,
  ): Promise<void> {
    navigator.pop();
    const device = devices.deviceList?.find((candidate) => candidate.serialNumber === serialNumber);
    if (device === undefined) return;
    void rootNavigatorKey.current?.pushNamed('/deviceDetail', { arguments: device });
  }

  /** A message that arrives before the navigator stands gets one more try after the frame. */
  handleMessage(message: PushMessage): void {
    try {
      this.showMessage(message);
    } catch {
      frameScheduler().schedule(() => this.showMessage(message));
    }
  }

  private register(token: string | null): void {
    // The browser build has no push: no token, nothing registered.
    if (token === null) {
      LogUtil.logInfo('No push token: this phone is not registered for push messages.');
      return;
    }
    LogUtil.logDebug('Push token received.');
    serviceLocator
      .get(NotificationService)
      .registerDeviceToken(token)
      .catch((error: unknown) => LogUtil.logError(`Push registration failed: ${String(error)}`));
  }

  private showMessage(message: PushMessage): void {
    this.show?.(contentOf(message), this.goToDevice);
  }
}
