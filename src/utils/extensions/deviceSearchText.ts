import type { DeviceTranslatedDTO } from 'qor_api2';

// The device search matches the lower-cased text form of each record. Building that text takes tens
// of microseconds per device, too slow to redo for 10,000 devices on every keystroke, so it is kept
// per record; records from the backend are not changed once decoded.
const lowerCaseTexts = new WeakMap<DeviceTranslatedDTO, string>();

export function searchText(device: DeviceTranslatedDTO): string {
  let text = lowerCaseTexts.get(device);
  if (text === undefined) {
    text = device.toString().toLowerCase();
    lowerCaseTexts.set(device, text);
  }
  return text;
}

/** Devices handled per slice when texts are prepared ahead; keeps each slice well inside a frame. */
const SLICE = 100;

/**
 * Builds the search texts of a freshly loaded list in small slices between other work, so that the
 * first keystroke of a search does not pay for the whole list at once.
 */
export function prepareSearchTexts(devices: readonly DeviceTranslatedDTO[]): void {
  let next = 0;
  const slice = () => {
    const end = Math.min(next + SLICE, devices.length);
    for (; next < end; next++) searchText(devices[next]!);
    if (next < devices.length) setTimeout(slice, 0);
  };
  if (devices.length > 0) setTimeout(slice, 0);
}
