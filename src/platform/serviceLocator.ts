import type { ClassKey } from './classKey';

/**
 * Process-wide services, looked up by their interface (an abstract class).
 *
 *   serviceLocator.registerLazySingleton(DeviceService, () => new DeviceServiceImpl());
 *   const devices = serviceLocator.get(DeviceService);   created here, at the first lookup
 *   serviceLocator.reset();                               tests: forget every registration
 *
 * A factory may look up other services; a factory that ends up looking up its own type throws
 * instead of recursing. A factory that throws leaves nothing behind: the next lookup tries again.
 */
interface Registration {
  readonly factory: () => unknown;
  instance?: { value: unknown };
  creating: boolean;
}

export class ServiceLocator {
  private readonly _registrations = new Map<ClassKey<unknown>, Registration>();

  registerLazySingleton<T>(type: ClassKey<T>, factory: () => T): void {
    if (this._registrations.has(type)) throw new Error(`${type.name} is already registered.`);
    this._registrations.set(type, { factory, creating: false });
  }

  isRegistered(type: ClassKey<unknown>): boolean {
    return this._registrations.has(type);
  }

  get<T>(type: ClassKey<T>): T {
    const registration = this._registrations.get(type);
    if (!registration) throw new Error(`${type.name} is not registered with the service locator.`);
    if (registration.instance) return registration.instance.value as T;
    if (registration.creating) throw new Error(`${type.name} depends on itself through its factory.`);
    registration.creating = true;
    try {
      const value = registration.factory();
      registration.instance = { value };
      return value as T;
    } finally {
      registration.creating = false;
    }
  }

  reset(): void {
    this._registrations.clear();
  }
}

export const serviceLocator = new ServiceLocator();
