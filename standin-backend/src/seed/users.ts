// The demo users and their own seeded data (groups, e-mail settings).
import { Rng } from '../prng';
import type { DemoCredentials, DemoPasswords } from '../settings';
import type { DemoData } from './demoData';

/**
 * The Permission type is derived from this list, so a new entry reaches every account's record.
 * allPermissions grants it to each account that does not name it as an exception.
 */
export const PERMISSIONS = [
  'can_see_projects',
  'can_view_signalquality',
  'can_start_functionTest',
  'can_start_durationTest',
  'can_load_luminairenames',
] as const;
export type Permission = (typeof PERMISSIONS)[number];

export const NO_PROJECTS_USER = 'noprojects@kelvo.example';
export const NO_TESTS_USER = 'notests@kelvo.example';
export const MUST_CHANGE_USER = 'newpassword@kelvo.example';

export interface Account {
  email: string;
  password: string;
  mustChangePassword: boolean;
  permissions: Record<Permission, boolean>;
  /**
   * Repeats the first and last name held in the fields below; seedAccounts fills both from the
   * same values.
   */
  attributes: Record<string, string>;
  logicalObjectId: string;
  personId: number;
  firstName: string;
  lastName: string;
}

export interface GroupSeed {
  /**
   * The e-mail address of the owning account, as set by seedGroups.
   */
  owner: string;
  name: string;
  description: string;
  shouldNotifyPush: boolean;
  shouldNotifyEmail: boolean;
  deviceIds: number[];
}

export interface EmailSettings {
  isEnabled?: boolean;
  notifyOnReady?: boolean;
  notifyOnBattery?: boolean;
  notifyOnError?: boolean;
  notifyOnOffline?: boolean;
  notifyOnGroup?: boolean;
  language?: string;
}

function allPermissions(except: Permission[] = []): Record<Permission, boolean> {
  // The result has an entry for every permission, with false for the withheld ones: excepting
  // 'can_see_projects' leaves the other four true. The cast is needed because Object.fromEntries
  // loses the key names.
  return Object.fromEntries(PERMISSIONS.map((p) => [p, !except.includes(p)])) as Record<Permission, boolean>;
}

export function seedAccounts(seed: number, login: DemoCredentials, passwords: DemoPasswords): Account[] {
  // Each row holds e-mail, password, withheld permissions, whether the password must be changed,
  // first name and last name. The order of the rows matters, because seedGroups and
  // seedEmailSettings find accounts by position.
  const users: Array<[string, string, Permission[], boolean, string, string]> = [
    [login.user, login.password, [], false, 'Dana', 'Vossberg'],
    [NO_PROJECTS_USER, passwords.noProjects, ['can_see_projects'], false, 'Ruben', 'Altmeier'],
    [
      NO_TESTS_USER,
      passwords.noTests,
      ['can_start_functionTest', 'can_start_durationTest'],
      false,
      'Ilka',
      'Sandvik',
    ],
    [MUST_CHANGE_USER, passwords.mustChange, [], true, 'Tomas', 'Quellhorst'],
  ];
  // The position also decides the role and the ids: the first row becomes the admin with person id
  // 901, the fourth a user with 904. Moving a row therefore gives its account another identity.
  return users.map(([email, password, without, mustChangePassword, firstName, lastName], i) => ({
    email,
    password,
    mustChangePassword,
    permissions: allPermissions(without),
    attributes: {
      firstName,
      lastName,
      company: 'Lichtwerk Facility Services GmbH',
      role: i === 0 ? 'admin' : 'user',
    },
    logicalObjectId: new Rng(seed, 40, i).loid(),
    personId: 901 + i,
    firstName,
    lastName,
  }));
}

export function seedGroups(data: DemoData, accounts: Account[]): GroupSeed[] {
  // Relies on the order in seedAccounts and needs at least three accounts. The fourth account gets
  // no group.
  const [main, noProjects, noTests] = accounts;
  // Filters by device index before cutting to the maximum, so indexes 0 to 99 with i % 7 === 0
  // yield 15 ids, below the cap of 60. Groups may overlap: index 14 fits both the 'Main building'
  // and the 'Car park' test.
  const ids = (test: (index: number) => boolean, max: number) =>
    data.devices
      .filter((d) => test(d.index))
      .slice(0, max)
      .map((d) => d.id);
  // Takes the first 40 devices in error, in the order of the device list; with none in error the
  // group is empty.
  const faulty = data.devices
    .filter((d) => d.state === 'error')
    .slice(0, 40)
    .map((d) => d.id);
  return [
    {
      owner: main.email,
      name: 'Main building',
      description: 'All devices of the main building',
      shouldNotifyPush: true,
      shouldNotifyEmail: true,
      deviceIds: ids((i) => i % 7 === 0, 60),
    },
    {
      owner: main.email,
      name: 'Car park',
      description: '',
      shouldNotifyPush: false,
      shouldNotifyEmail: false,
      deviceIds: ids((i) => i % 11 === 3, 30),
    },
    {
      owner: main.email,
      name: 'Workshop',
      description: '2nd Floor, east wing',
      shouldNotifyPush: true,
      shouldNotifyEmail: false,
      deviceIds: ids((i) => i % 13 === 5, 20),
    },
    {
      owner: main.email,
      name: 'Faulty devices',
      description: 'For the service team',
      shouldNotifyPush: false,
      shouldNotifyEmail: true,
      deviceIds: faulty,
    },
    {
      owner: main.email,
      name: 'Empty group',
      description: 'No devices yet',
      shouldNotifyPush: false,
      shouldNotifyEmail: false,
      deviceIds: [],
    },
    {
      owner: noProjects.email,
      name: 'My site',
      description: '',
      shouldNotifyPush: true,
      shouldNotifyEmail: false,
      deviceIds: ids((i) => i % 5 === 1, 25),
    },
    {
      owner: noTests.email,
      name: 'Inspection round',
      description: 'Checked monthly',
      shouldNotifyPush: false,
      shouldNotifyEmail: true,
      deviceIds: ids((i) => i % 9 === 2, 25),
    },
  ];
}

export function seedEmailSettings(accounts: Account[]): Map<string, EmailSettings> {
  // Only the first account gets an entry, so a lookup for another seeded account finds nothing
  // until settings are stored for it.
  return new Map([
    [
      accounts[0].email,
      {
        isEnabled: true,
        notifyOnReady: false,
        notifyOnBattery: true,
        notifyOnError: true,
        notifyOnOffline: true,
        notifyOnGroup: false,
        language: 'en',
      },
    ],
  ]);
}
