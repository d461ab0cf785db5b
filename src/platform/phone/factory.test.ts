/*
 * Runs the real factory and orientation lock in the test browser environment, without mocking any
 * plugin.
 */
import { version } from '../../../package.json';
import { runtimePlatform } from '../runtimePlatform';
import { CapacitorOrientationLock } from './orientation';
import { createPhoneServices } from './factory';
import { MemoryDeviceInfoSource } from './deviceInfo';
import { CapacitorPreferenceStore } from './preferences';
import { WindowUrlLauncher } from './urlLauncher';

describe('phone services in a browser', () => {
  it('are the web forms, and the package answers the app version of the build', async () => {
    // createPhoneServices takes its default platform from this call, so the expectations below
    // hold only if it answers web.
    expect(runtimePlatform()).toBe('web');
    const services = createPhoneServices();
    expect(services.preferences).toBeInstanceOf(CapacitorPreferenceStore);
    expect(services.deviceInfo).toBeInstanceOf(MemoryDeviceInfoSource);
    expect(services.urlLauncher).toBeInstanceOf(WindowUrlLauncher);
    // Compared with package.json itself, so a version bump doesn't break the test.
    expect(await services.packageInfo.getInfo()).toEqual({ version, buildNumber: '1' });
  });

  it('report a portrait lock the browser refuses as false instead of rejecting', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(await new CapacitorOrientationLock().lockPortrait()).toBe(false);
    // lockPortrait catches the plugin's rejection and warns only when import.meta.env.DEV is set,
    // so this needs a development-mode run.
    expect(warn).toHaveBeenCalledWith('Portrait lock refused:', expect.anything());
    warn.mockRestore();
  });
});
