/*
 * Runs the start-up function against an in-memory platform and a real root element, and checks the
 * order of its platform calls, its behaviour when a step fails, and how services are registered
 * and created. Spies note a call and pass it on to the original, so the sequence is observed while
 * start-up does its work. The service locator and the flavour values are process-wide: the locator
 * is reset before the start-up and locator tests, while the flavour set at the top stays for the
 * whole file.
 */
import { act, screen, waitFor } from '@testing-library/react';
import type { Root } from 'react-dom/client';
import { ErrorHandler } from './common/errorHandling/errorHandler';
import { FirebaseClient } from './common/firebaseClient';
import { FlavorConfig, FlavorValues } from './kelvo_flavors';
import { mainBase } from './mainBase';
import { serviceLocator } from './platform/serviceLocator';
import { setupServiceLocator } from './serviceLocator';
import { DeviceServiceImpl } from './services/Implementations/deviceServiceImpl';
import { AnalyticsService } from './services/Interfaces/analyticsService';
import { AuthenticationService } from './services/Interfaces/authenticationService';
import { DeviceService } from './services/Interfaces/deviceService';
import { GroupsService } from './services/Interfaces/groupsService';
import { LoggingService } from './services/Interfaces/loggingService';
import { MobileDeviceService } from './services/Interfaces/mobileDeviceService';
import { NotificationService } from './services/Interfaces/notificationService';
import { ProjectsService } from './services/Interfaces/projectsService';
import { memoryPlatform } from './test/appHarness';
import { KelvoAppFlags } from './kelvoAppFlags';

/**
 * Kept in a constant because the last test compares by identity: a later `FlavorConfig` must still
 * return this very object.
 */
const values = FlavorValues.forBaseAddress('http://127.0.0.1:9');
new FlavorConfig(values);

describe('start-up', () => {
  let platform: ReturnType<typeof memoryPlatform>;
  let events: string[];
  let root: HTMLDivElement;
  let mounted: Root[];

  beforeEach(() => {
    // Comes before the spies, which wrap methods of the objects created here.
    platform = memoryPlatform();
    serviceLocator.reset();
    events = [];
    const { core, crashReporter } = platform.firebase;
    // Replaces a method with a spy that notes the call and then runs the original. A primitive
    // first argument is added to the name, as in `setCollectionEnabled(true)`; with an object or
    // no argument the bare name is noted.
    const track = <T extends object>(target: T, method: keyof T & string, name = method) => {
      // Bound to its owner because the spy calls it as a plain function, which would lose `this`.
      const original = (target[method] as (...args: unknown[]) => unknown).bind(target);
      vi.spyOn(target, method as never).mockImplementation(((...args: unknown[]) => {
        // Noted before the original runs, so a call that fails still appears in the list.
        events.push(args.length > 0 && typeof args[0] !== 'object' ? `${name}(${String(args[0])})` : name);
        return original(...args);
      }) as never);
    };
    track(core, 'initializeApp');
    track(crashReporter, 'log');
    track(crashReporter, 'setCollectionEnabled');
    track(crashReporter, 'setCustomKey');
    track(platform.phone.orientation, 'lockPortrait');
    mounted = [];
    // Taken before the spy is installed; looked up inside the mock, the name would lead back to
    // the mock itself.
    const run = ErrorHandler.runGlobalErrorHandling.bind(ErrorHandler);
    vi.spyOn(ErrorHandler, 'runGlobalErrorHandling').mockImplementation(async (app) => {
      const mountedRoot = await run(app);
      // Collected so that the clean-up can unmount the app. When start-up fails before this point,
      // the list stays empty.
      mounted.push(mountedRoot);
      return mountedRoot;
    });
    root = document.createElement('div');
    root.id = 'root';
    document.body.append(root);
  });

  afterEach(() => {
    // The app is unmounted while its container still exists, so its effects are cleaned up before
    // the next test replaces the platform.
    act(() => mounted.forEach((mountedRoot) => mountedRoot.unmount()));
    root.remove();
    vi.restoreAllMocks();
  });

  it('runs in its order and then shows the app', async () => {
    await mainBase();
    expect(await screen.findByTestId('SplashScreen')).toBeInTheDocument();
    // Of the log lines just the opening one is kept, so other messages may change without touching
    // this order. Crash collection is switched on twice, once early and once as the last step.
    expect(events.filter((e) => !e.startsWith('log(') || e.includes('Started initialization'))).toEqual([
      'initializeApp',
      'log(() - Started initialization)',
      'setCollectionEnabled(true)',
      'lockPortrait',
      'setCustomKey(mobileDeviceInfo)',
      'setCollectionEnabled(true)',
    ]);
    // The event list shows the key without its value, so the stored text is checked here, down to
    // the final line break and two spaces.
    expect(platform.firebase.crashReporter.customKeys.get('mobileDeviceInfo')).toBe(
      '  Version: 2.3.1+41\n  Device: Pixel 7\n  Platform: Android 14\n  ',
    );
    expect(KelvoAppFlags.integrationTestRunning).toBe(false);
  });

  it('with the integration-test flag skips the early switch-on, yet ends with crash collection on', async () => {
    await mainBase({ integrationTestRunning: true });
    await screen.findByTestId('SplashScreen');
    const switches = events.filter((e) => e.startsWith('setCollectionEnabled') || e === 'lockPortrait');
    // Without the early call, the single switch-on that remains comes after the portrait lock.
    expect(switches).toEqual(['lockPortrait', 'setCollectionEnabled(true)']);
    expect(platform.firebase.crashReporter.collectionEnabled).toBe(true);
    expect(KelvoAppFlags.integrationTestRunning).toBe(true);
  });

  it('still starts when the portrait lock is refused', async () => {
    // Takes the place of the recording version from the set-up. The rejection must be caught
    // within start-up, otherwise the awaited `mainBase` would fail the test.
    vi.spyOn(platform.phone.orientation, 'lockPortrait').mockRejectedValue(new Error('not supported'));
    await mainBase();
    expect(await screen.findByTestId('SplashScreen')).toBeInTheDocument();
  });

  it('ends with the error of a failed Firebase set-up before anything is shown', async () => {
    // Set before start-up, so that the first step rejects.
    platform.firebase.core.failure = new Error('no Firebase app');
    await expect(mainBase()).rejects.toThrow('no Firebase app');
    await waitFor(() => expect(root).toBeEmptyDOMElement());
    // The locator was reset before the test, so an unregistered service proves that start-up
    // stopped ahead of the registrations.
    expect(serviceLocator.isRegistered(DeviceService)).toBe(false);
  });

  it('creates each service once, at its first lookup', async () => {
    await mainBase();
    expect(serviceLocator.get(DeviceService)).toBe(serviceLocator.get(DeviceService));
  });
});

describe('setupServiceLocator', () => {
  let registered: string[];
  let created: string[];

  beforeEach(() => {
    memoryPlatform();
    serviceLocator.reset();
    registered = [];
    created = [];
    // The real method, bound before the spy replaces it, so registrations still reach the locator.
    const register = serviceLocator.registerLazySingleton.bind(serviceLocator);
    vi.spyOn(serviceLocator, 'registerLazySingleton').mockImplementation((type, factory) => {
      registered.push(type.name);
      // The factory is wrapped too, which separates the two lists: `registered` grows during
      // set-up, `created` at a first lookup.
      register(type, () => {
        const instance = factory();
        // Noted after the factory has returned, so a service that looks up others in its factory
        // is listed behind them.
        created.push(type.name);
        return instance;
      });
    });
  });

  afterEach(() => {
    // Drops the wrapped factories, which would otherwise stay in the shared locator.
    serviceLocator.reset();
    vi.restoreAllMocks();
  });

  it('registers the services in their order and creates none of them yet', () => {
    setupServiceLocator();
    expect(registered).toEqual([
      AuthenticationService.name,
      DeviceService.name,
      LoggingService.name,
      MobileDeviceService.name,
      AnalyticsService.name,
      GroupsService.name,
      ProjectsService.name,
      NotificationService.name,
    ]);
    // Registration must not run a factory; an eager lookup during set-up would show up here.
    expect(created).toEqual([]);
  });

  it('brings up the groups, analytics and authentication services with the first device service', () => {
    setupServiceLocator();
    const devices = serviceLocator.get(DeviceService);
    // The order is that of completion: the device service is asked for first but finishes last,
    // after the three services it brings up.
    expect(created).toEqual([
      GroupsService.name,
      AuthenticationService.name,
      AnalyticsService.name,
      DeviceService.name,
    ]);
    expect(serviceLocator.get(DeviceService)).toBe(devices);
    expect(devices).toBeInstanceOf(DeviceServiceImpl);
    expect((devices as DeviceServiceImpl).analyticsService).toBe(serviceLocator.get(AnalyticsService));
    // The repeated lookups above returned existing instances, so the count is still four.
    expect(created).toHaveLength(4);
  });

  it('does not create again what already exists', () => {
    setupServiceLocator();
    // Asking for analytics first also creates authentication. The device service then adds just
    // the groups service and itself, which gives the changed order below.
    const analytics = serviceLocator.get(AnalyticsService);
    serviceLocator.get(DeviceService);
    expect(created).toEqual([
      AuthenticationService.name,
      AnalyticsService.name,
      GroupsService.name,
      DeviceService.name,
    ]);
    expect(serviceLocator.get(AnalyticsService)).toBe(analytics);
  });
});

describe('FlavorConfig', () => {
  it('keeps the first values for the whole process', () => {
    const other = FlavorValues.forBaseAddress('http://127.0.0.1:10');
    // The constructor returns the existing instance, so the new values are dropped. The differing
    // address makes that visible: the one ending in 9 remains, not the one ending in 10.
    expect(new FlavorConfig(other).values).toBe(values);
    expect(FlavorConfig.instance.values.apiClient).toBeInstanceOf(FirebaseClient);
    expect(FlavorConfig.instance.values.baseAddress).toBe('http://127.0.0.1:9');
  });
});
