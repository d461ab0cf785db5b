/*
 * Builds the surroundings for provider tests and offers small helpers for devices, held-back
 * answers and counted notifications. `installTestBed` fills the service locator with real services
 * that share one fake gateway, and swaps in its own frame scheduler. It must run before a provider
 * is created, because providers fetch their services from the locator during construction.
 * `restore` undoes both changes.
 */
import { DeviceTranslatedDTO, type RecordInit } from 'qor_api2';
import { FrameScheduler, setFrameScheduler } from '../platform/frameScheduler';
import type { NavigatorObserver } from '../platform/navigator/navigatorObserver';
import { serviceLocator } from '../platform/serviceLocator';
import { DeviceServiceImpl } from '../services/Implementations/deviceServiceImpl';
import { FakeApiGateway } from '../services/Implementations/fakeApiGateway.testing';
import { GroupsServiceImpl } from '../services/Implementations/groupsServiceImpl';
import { ProjectsServiceImpl } from '../services/Implementations/projectsServiceImpl';
import { AnalyticsService } from '../services/Interfaces/analyticsService';
import { DeviceService } from '../services/Interfaces/deviceService';
import { GroupsService } from '../services/Interfaces/groupsService';
import { ProjectsService } from '../services/Interfaces/projectsService';

// Test support: the real services over a fake backend, registered as start-up would, and frames
// that end only when a test says so.

export class FakeAnalyticsService extends AnalyticsService {
  readonly events: { name: string; parameters: Record<string, unknown> }[] = [];
  readonly screens: string[] = [];
  manuallyTrackScreen(screenName: string): void {
    this.screens.push(screenName);
  }
  async trackEvent(
    name: string,
    parameters: Record<string, string | number | boolean | null>,
  ): Promise<void> {
    // The parameters are copied, so a caller that changes its object afterwards does not alter the
    // record.
    this.events.push({ name, parameters: { ...parameters } });
  }
  getAnalyticsObserver(): NavigatorObserver {
    // Throws instead of returning a dummy, so a test that gets here fails visibly.
    throw new Error('not used here');
  }
}

export interface TestBed {
  gateway: FakeApiGateway;
  analytics: FakeAnalyticsService;
  frames: FrameScheduler;
  restore(): void;
}

export function installTestBed(): TestBed {
  // Clears what an earlier test registered before the new services go in.
  serviceLocator.reset();
  const gateway = new FakeApiGateway();
  const analytics = new FakeAnalyticsService();
  serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  // The factories close over the same gateway, so an answer prepared on `bed.gateway` is what the
  // three services receive.
  serviceLocator.registerLazySingleton(
    DeviceService,
    () => new DeviceServiceImpl({ analyticsService: analytics, gateway }),
  );
  serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl({ gateway }));
  serviceLocator.registerLazySingleton(ProjectsService, () => new ProjectsServiceImpl({ gateway }));
  const frames = new FrameScheduler(null);
  // The scheduler is global to the module that holds it; the former one is kept for `restore`.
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

/** A device with an id, a serial number and a logicalObjectId derived from n. */
export function device(n: number, init: RecordInit<DeviceTranslatedDTO> = {}): DeviceTranslatedDTO {
  // `init` is spread last and wins: `device(1, { serialNumber: 'X' })` keeps id 1 and `loid-1` but
  // carries the serial number X.
  return new DeviceTranslatedDTO({ id: n, serialNumber: `SN-${n}`, logicalObjectId: `loid-${n}`, ...init });
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
}

export function deferred<T>(): Deferred<T> {
  // The assertion holds because a promise runs its executor at once, so `resolve` is set before
  // the function returns. There is no way to reject.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Counts the notifications of a provider. */
export function notifications(provider: { addListener(listener: () => void): void }): { count: number } {
  // An object rather than a number, so the caller sees the count grow after this function has
  // returned.
  const counter = { count: 0 };
  provider.addListener(() => counter.count++);
  return counter;
}
