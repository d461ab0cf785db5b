// Status histories, built lazily: the entries of one device on one day depend only on the
// seed, the device and the day, so any time window is produced without storing anything.
import { Rng } from '../prng';
import type { EntryType } from '../wire';
import { DAY_MS, type DemoData, type DeviceSeed, type DeviceState } from './demoData';
import type { MessageList, MessageRef } from './messages';

/**
 * One of these objects per state is shared by reference between entries, so code that takes an
 * entry must not change its port.
 */
export interface PortState {
  operational: number;
  batteryOperation: number;
  sumOfErrors: number;
  sumOfWarnings: number;
}

export interface PlannedEntry {
  /** Unique per device and entry; the base of the entry's record ids. */
  key: number;
  type: EntryType;
  timestamp: number;
  protocolId: 1 | 2 | 3;
  port: PortState;
  messages: MessageRef[];
  signalQuality: number;
  withMaintenanceData: boolean;
  startup: boolean;
  /**
   * The duration is in seconds: the duration test's 10_800 matches the 180 minutes between its
   * begin entry and its result.
   */
  test?: { success: boolean; duration: number };
  configuration: boolean;
}

const PORT_BY_STATE: Record<DeviceState, PortState> = {
  ready: { operational: 1, batteryOperation: 0, sumOfErrors: 0, sumOfWarnings: 0 },
  warning: { operational: 1, batteryOperation: 0, sumOfErrors: 0, sumOfWarnings: 1 },
  battery: { operational: 0, batteryOperation: 1, sumOfErrors: 0, sumOfWarnings: 1 },
  error: { operational: 0, batteryOperation: 0, sumOfErrors: 2, sumOfWarnings: 0 },
  offline: { operational: 0, batteryOperation: 0, sumOfErrors: 0, sumOfWarnings: 0 },
  notReady: { operational: 0, batteryOperation: 0, sumOfErrors: 0, sumOfWarnings: 0 },
};

function ref(list: MessageList, index: number, n = 0): MessageRef {
  return { list, index, n };
}

/** The messages a device in a state reports; error devices report the faults of their error type. */
export function stateMessages(device: DeviceSeed, state: DeviceState, rng: Rng): MessageRef[] {
  switch (state) {
    case 'warning':
      return [
        ref('warnings', rng.int(0, 2)),
        ...(rng.chance(0.4) ? [ref('warnings', 3, rng.int(41, 55))] : []),
      ];
    case 'battery':
      return [ref('reports', 2), ref('warnings', 0)];
    case 'error':
      switch (device.errorType) {
        case 'Luminaire':
          return [ref('errors', 2, rng.int(1, 12)), ref('luminaireFaults', rng.int(0, 1), rng.int(1, 30))];
        case 'Charge':
          return [ref('errors', 1), ref('chargeFaults', rng.int(0, 1))];
        case 'Circuit':
          return [ref('errors', 3), ref('circuitFaults', rng.int(0, 1), rng.int(1, 4))];
        // An error type other than the three above falls back to an unnumbered text: battery fault
        // (0) or internal error (3).
        default:
          return [ref('errors', rng.chance(0.5) ? 0 : 3)];
      }
    default:
      return [];
  }
}

function stateOnDay(device: DeviceSeed, day: number, now: number): DeviceState {
  // Both numbers are UTC days. With today as day 20000 and stateSinceDays 3, days from 19997 on
  // get the current state and day 19996 is still 'ready'.
  const daysAgo = Math.floor(now / DAY_MS) - day;
  // Offline devices report their earlier state until they fall silent.
  const current = device.state === 'offline' ? 'ready' : device.state;
  return daysAgo <= device.stateSinceDays ? current : 'ready';
}

function signal(rng: Rng): number {
  return rng.int(-105, -55);
}

/** The entries of one device on one UTC day (day number since 1970), oldest first. */
export function dayEntries(data: DemoData, device: DeviceSeed, day: number): PlannedEntry[] {
  const dayStart = day * DAY_MS;
  // Skips days that lie wholly outside the device's history. A day that is only partly inside is
  // generated in full and trimmed at the end, so its random draws do not depend on where the
  // history is cut.
  if (dayStart + DAY_MS <= data.historyStart || dayStart > device.lastReportAt) return [];
  // Every draw for the day comes from this one generator in code order. Adding, removing or moving
  // a draw changes the values of all later entries of that day.
  const rng = new Rng(data.seed, 20, device.id, day);
  const state = stateOnDay(device, day, data.now);
  const port = PORT_BY_STATE[state];
  // The phase spreads the periodic events of different devices over different days. For example,
  // day 20000 with phase 10 gives 20010 % 360 = 210, which is a multiple of 30 but triggers none
  // of the periodic events except none at remainder 5.
  const cycle = (day + device.phase) % 360;
  const entries: PlannedEntry[] = [];
  let seq = 0;
  // The key joins the day and a running number: the third entry of day 20000 gets 2000002. A day
  // yields far fewer than 99 entries, which leaves the ending 99 to lastReportEntry. Because extra
  // is spread last, it overrides the defaults, yet the draws for those defaults have still been
  // made.
  const add = (type: EntryType, minute: number, extra: Partial<PlannedEntry> = {}) => {
    entries.push({
      key: (day % 100_000) * 100 + seq++,
      type,
      timestamp: dayStart + minute * 60_000 + rng.int(0, 59) * 1000,
      protocolId: device.qn && rng.chance(0.3) ? 2 : 1,
      port,
      messages: [],
      signalQuality: signal(rng),
      withMaintenanceData: false,
      startup: false,
      configuration: false,
      ...extra,
    });
  };

  add('DAILY', device.dailyMinute, { withMaintenanceData: device.moduleVersion === 'v2' });
  for (let i = rng.int(0, 2); i > 0; i--) {
    add('STATUS', rng.int(0, 1439), { messages: stateMessages(device, state, rng) });
  }
  if (rng.chance(0.12)) {
    const failure = rng.chance(0.5);
    add('EVENT', rng.int(0, 1439), { messages: [ref('reports', failure ? 2 : 3)] });
  }
  if (cycle % 40 === 0) {
    add('STARTUP', rng.int(0, 1439), { startup: true, protocolId: device.qn ? 2 : 1 });
  }
  // Falls on cycle days 5, 35, 65 and so on. Each entry draws its own seconds, but the three lie
  // in consecutive minutes, so begin, result and end stay in order. The latest start leaves all of
  // them within the same day.
  if (cycle % 30 === 5) {
    const minute = rng.int(60, 240);
    const success = state !== 'error';
    add('EVENT_FT_BEGIN', minute, { messages: [ref('reports', 0)] });
    add('TEST', minute + 1, { test: { success, duration: 60 } });
    add('EVENT_FT_END', minute + 2, { messages: [ref('reports', 4, 1)] });
  }
  if (cycle % 120 === 17) {
    const minute = rng.int(60, 600);
    add('EVENT_DT_BEGIN', minute, { messages: [ref('reports', 1)] });
    add('TEST', minute + 180, { test: { success: rng.chance(0.9), duration: 10_800 } });
    add('EVENT_DT_END', minute + 181, { messages: [ref('reports', 4, 180)] });
  }
  if (cycle % 90 === 33) {
    const minute = rng.int(480, 960);
    add('EVENT_SETUP_BEGIN', minute);
    add('EVENT_SETUP_END', minute + 12, { configuration: true, messages: [ref('reports', 5)] });
  }
  // As 360 is no multiple of 7, the weekly rhythm stretches once per cycle: after cycle day 353
  // the next hit is day 3, ten days later.
  if (cycle % 7 === 3) {
    add('ANLAGE_INFO', rng.int(0, 1439), {
      messages: [
        ref('luminaireInfo', 0, device.luminaireCount),
        ref('luminaireStatus', 0, device.luminaireCount),
      ],
    });
  }
  if (rng.chance(0.02)) add('EVENT_MANUAL', rng.int(360, 1080));
  if (device.qn && rng.chance(0.05)) add('QNC_COMM_ERR', rng.int(0, 1439), { protocolId: 2 });
  if (device.qn && rng.chance(0.05)) add('QNC_COMM_WARN', rng.int(0, 1439), { protocolId: 2 });

  // The strict upper bound keeps generated entries before the last report, which is then added on
  // its own day and so ends the device's history.
  const kept = entries.filter((e) => e.timestamp >= data.historyStart && e.timestamp < device.lastReportAt);
  if (day === Math.floor(device.lastReportAt / DAY_MS)) kept.push(lastReportEntry(data, device));
  // Entries were added by kind, not by time, and entriesInWindow relies on ascending order.
  return kept.sort((a, b) => a.timestamp - b.timestamp);
}

/** The device's latest report: a status entry with its current state and messages. */
export function lastReportEntry(data: DemoData, device: DeviceSeed): PlannedEntry {
  // A separate generator without the day makes the result the same whether dayEntries or another
  // caller asks for it.
  const rng = new Rng(data.seed, 21, device.id);
  const state = device.state === 'offline' ? 'ready' : device.state;
  return {
    key: (Math.floor(device.lastReportAt / DAY_MS) % 100_000) * 100 + 99,
    type: 'STATUS',
    timestamp: device.lastReportAt,
    protocolId: 1,
    port: PORT_BY_STATE[state],
    messages: stateMessages(device, state, rng),
    signalQuality: signal(rng),
    withMaintenanceData: false,
    startup: false,
    configuration: false,
  };
}

export interface EntryFilter {
  /**
   * Milliseconds since the epoch; from is inclusive and to is exclusive.
   */
  from: number;
  to: number;
  accept: (type: EntryType) => boolean;
}

/** The device's entries in the window, newest first. */
export function entriesInWindow(
  data: DemoData,
  device: DeviceSeed,
  filter: EntryFilter,
  limit = Infinity,
): PlannedEntry[] {
  const result: PlannedEntry[] = [];
  const from = Math.max(filter.from, data.historyStart);
  // Since the upper bound is exclusive, the added millisecond keeps the last report itself inside
  // the window.
  const to = Math.min(filter.to, device.lastReportAt + 1);
  // Days run backwards and stop once the limit is reached, so older days are not generated
  // needlessly. The 1 taken off to keeps a window that ends at midnight from visiting the day that
  // starts there.
  for (
    let day = Math.floor((to - 1) / DAY_MS);
    day >= Math.floor(from / DAY_MS) && result.length < limit;
    day--
  ) {
    const entries = dayEntries(data, device, day);
    for (let i = entries.length - 1; i >= 0 && result.length < limit; i--) {
      const entry = entries[i];
      if (entry.timestamp >= from && entry.timestamp < to && filter.accept(entry.type)) result.push(entry);
    }
  }
  return result;
}
