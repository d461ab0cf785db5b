// Device records as JSON text, built on first use and kept: they never change, and the
// lists of thousands of devices are asked for again and again.
import type { DemoData, DeviceSeed } from '../seed/demoData';
import type { Language } from '../wire';
import { deviceDto } from './devices';

export class DeviceRecords {
  private readonly cache: Record<Language, Map<number, string>> = { en: new Map(), de: new Map() };
  private readonly all: Partial<Record<Language, string>> = {};

  constructor(private readonly data: DemoData) {}

  deviceJson(device: DeviceSeed, language: Language): string {
    const cached = this.cache[language].get(device.id);
    if (cached !== undefined) return cached;
    const text = JSON.stringify(deviceDto(this.data, device, language));
    this.cache[language].set(device.id, text);
    return text;
  }

  /** Every device: the user's list, asked for most. */
  allJson(language: Language): string {
    return (this.all[language] ??= this.listJson(this.data.devices, language));
  }

  listJson(devices: Iterable<DeviceSeed>, language: Language): string {
    const parts: string[] = [];
    for (const device of devices) parts.push(this.deviceJson(device, language));
    return `[${parts.join(',')}]`;
  }
}
