// The fixed part of the demo data: devices and everything they refer to, drawn from the seed.
// Only small seeds are kept per device; records and histories are built from them on demand.
import { Rng } from '../prng';
import type { ErrorType, PersonRole } from '../wire';
import { DEFINITIONS, isQn, type DefinitionSeed } from './catalog';
import {
  FIRST_NAMES,
  LAST_NAMES,
  ORGANISATIONS,
  PROJECT_NAMES,
  SITES,
  SITE_PARTS,
  STREETS,
  TOWNS,
} from './names';

export const DAY_MS = 86_400_000;
/** How far back the status histories reach. */
export const HISTORY_DAYS = 200;

export type DeviceState = 'ready' | 'warning' | 'battery' | 'error' | 'offline' | 'notReady';

// The first devices cover every state once, so that even a tiny data set shows them all.
const STATE_ORDER: readonly DeviceState[] = ['ready', 'warning', 'battery', 'error', 'offline', 'notReady'];
/**
 * Relative weights for the devices after the fixed first ones. They add up to 100, so each can be
 * read as a percentage; weighted() sums them itself and does not depend on that total.
 */
const STATE_WEIGHTS: ReadonlyArray<readonly [DeviceState, number]> = [
  ['ready', 60],
  ['warning', 12],
  ['battery', 6],
  ['error', 10],
  ['offline', 7],
  ['notReady', 5],
];

/**
 * Ids are unique only within their own kind. Location ids start at 501 and person ids at 701, so
 * with more than 200 locations the ranges overlap; always look an id up in the map of its kind.
 */
export interface LocationSeed {
  id: number;
  country: string;
  name1: string;
  name2: string;
  name3?: string;
  place: string;
  postalCode: string;
  street: string;
  streetNumber: string;
  streetNumberAffix?: string;
}

export interface OrganisationSeed {
  id: number;
  number: string;
  name1: string;
  name2?: string;
  shortName: string;
  logicalObjectId: string;
}

export interface PersonSeed {
  id: number;
  firstName: string;
  lastName: string;
  email: string;
  mobilePhoneNumber?: string;
}

export interface ProjectSeed {
  id: number;
  name: string;
  number: string;
  logicalObjectId: string;
  parentId?: number;
}

/**
 * The parts are text because "major" may be a name such as "A3". A version without "minor" has no
 * "build" either.
 */
export interface VersionSeed {
  major: string;
  minor?: string;
  build?: string;
}

export interface DeviceSeed {
  index: number;
  id: number;
  serialNumber: string;
  itemNumber: string;
  logicalObjectId: string;
  definition: DefinitionSeed;
  qn: boolean;
  state: DeviceState;
  /**
   * Anything but "None" occurs only in the state "error", yet a device in that state can also have
   * "None", with a weight of 1 in 10.
   */
  errorType: ErrorType;
  /**
   * False is possible only for devices in the state "notReady", where it is an even chance.
   */
  isActive: boolean;
  moduleVersion: 'v1' | 'v2';
  locationId: number;
  projectId: number;
  operatorId: number;
  ownerId?: number;
  persons: ReadonlyArray<{ personId: number; role: PersonRole }>;
  module: {
    id: number;
    serialNumber: string;
    imei: string;
    iccid: string;
    imsi: string;
    phoneNumber: string;
    ip: string;
  };
  hostFirmware: VersionSeed;
  moduleFirmware: VersionSeed;
  /**
   * This and the following times are in milliseconds. Delivery lies 10 to 60 days and manufacture
   * 60 to 200 days before installation, so manufacture never comes after delivery.
   */
  installedAt: number;
  deliveredAt: number;
  manufacturedAt: number;
  warrantyEndsAt: number;
  maintenanceDueAt: number;
  /** Time of the device's latest report: minutes ago, or days ago for offline devices. */
  lastReportAt: number;
  /** Days the current state has lasted; older history entries show the device ready. */
  stateSinceDays: number;
  /** Phases of the periodic entries, so that devices do not all test on the same day. */
  phase: number;
  /**
   * A minute within a day, from 0 to 1439.
   */
  dailyMinute: number;
  luminaireCount: number;
}

/**
 * The arrays and the maps hold the same objects, so a changed field shows in both. The maps are
 * filled once by buildDemoData; an element later added to an array would not be found by id or
 * serial number.
 */
export interface DemoData {
  seed: number;
  now: number;
  historyStart: number;
  devices: DeviceSeed[];
  deviceById: Map<number, DeviceSeed>;
  deviceBySerial: Map<string, DeviceSeed>;
  projects: ProjectSeed[];
  projectById: Map<number, ProjectSeed>;
  locations: LocationSeed[];
  locationById: Map<number, LocationSeed>;
  organisations: OrganisationSeed[];
  organisationById: Map<number, OrganisationSeed>;
  persons: PersonSeed[];
  personById: Map<number, PersonSeed>;
}

/**
 * Picks an item with a chance proportional to its weight, using one draw. With the state weights,
 * a draw of 0.65 gives a roll of 65: minus 60 leaves 5, minus 12 is below zero, so "warning" is
 * chosen. The list must not be empty.
 */
function weighted<T>(rng: Rng, items: ReadonlyArray<readonly [T, number]>): T {
  const total = items.reduce((sum, [, weight]) => sum + weight, 0);
  let roll = rng.next() * total;
  for (const [item, weight] of items) {
    roll -= weight;
    if (roll < 0) return item;
  }
  // Reached only if rounding leaves the roll at zero or above after the last weight; the last item
  // then stands in.
  return items[items.length - 1][0];
}

/**
 * Returns text so that leading zeros survive and the length is exactly "count", beyond what a
 * number could hold precisely.
 */
function digits(rng: Rng, count: number): string {
  return Array.from({ length: count }, () => rng.int(0, 9)).join('');
}

/**
 * Each location has its own generator, keyed by the seed, the kind (1) and its index, so a larger
 * count adds locations without changing the earlier ones. The other builders use different kind
 * numbers; sharing one would give two kinds the same sequence of draws.
 */
function buildLocations(seed: number, count: number): LocationSeed[] {
  return Array.from({ length: count }, (_, i) => {
    const rng = new Rng(seed, 1, i);
    const [country, postalCode, place] = rng.pick(TOWNS);
    // Drawn before the other fields although it is used last. The order of draws determines the
    // data, so moving this line would alter the location's remaining values.
    const withAffix = rng.chance(0.15);
    return {
      id: 501 + i,
      country,
      name1: `${rng.pick(SITES)} ${place}`,
      name2: rng.pick(SITE_PARTS),
      ...(rng.chance(0.3) ? { name3: `Ebene ${rng.int(-2, 6)}` } : {}),
      place,
      postalCode,
      street: rng.pick(STREETS),
      streetNumber: String(rng.int(1, 180)),
      ...(withAffix ? { streetNumberAffix: rng.pick(['a', 'b', 'c']) } : {}),
    };
  });
}

/**
 * The number of organisations is fixed by the name list, independent of the device count. The
 * second name depends on the index alone and uses no draw.
 */
function buildOrganisations(seed: number): OrganisationSeed[] {
  return ORGANISATIONS.map(([name1, shortName], i) => {
    const rng = new Rng(seed, 2, i);
    return {
      id: 301 + i,
      number: `ORG-${digits(rng, 5)}`,
      name1,
      ...(i % 2 === 0 ? { name2: 'Notlicht und Sicherheit' } : {}),
      shortName,
      logicalObjectId: rng.loid(),
    };
  });
}

/**
 * First names follow the list in turn while last names are drawn, so the e-mail address, built
 * from both, is not guaranteed to be unique; use the id to identify a person.
 */
function buildPersons(seed: number): PersonSeed[] {
  return Array.from({ length: 24 }, (_, i) => {
    const rng = new Rng(seed, 3, i);
    const firstName = FIRST_NAMES[i % FIRST_NAMES.length];
    const lastName = rng.pick(LAST_NAMES);
    return {
      id: 701 + i,
      firstName,
      lastName,
      email: `${firstName}.${lastName}@service.kelvo.example`.toLowerCase(),
      // Some contacts have no mobile number, so the contact block shows only the e-mail.
      ...(rng.chance(0.8) ? { mobilePhoneNumber: `+49 151 ${digits(rng, 8)}` } : {}),
    };
  });
}

function buildProjects(seed: number, deviceCount: number): ProjectSeed[] {
  // About one project per 15 devices, held between 4 and 250: 300 devices give 20 projects, while
  // 10 devices still give 4. The minimum also ensures that 101 and 102, the only parent ids handed
  // out, exist. Index 3 gets parent 102 and index 6 gets 101.
  const count = Math.min(250, Math.max(4, Math.round(deviceCount / 15)));
  return Array.from({ length: count }, (_, i) => {
    const rng = new Rng(seed, 4, i);
    const base = PROJECT_NAMES[i % PROJECT_NAMES.length];
    // Counts how often the name list has been used up. The first pass keeps the plain names, the
    // second appends " 2", so names do not repeat when there are more projects than names.
    const round = Math.floor(i / PROJECT_NAMES.length);
    // Projects after the first two belong, every third, to one of them as sub-projects.
    const parentId = i >= 2 && i % 3 === 0 ? 101 + (i % 2) : undefined;
    return {
      id: 101 + i,
      name: round === 0 ? base : `${base} ${round + 1}`,
      number: `P-${2020 + (i % 6)}-${String(i + 1).padStart(3, '0')}`,
      logicalObjectId: rng.loid(),
      ...(parentId === undefined ? {} : { parentId }),
    };
  });
}

/**
 * One roll selects the form: below 0.08 a version name, from there to 0.2 a number without build
 * part, otherwise all three parts. That is about 8, 12 and 80 percent.
 */
function firmware(rng: Rng): VersionSeed {
  const roll = rng.next();
  // A few control units report a version name instead of a number, a few no build part.
  if (roll < 0.08) return { major: rng.pick(['A3', 'B1']) };
  if (roll < 0.2) return { major: String(rng.int(2, 4)), minor: String(rng.int(0, 9)) };
  return { major: String(rng.int(2, 4)), minor: String(rng.int(0, 9)), build: String(rng.int(0, 250)) };
}

interface Refs {
  locations: LocationSeed[];
  organisations: OrganisationSeed[];
  persons: PersonSeed[];
  projects: ProjectSeed[];
}

/**
 * Builds one device from a generator of its own, so its draws do not disturb other devices. Within
 * the device the order counts: properties of the returned object are evaluated from top to bottom,
 * so inserting, removing or moving a draw changes the values after it. References are stored as
 * ids, taken from the lists in ctx, which must not be empty.
 */
function buildDevice(seed: number, index: number, now: number, ctx: Refs): DeviceSeed {
  const rng = new Rng(seed, 10, index);
  const definition = weighted(
    rng,
    DEFINITIONS.map((d) => [d, d.weight] as const),
  );
  // The first six devices take their state from the fixed order without a draw; from index 6 on it
  // is weighted.
  const state = index < STATE_ORDER.length ? STATE_ORDER[index] : weighted(rng, STATE_WEIGHTS);
  const errorType: ErrorType =
    state === 'error'
      ? weighted(rng, [
          ['Luminaire', 3],
          ['Charge', 2],
          ['Device', 2],
          ['Circuit', 2],
          ['None', 1],
        ])
      : 'None';
  // At least 230 days ago, so that installation always lies before the start of the 200-day
  // history.
  const installedAt = now - rng.int(HISTORY_DAYS + 30, HISTORY_DAYS + 1500) * DAY_MS;
  // Persons are drawn independently, so one may appear twice on a device, but the roles differ: at
  // most three consecutive ones are taken from five. Index 4 starts with "CustomerMaintenance" and
  // wraps round to "ContactPerson".
  const persons = Array.from({ length: rng.int(1, 3) }, (_, i) => ({
    personId: rng.pick(ctx.persons).id,
    role: (
      [
        'ContactPerson',
        'EmployeeService',
        'ContactPersonMaintenance',
        'EmployeeSales',
        'CustomerMaintenance',
      ] as const
    )[(index + i) % 5],
  }));
  // Offline devices last reported 2 to just under 21 days ago, the others 1 to 55 minutes ago, so
  // a device that is not offline has always reported within the past hour.
  const lastReportAt =
    state === 'offline'
      ? now - rng.int(2, 20) * DAY_MS - rng.int(0, 1439) * 60_000
      : now - rng.int(1, 55) * 60_000;
  // Serial numbers are unique by construction: each index owns a block of 17. Index 0 falls within
  // 30000000 to 30000016, and index 1 starts at 30000017. The map by serial number relies on this;
  // an offset above 16 could let a device replace its neighbour there.
  return {
    index,
    id: 10_001 + index,
    serialNumber: String(30_000_000 + index * 17 + rng.int(0, 16)),
    itemNumber: `KV-${definition.id}${digits(rng, 4)}`,
    logicalObjectId: rng.loid(),
    definition,
    qn: isQn(definition),
    state,
    errorType,
    isActive: state !== 'notReady' || rng.chance(0.5),
    // Index 0 keeps "v2" so that the first device always offers luminaire names.
    moduleVersion: index > 0 && rng.chance(0.2) ? 'v1' : 'v2',
    locationId: rng.pick(ctx.locations).id,
    projectId: ctx.projects[index % ctx.projects.length].id,
    operatorId: rng.pick(ctx.organisations).id,
    ...(rng.chance(0.5) ? { ownerId: rng.pick(ctx.organisations).id } : {}),
    persons,
    module: {
      id: 20_001 + index,
      serialNumber: `QM${digits(rng, 8)}`,
      imei: `35${digits(rng, 13)}`,
      iccid: `8949${digits(rng, 15)}`,
      imsi: `26201${digits(rng, 10)}`,
      phoneNumber: `+49 170 ${digits(rng, 7)}`,
      ip: `10.${rng.int(0, 255)}.${rng.int(0, 255)}.${rng.int(1, 254)}`,
    },
    hostFirmware: firmware(rng),
    moduleFirmware: firmware(rng),
    installedAt,
    deliveredAt: installedAt - rng.int(10, 60) * DAY_MS,
    manufacturedAt: installedAt - rng.int(60, 200) * DAY_MS,
    warrantyEndsAt: installedAt + rng.pick([2, 3, 5]) * 365 * DAY_MS,
    maintenanceDueAt: now + rng.int(-20, 300) * DAY_MS,
    lastReportAt,
    stateSinceDays: rng.int(0, 12),
    phase: rng.int(0, 359),
    dailyMinute: rng.int(0, 1439),
    luminaireCount: rng.int(4, 24),
  };
}

/**
 * The same seed, device count and time give the same data. Changing the count affects existing
 * devices too, because the sizes of the location and project lists depend on it and devices choose
 * from those lists. Locations number a quarter of the devices, between 12 and 400: 100 devices
 * give 25.
 */
export function buildDemoData(seed: number, deviceCount: number, now: number): DemoData {
  const locations = buildLocations(seed, Math.min(400, Math.max(12, Math.round(deviceCount / 4))));
  const organisations = buildOrganisations(seed);
  const persons = buildPersons(seed);
  const projects = buildProjects(seed, deviceCount);
  const refs = { locations, organisations, persons, projects };
  // Comes after the reference lists, since every device picks its location, project, organisations
  // and persons from them.
  const devices = Array.from({ length: deviceCount }, (_, i) => buildDevice(seed, i, now, refs));
  return {
    seed,
    now,
    historyStart: now - HISTORY_DAYS * DAY_MS,
    ...refs,
    projectById: new Map(projects.map((p) => [p.id, p])),
    locationById: new Map(locations.map((l) => [l.id, l])),
    organisationById: new Map(organisations.map((o) => [o.id, o])),
    personById: new Map(persons.map((p) => [p.id, p])),
    devices,
    deviceById: new Map(devices.map((d) => [d.id, d])),
    deviceBySerial: new Map(devices.map((d) => [d.serialNumber, d])),
  };
}
