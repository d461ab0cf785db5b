import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect } from 'react';
import { MemoryPushMessaging, type PushMessage } from '../platform/firebase';
import { initTranslations } from '../platform/i18n/translations';
import { fakeAssets } from '../platform/i18n/fakeAssets';
import { Navigator } from '../platform/navigator/navigator';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import { PageRoute } from '../platform/navigator/pageRoute';
import type { IonicMode } from '../platform/ionicSetup';
import { ProviderTree, useRead } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { MobileDeviceProvider } from '../provider/mobileDeviceProvider';
import { device, installTestBed, type TestBed } from '../provider/testBed.testing';
import { MobileDeviceServiceImpl } from '../services/Implementations/mobileDeviceServiceImpl';
import { NotificationServiceImpl } from '../services/Implementations/notificationServiceImpl';
import { LoggingService } from '../services/Interfaces/loggingService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { NotificationService } from '../services/Interfaces/notificationService';
import { memoryPlatform } from '../test/appHarness';
import { topLevelProviders } from '../toplevel_providers';
import { LogUtil } from '../utils/logUtil';
import { PushNotifications } from '../services/pushNotifications';
import { showPushMessage } from './firebasePushMessages';

const platform = vi.hoisted(() => ({ mode: 'md' as IonicMode }));
vi.mock('../platform/ionicSetup', async (original) => ({
  ...(await original<typeof import('../platform/ionicSetup')>()),
  platformMode: () => platform.mode,
}));

const texts = {
  common: { actions: { okay: 'OK' } },
  pushMessages: {
    dismiss: 'Dismiss',
    show: 'Show device',
    changed: { title: 'State changed', body: 'Device {serialNumber} changed its state.' },
  },
};

class RecordingLog extends LoggingService {
  readonly lines: string[] = [];
  initLogger(): void {}
  logMessage(text: string): void {
    this.lines.push(text);
  }
}

let bed: TestBed;
let messaging: MemoryPushMessaging;
let push: PushNotifications;
let log: RecordingLog;

beforeAll(() => initTranslations({ fetch: fakeAssets({ 'en.json': JSON.stringify(texts) }) }));

beforeEach(() => {
  memoryPlatform();
  bed = installTestBed();
  log = new RecordingLog();
  serviceLocator.registerLazySingleton(LoggingService, () => log);
  serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
  serviceLocator.registerLazySingleton(
    NotificationService,
    () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService), { gateway: bed.gateway }),
  );
  bed.gateway.answer('getDevicesForUserTranslated', [device(1), device(2)]);
  messaging = new MemoryPushMessaging({ token: 'secret-push-token' });
  push = new PushNotifications(messaging);
});
afterEach(() => {
  push.reset();
  bed.restore();
  platform.mode = 'md';
});

function DarkPhone() {
  const phone = useRead(MobileDeviceProvider);
  useEffect(() => void phone.switchTheme(true), [phone]);
  return null;
}

function renderApp({ dark = false } = {}) {
  render(
    <ProviderTree providers={topLevelProviders()}>
      {dark && <DarkPhone />}
      <Navigator
        initialRoute="/"
        navigatorKey={rootNavigatorKey}
        mode="md"
        onGenerateRoute={(settings) =>
          new PageRoute({ settings, builder: () => <main>{settings.name}</main> })
        }
      />
    </ProviderTree>,
  );
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

async function receive(message: PushMessage, how: 'foreground' | 'opened' = 'foreground') {
  await act(async () => (how === 'opened' ? messaging.emitOpened(message) : messaging.emitMessage(message)));
  await settle();
}

const changed = (data: Record<string, string>): PushMessage => ({
  data: { title: 'pushMessages.changed.title', body: 'pushMessages.changed.body', ...data },
});
const icons = () =>
  [...screen.getByRole('alertdialog').querySelectorAll('[data-icon]')].map((icon) => [
    icon.getAttribute('data-icon'),
    (icon as HTMLElement).style.backgroundColor,
  ]);

describe('push set-up', () => {
  it('asks for permission, registers the token, joins the topic, once per login', async () => {
    renderApp();
    await act(() => push.initFirebasePushMessages(showPushMessage));
    await settle();
    await act(() => push.initFirebasePushMessages(showPushMessage));

    const methods = messaging.calls.map((call) => call.method);
    expect(methods.filter((method) => method === 'requestPermission')).toHaveLength(1);
    expect(methods.filter((method) => method === 'getInitialMessage')).toHaveLength(2);
    expect([...messaging.topics]).toEqual(['allDevices']);
    // The registration reads the phone's details first, whose version parser loads on first use.
    await vi.waitFor(() => expect(bed.gateway.callsOf('registerDeviceTokenV2')).toHaveLength(1));
    const [registration] = bed.gateway.callsOf('registerDeviceTokenV2');
    expect(registration.args[0]).toMatchObject({
      mobileDeviceInformationDTO: { fcmToken: 'secret-push-token' },
    });
    expect(log.lines.some((line) => line.includes('Push token received.'))).toBe(true);
    expect(log.lines.join('\n')).not.toContain('secret-push-token');
  });

  it('registers nothing where there is no push (the browser build)', async () => {
    push = new PushNotifications(new MemoryPushMessaging({ permission: 'denied', token: null }));
    await push.initFirebasePushMessages(showPushMessage);
    await settle();
    expect(bed.gateway.calls).toEqual([]);
  });

  it('undoes the set-up at logout: after a new login one message opens one dialog', async () => {
    renderApp();
    await act(() => push.initFirebasePushMessages(showPushMessage));
    push.reset();
    expect(messaging.topics.size).toBe(0);
    expect(messaging.calls.map((call) => call.method)).toContain('deleteToken');
    expect(messaging.listenerCount).toBe(0);
    await act(() => push.initFirebasePushMessages(showPushMessage));
    await receive({ notification: { title: 'News', body: 'Hello' }, data: {} });
    expect(screen.getAllByRole('alertdialog')).toHaveLength(1);
  });
});

describe('a received message', () => {
  beforeEach(async () => {
    renderApp();
    await act(() => push.initFirebasePushMessages(showPushMessage));
  });

  it('shows a state change translated, with the serial number and the two state icons', async () => {
    await receive(changed({ serialNumber: 'SN-1', oldState: 'ready', newState: 'error' }));
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('State changed');
    expect(dialog).toHaveTextContent('Device SN-1 changed its state.');
    expect(icons()).toEqual([
      ['assets/icons/online.svg', 'rgb(32, 169, 86)'],
      ['assets/icons/error.svg', 'rgb(220, 53, 69)'],
    ]);
    expect(dialog.querySelector('ion-icon')).not.toBeNull();
  });

  it.each([
    [
      'an offline message shows the offline picture',
      { offline: 'true' },
      [['assets/icons/offline_light.svg', '']],
    ],
    [
      'an unknown state shows an empty place',
      { oldState: 'constructor', newState: 'warning' },
      [['assets/icons/warning.svg', 'rgb(255, 193, 7)']],
    ],
  ])('%s', async (_case, data, expected) => {
    await receive(changed({ serialNumber: 'SN-2', ...data }));
    expect(icons()).toEqual(expected);
  });

  it.each([
    ['without a serial number', { oldState: 'ready', newState: 'error' }],
    ['with only one state', { serialNumber: 'SN-1', newState: 'error' }],
    ['with a serial number that is no text', { serialNumber: 42, offline: 'true' }],
  ])('%s is shown as received, as plain text', async (_case, data) => {
    const received = { title: '<b>Maintenance</b>', body: 'pushMessages.changed.body', ...data };
    await receive({ data: received as unknown as Record<string, string> });
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByRole('heading')).toHaveTextContent('<b>Maintenance</b>');
    expect(dialog).toHaveTextContent('pushMessages.changed.body');
    expect(dialog.querySelector('b, img')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'OK' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['both parts', { title: 'Part title', body: 'Part body' }, ['Part title', 'Part body']],
    ['only a title', { title: 'Part title' }, ['Part title', 'Data body']],
    ['neither', {}, ['Data title', 'Data body']],
  ])('takes title and body from the notification part before the data (%s)', async (_c, part, shown) => {
    await receive({ notification: part, data: { title: 'Data title', body: 'Data body' } });
    const dialog = screen.getByRole('alertdialog');
    expect([within(dialog).getByRole('heading').textContent, dialog.querySelector('p')?.textContent]).toEqual(
      shown,
    );
  });

  it.each([
    ['a blank and a slash', 'SN 1/A'],
    ['non-ASCII letters', 'Gerät-Ä1'],
    ['more than 64 characters', 'X'.repeat(80)],
  ])('with a serial number with %s opens its device', async (_case, serialNumber) => {
    bed.gateway.answer('getDevicesForUserTranslated', [device(1), device(5, { serialNumber })]);
    await receive(changed({ serialNumber, offline: 'true' }));
    expect(screen.getByRole('alertdialog')).toHaveTextContent(`Device ${serialNumber} changed its state.`);
    await userEvent.click(screen.getByRole('button', { name: 'Show device' }));
    await settle();
    const current = rootNavigatorKey.current!.currentRoute!.settings;
    expect(current.name).toBe('/deviceDetail');
    expect(current.arguments).toMatchObject({ id: 5, serialNumber });
  });

  it.each([
    ['markup', '<img src=x onerror=alert(1)>'],
    ['a path', '../x'],
    ['a property name', 'constructor'],
    ['a prototype name', '__proto__'],
  ])('with %s as serial number shows it as text and opens nothing', async (_case, serialNumber) => {
    await receive(changed({ serialNumber, oldState: 'ready', newState: 'error' }));
    const dialog = screen.getByRole('alertdialog');
    expect(dialog).toHaveTextContent(`Device ${serialNumber} changed its state.`);
    expect(dialog.querySelector('img')).toBeNull();
    await userEvent.click(within(dialog).getByRole('button', { name: 'Show device' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(rootNavigatorKey.current!.currentRoute!.settings.name).toBe('/');
  });

  it.each([
    ['a known device opens it', 'SN-2', '/deviceDetail'],
    ['a device not in the list only closes the dialog', 'SN-9', '/'],
  ])('opened from its notification, %s', async (_case, serialNumber, route) => {
    await receive(changed({ serialNumber, offline: 'true' }), 'opened');
    await userEvent.click(screen.getByRole('button', { name: 'Show device' }));
    await settle();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    const current = rootNavigatorKey.current!.currentRoute!.settings;
    expect(current.name).toBe(route);
    if (route === '/deviceDetail') expect(current.arguments).toMatchObject({ serialNumber: 'SN-2', id: 2 });
  });

  it('is dismissed without leaving the page', async () => {
    await receive(changed({ serialNumber: 'SN-1', offline: 'true' }));
    await userEvent.click(screen.getByRole('button', { name: 'Dismiss' }));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(rootNavigatorKey.current!.currentRoute!.settings.name).toBe('/');
  });
});

it.each([
  [
    'a state change',
    changed({ serialNumber: 'SN-1', offline: 'true' }),
    ['Dismiss', 'Show device'],
    'Show device',
  ],
  ['a message without a device', { notification: { title: 'News', body: 'Hello' }, data: {} }, ['OK'], 'OK'],
])('shows %s in the dark iOS look with its default action marked', async (_case, message, labels, marked) => {
  platform.mode = 'ios';
  renderApp({ dark: true });
  await act(() => push.initFirebasePushMessages(showPushMessage));
  await receive(message);
  const dialog = screen.getByRole('alertdialog');
  expect(dialog.parentElement).toHaveClass('kelvo-platform-alert--ios-dark');
  const actions = within(dialog).getAllByRole('button');
  expect(actions.map((action) => action.textContent)).toEqual(labels);
  expect(
    actions
      .filter((action) => action.classList.contains('kelvo-alert__action--default'))
      .map((a) => a.textContent),
  ).toEqual([marked]);
});

it.each([
  ['the message that opened the app', { notification: { title: 'Early' }, data: { serialNumber: 'SN-1' } }],
  ['no message', null],
])('logs the look for the message that opened the app: %s', async (_case, initialMessage) => {
  const info = vi.spyOn(LogUtil, 'logInfo');
  push = new PushNotifications(new MemoryPushMessaging({ initialMessage, token: null }));
  await push.initFirebasePushMessages(showPushMessage);
  const entries = info.mock.calls
    .map(([entry]) => entry ?? '')
    .filter((entry) => entry.startsWith('FCM ') || entry.startsWith('Retrieved '));
  expect(entries).toEqual([
    'FCM retrieve initial message',
    `Retrieved message: ${JSON.stringify(initialMessage)}`,
  ]);
  info.mockRestore();
});

it('shows the message that opened the app once the navigator stands', async () => {
  push = new PushNotifications(
    new MemoryPushMessaging({ initialMessage: { notification: { title: 'Early', body: 'news' }, data: {} } }),
  );
  await push.initFirebasePushMessages(showPushMessage);
  expect(rootNavigatorKey.current).toBeNull();
  renderApp();
  await act(async () => bed.frames.flush());
  expect(screen.getByRole('alertdialog')).toHaveTextContent('Early');
});
