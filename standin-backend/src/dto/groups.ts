// Group and project records with their state counters.
import type { DemoData, DeviceSeed, ProjectSeed } from '../seed/demoData';
import type { Group } from '../store';
import type { Json } from '../wire';
import { projectDto } from './devices';

/** The five counters, by the same state tests the app counts with. */
export function counters(devices: Iterable<DeviceSeed>): Json {
  let numDevices = 0;
  let numOperational = 0;
  let numWarnings = 0;
  let numErrors = 0;
  let numOffline = 0;
  // The tests overlap on purpose of the counts: a warning device is both operational and a
  // warning, a battery device is a warning only, and notReady raises nothing but the total. One
  // device each of ready, warning, battery and notReady gives 4 devices, 2 operational, 2
  // warnings, 0 errors and 0 offline.
  for (const { state } of devices) {
    numDevices++;
    if (state === 'offline') numOffline++;
    if (state === 'ready' || state === 'warning') numOperational++;
    if (state === 'warning' || state === 'battery') numWarnings++;
    if (state === 'error') numErrors++;
  }
  return { numDevices, numOperational, numWarnings, numErrors, numOffline };
}

export function groupDevices(data: DemoData, group: Group): DeviceSeed[] {
  // A linked id without a device in the data is dropped here and so not counted, though groupDto
  // still lists its link.
  return [...group.links.keys()]
    .map((id) => data.deviceById.get(id))
    .filter((d): d is DeviceSeed => d !== undefined);
}

export function groupDto(data: DemoData, group: Group): Json {
  return {
    id: group.id,
    name: group.name,
    ...(group.description === undefined ? {} : { description: group.description }),
    shouldNotifyPush: group.shouldNotifyPush,
    shouldNotifyEmail: group.shouldNotifyEmail,
    ...counters(groupDevices(data, group)),
    groupDevices: [...group.links].map(([deviceId, id]) => ({ id, groupId: group.id, deviceId })),
  };
}

export function projectListDto(data: DemoData, project: ProjectSeed, devices: DeviceSeed[]): Json {
  // The caller chooses which devices are counted; the project is not used to select them.
  return { ...projectDto(project, data), ...counters(devices) };
}
