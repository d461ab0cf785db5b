/*
 * Checks which model name the Capacitor source reports per platform, with the device plugin
 * mocked.
 */
import { CapacitorDeviceInfoSource } from './deviceInfo';
import { iosModelName } from './iosModelNames';

/**
 * Hoisted because vi.mock runs before the imports; getInfo reads it on every call, so each row can
 * change it.
 */
const device = vi.hoisted(() => ({ platform: 'ios', model: 'iPhone13,4' }));
vi.mock('@capacitor/device', () => ({
  Device: {
    getInfo: async () => ({ platform: device.platform, model: device.model, osVersion: '17.2' }),
    getId: async () => ({ identifier: 'vendor-id' }),
  },
}));

describe('device info', () => {
  // An unlisted iPhone identifier comes back unchanged, and on Android even a listed one isn't
  // translated.
  it.each([
    ['ios', 'iPhone13,4', 'iPhone 12 Pro Max'],
    ['ios', 'iPhone99,1', 'iPhone99,1'],
    ['android', 'Pixel 8', 'Pixel 8'],
    ['android', 'iPhone13,4', 'iPhone13,4'],
  ])('on %s reports the model %s as %s', async (platform, model, shown) => {
    Object.assign(device, { platform, model });
    expect(await new CapacitorDeviceInfoSource().getInfo()).toEqual({
      model: shown,
      identifier: 'vendor-id',
      osVersion: '17.2',
      platform,
    });
  });

  it('does not take inherited names for product names', () => {
    // An unguarded lookup in a plain object would find Object.prototype.toString here.
    expect(iosModelName('toString')).toBe('toString');
  });
});
