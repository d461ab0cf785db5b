import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { useEffect, type CSSProperties } from 'react';
import { showDialog } from '../platform/dialogs/dialogRoute';
import type { PushMessage, PushMessaging, Subscription } from '../platform/firebase';
import { frameScheduler } from '../platform/frameScheduler';
import { useTranslations } from '../platform/i18n/translations';
import { useNavigator } from '../platform/navigator/navigatorContext';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { useRead, useWatch } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { DeviceProvider } from '../provider/deviceProvider';
import { NotificationService } from '../services/Interfaces/notificationService';
import { LogUtil } from '../utils/logUtil';
import { PlatformAlertDialog, PlatformDialogAction } from './components/platformAlertDialog';
import { platformServices } from '../platform/platformServices';
import './firebasePushMessages.css';

const TOPIC = 'allDevices';

const STATE_ICONS: ReadonlyMap<string, { picture: string; colour: string }> = new Map([
  ['ready', { picture: 'assets/icons/online.svg', colour: '#20A956' }],
  ['warning', { picture: 'assets/icons/warning.svg', colour: '#FFC107' }],
  ['error', { picture: 'assets/icons/error.svg', colour: '#DC3545' }],
]);
const OFFLINE_PICTURE = 'assets/icons/offline_light.svg';

interface PushContent {
  title: string;
  body: string;
  serialNumber: string | null;
  offline: boolean;
  oldState: string | null;
  newState: string | null;
}

function contentOf(message: PushMessage): PushContent {
  const data: Partial<Record<string, unknown>> = message.data;
  // Push data comes from outside: only its own text entries count ("constructor" is no entry).
  const text = (key: string) => {
    const value = Object.hasOwn(data, key) ? data[key] : null;
    return typeof value === 'string' ? value : null;
  };
  const offline = text('offline') === 'true';
  return {
    // A message without title or body shows none.
    title: message.notification?.title ?? text('title') ?? '',
    body: message.notification?.body ?? text('body') ?? '',
    // Any text: it is only compared with the devices' serial numbers and shown as text.
    serialNumber: text('serialNumber'),
    offline,
    oldState: offline ? null : text('oldState'),
    newState: offline ? null : text('newState'),
  };
}

/** A picture from the assets, tinted in the given colour (the text colour when none). */
function picture(path: string, className: string, colour?: string) {
  const style: CSSProperties = {
    // Relative to the page, so that a build served below the site root finds it too.
    mask: `url('${path}') center / contain no-repeat`,
    WebkitMask: `url('${path}') center / contain no-repeat`,
    backgroundColor: colour,
  };
  return <span className={className} style={style} data-icon={path} aria-hidden="true" />;
}

function StateIcon({ state }: { state: string | null }) {
  const icon = state === null ? undefined : STATE_ICONS.get(state);
  if (icon === undefined) return <span className="kelvo-push__icon" />;
  return picture(icon.picture, 'kelvo-push__icon kelvo-push__picture', icon.colour);
}

function InformationDialog({ title, body }: { title: string; body: string }) {
  const navigator = useNavigator();
  const { tr } = useTranslations();
  return (
    <PlatformAlertDialog
      title={<span className="kelvo-push__text">{title}</span>}
      content={
        <div className="kelvo-push__content kelvo-push__text">
          <p>{body}</p>
        </div>
      }
      actions={[
        <PlatformDialogAction
          key="okay"
          isDefault
          child={tr('common.actions.okay')}
          onPressed={() => navigator.pop()}
        />,
      ]}
    />
  );
}

interface DeviceDialogProps {
  content: PushContent & { serialNumber: string };
  goToDevice: (navigator: NavigatorState, devices: DeviceProvider, serialNumber: string) => Promise<void>;
}

function DeviceDialog({ content, goToDevice }: DeviceDialogProps) {
  const navigator = useNavigator();
  const { tr } = useTranslations();
  const devices = useRead(DeviceProvider);
  const hasDevices = useWatch(DeviceProvider, (provider) => provider.deviceList !== null);
  // The device list may not hold the device yet: fetched anew in the background.
  useEffect(() => void devices.getDevices({ fromErrorSnackbar: true }), [devices]);
  if (!hasDevices) return null;
  const { serialNumber } = content;
  const translated = (key: string, params?: Record<string, string>) => (key === '' ? '' : tr(key, params));
  return (
    <PlatformAlertDialog
      title={translated(content.title)}
      content={
        <div className="kelvo-push__content kelvo-push__text">
          <p>{translated(content.body, { serialNumber })}</p>
          <div className="kelvo-push__gap" />
          {content.offline ? (
            picture(OFFLINE_PICTURE, 'kelvo-push__picture')
          ) : (
            <div className="kelvo-push__states">
              <StateIcon state={content.oldState} />
              <IonIcon className="kelvo-push__icon" icon={arrowForward} aria-hidden="true" />
              <StateIcon state={content.newState} />
            </div>
          )}
        </div>
      }
      actions={[
        <PlatformDialogAction
          key="dismiss"
          isDefault={false}
          child={tr('pushMessages.dismiss')}
          onPressed={() => navigator.pop()}
        />,
        <PlatformDialogAction
          key="show"
          isDefault
          child={tr('pushMessages.show')}
          onPressed={() => void goToDevice(navigator, devices, serialNumber)}
        />,
      ]}
    />
  );
}

let instance: PushNotifications | null = null;

/**
 * Push messages of the user's devices: set up once per login, every message shown as a dialog,
 * undone at logout. There is no background handler: the native shell runs no script of ours
 * without the app, and the system shows the notification itself until the user opens it.
 */
export class PushNotifications {
  initialised = false;
  private readonly messaging: PushMessaging;
  private subscriptions: Subscription[] = [];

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
  async initFirebasePushMessages(): Promise<void> {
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
  async goToDevice(navigator: NavigatorState, devices: DeviceProvider, serialNumber: string): Promise<void> {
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
    const content = contentOf(message);
    const { serialNumber } = content;
    const hasStates = content.oldState !== null && content.newState !== null;
    if (serialNumber !== null && (content.offline || hasStates)) {
      void showDialog(() => (
        <DeviceDialog content={{ ...content, serialNumber }} goToDevice={this.goToDevice} />
      ));
    } else {
      void showDialog(() => <InformationDialog title={content.title} body={content.body} />);
    }
  }
}
