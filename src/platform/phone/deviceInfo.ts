import { Device } from '@capacitor/device';
import type { RuntimePlatform } from '../runtimePlatform';

export interface DeviceInfo {
  /** The model; on iOS the product name ("iPhone 12 Pro Max"), not the machine identifier. */
  model: string;
  /** Android: the Android id; iOS: the identifier for the vendor. */
  identifier: string;
  osVersion: string;
  platform: RuntimePlatform;
}

export abstract class DeviceInfoSource {
  abstract getInfo(): Promise<DeviceInfo>;
}

export class CapacitorDeviceInfoSource extends DeviceInfoSource {
  async getInfo(): Promise<DeviceInfo> {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    // The table of iPhone names is loaded only where it is needed.
    const model =
      info.platform === 'ios' ? (await import('./iosModelNames')).iosModelName(info.model) : info.model;
    return {
      model,
      identifier: id.identifier,
      osVersion: info.osVersion,
      platform: info.platform,
    };
  }
}

/** The web build and tests. The plugin is not asked on the web: it would keep an id in local storage. */
export class MemoryDeviceInfoSource extends DeviceInfoSource {
  constructor(
    public info: DeviceInfo = { model: 'Web browser', identifier: 'web', osVersion: '', platform: 'web' },
  ) {
    super();
  }

  async getInfo(): Promise<DeviceInfo> {
    return { ...this.info };
  }
}
