/*
 * Exercises the locator with two small services, where the device service takes the groups service
 * in its constructor, so that one lookup sets off a second one from inside a factory. Each case
 * builds a `ServiceLocator` of its own, so no registration carries over to the next case. Together
 * they pin down when a factory runs, what is kept, and what is left after a reset or a throw.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from './serviceLocator';

abstract class GroupsService {
  abstract name(): string;
}
class GroupsServiceImpl extends GroupsService {
  name() {
    return 'groups';
  }
}
abstract class DeviceService {
  abstract readonly groups: GroupsService;
}
class DeviceServiceImpl extends DeviceService {
  constructor(readonly groups: GroupsService) {
    super();
  }
}

describe('ServiceLocator', () => {
  it('creates a service at its first lookup, with what its factory looks up, and then keeps it', () => {
    const locator = new ServiceLocator();
    const groupsFactory = vi.fn(() => new GroupsServiceImpl());
    // Registered before the groups service it needs: the factory looks up GroupsService only when
    // it runs, so the order of registration does not matter.
    locator.registerLazySingleton(DeviceService, () => new DeviceServiceImpl(locator.get(GroupsService)));
    locator.registerLazySingleton(GroupsService, groupsFactory);
    expect(groupsFactory).not.toHaveBeenCalled();

    const devices = locator.get(DeviceService);
    expect(devices).toBeInstanceOf(DeviceServiceImpl);
    // The groups service was created and kept during the nested lookup; this lookup returns that
    // instance, so the factory count below stays at 1.
    expect(devices.groups).toBe(locator.get(GroupsService));
    expect(locator.get(DeviceService)).toBe(devices);
    expect(groupsFactory).toHaveBeenCalledTimes(1);
  });

  it('forgets registrations and instances on reset, so a test can register a fake', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl());
    const real = locator.get(GroupsService);
    locator.reset();
    expect(locator.isRegistered(GroupsService)).toBe(false);
    // A plain object will do as the fake, because TypeScript compares the abstract class by its
    // shape.
    const fake = { name: () => 'fake' };
    locator.registerLazySingleton(GroupsService, () => fake);
    expect(locator.get(GroupsService)).toBe(fake);
    expect(locator.get(GroupsService)).not.toBe(real);
  });

  it('tries a factory again at the next lookup when it threw', () => {
    const locator = new ServiceLocator();
    // Throws on the first call and succeeds afterwards. The locator clears its `creating` mark
    // even when the factory throws; if the mark stayed set, the second lookup would report a
    // self-dependency instead of answering 'groups'.
    const factory = vi
      .fn<() => GroupsService>()
      .mockImplementationOnce(() => {
        throw new Error('not ready');
      })
      .mockImplementation(() => new GroupsServiceImpl());
    locator.registerLazySingleton(GroupsService, factory);
    expect(() => locator.get(GroupsService)).toThrow('not ready');
    expect(locator.get(GroupsService).name()).toBe('groups');
  });

  it.each([
    [
      'a type that is not registered',
      (locator: ServiceLocator) => locator.get(GroupsService),
      'GroupsService is not registered with the service locator.',
    ],
    [
      'a second registration of a type',
      (locator: ServiceLocator) => {
        locator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl());
        locator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl());
      },
      'GroupsService is already registered.',
    ],
    [
      'a factory that looks up its own type',
      (locator: ServiceLocator) => {
        locator.registerLazySingleton(DeviceService, () => new DeviceServiceImpl(locator.get(GroupsService)));
        // Closes the circle: DeviceService is being created, asks for GroupsService, and that
        // factory asks for DeviceService again. The error therefore names DeviceService, not
        // GroupsService.
        locator.registerLazySingleton(GroupsService, () => locator.get(DeviceService).groups);
        locator.get(DeviceService);
      },
      'DeviceService depends on itself through its factory.',
    ],
  ])('fails clearly for %s', (_name, run, message) => {
    expect(() => run(new ServiceLocator())).toThrow(message);
  });
});
