import { DeviceTranslatedDTO, type RecordInit } from 'qor_api2';
import { FrameScheduler, setFrameScheduler } from '../platform/frameScheduler';
import { serviceLocator } from '../platform/serviceLocator';
import { AnalyticsServiceImpl } from '../services/Implementations/analyticsServiceImpl';
import { AuthenticationServiceImpl } from '../services/Implementations/authenticationServiceImpl';
import { DeviceServiceImpl } from '../services/Implementations/deviceServiceImpl';
import { GroupsServiceImpl } from '../services/Implementations/groupsServiceImpl';
import { LoggingServiceImpl } from '../services/Implementations/loggingServiceImpl';
import { MobileDeviceServiceImpl } from '../services/Implementations/mobileDeviceServiceImpl';
import { NotificationServiceImpl } from '../services/Implementations/notificationServiceImpl';
import { ProjectsServiceImpl } from '../services/Implementations/projectsServiceImpl';
import { AnalyticsService } from '../services/Interfaces/analyticsService';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { DeviceService } from '../services/Interfaces/deviceService';
import { GroupsService } from '../services/Interfaces/groupsService';
import { LoggingService } from '../services/Interfaces/loggingService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { NotificationService } from '../services/Interfaces/notificationService';
import { ProjectsService } from '../services/Interfaces/projectsService';
import { setUpApp } from './appHarness';
import { FakeAnalyticsService } from './fakes/analytics';
import { FakeApiGateway } from './fakes/apiGateway';

// The services over a fake backend, in two sets. `installTestBed`: the device, group and project
// services with fake analytics, and frames that end only when a test says so. `installAppServices`:
// every service of the app as start-up registers it, over the in-memory phone and Firebase.

export interface TestBed {
  gateway: FakeApiGateway;
  analytics: FakeAnalyticsService;
  frames: FrameScheduler;
  restore(): void;
}

/** With `notifications`, also the phone service and the notification service over the same backend. */
export function installTestBed(options: { notifications?: boolean } = {}): TestBed {
  serviceLocator.reset();
  const gateway = new FakeApiGateway();
  const analytics = new FakeAnalyticsService();
  serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  serviceLocator.registerLazySingleton(
    DeviceService,
    () => new DeviceServiceImpl({ analyticsService: analytics, gateway }),
  );
  serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl({ gateway }));
  serviceLocator.registerLazySingleton(ProjectsService, () => new ProjectsServiceImpl({ gateway }));
  if (options.notifications) {
    serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
    serviceLocator.registerLazySingleton(
      NotificationService,
      () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService), { gateway }),
    );
  }
  const frames = new FrameScheduler(null);
  const previous = setFrameScheduler(frames);
  return {
    gateway,
    analytics,
    frames,
    restore: () => {
      setFrameScheduler(previous);
      serviceLocator.reset();
    },
  };
}

export interface AppServices {
  platform: ReturnType<typeof setUpApp>;
  gateway: FakeApiGateway;
}

/**
 * `authentication` replaces the session service (whose requests would otherwise go to the
 * network), `analytics` the analytics service, `logging` the log sinks. Until a test tells the fake backend otherwise, the
 * user's device list never answers, so the splash screen at "/" stays busy and sends nothing.
 */
export function installAppServices(
  options: {
    authentication?: AuthenticationService;
    analytics?: AnalyticsService;
    logging?: LoggingService;
  } = {},
): AppServices {
  const platform = setUpApp();
  serviceLocator.reset();
  const gateway = new FakeApiGateway().answer('getDevicesForUserTranslated', () => new Promise(() => {}));
  const register = serviceLocator.registerLazySingleton.bind(serviceLocator);
  register(AuthenticationService, () => options.authentication ?? new AuthenticationServiceImpl());
  register(LoggingService, () => options.logging ?? new LoggingServiceImpl(platform.firebase.crashReporter));
  register(MobileDeviceService, () => new MobileDeviceServiceImpl());
  register(
    AnalyticsService,
    () =>
      options.analytics ??
      new AnalyticsServiceImpl(platform.firebase.analytics, serviceLocator.get(AuthenticationService)),
  );
  register(
    NotificationService,
    () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService), { gateway }),
  );
  register(DeviceService, () => new DeviceServiceImpl({ gateway }));
  register(GroupsService, () => new GroupsServiceImpl({ gateway }));
  register(ProjectsService, () => new ProjectsServiceImpl({ gateway }));
  return { platform, gateway };
}

/** A device with an id, a serial number and a logicalObjectId derived from n. */
export function device(n: number, init: RecordInit<DeviceTranslatedDTO> = {}): DeviceTranslatedDTO {
  return new DeviceTranslatedDTO({ id: n, serialNumber: `SN-${n}`, logicalObjectId: `loid-${n}`, ...init });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Counts the notifications of a provider. */
export function notifications(provider: { addListener(listener: () => void): void }): { count: number } {
  const counter = { count: 0 };
  provider.addListener(() => counter.count++);
  return counter;
}
