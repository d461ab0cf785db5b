// The in-memory state that the app changes: accounts' passwords, groups, notification
// settings and push registrations. The device data itself is fixed and lives in DemoData.
import type { DemoData } from './seed/demoData';
import { seedAccounts, seedEmailSettings, seedGroups, type Account, type EmailSettings } from './seed/users';
import type { DemoCredentials, DemoPasswords } from './settings';

export interface Group {
  id: number;
  owner: string;
  name: string;
  description?: string;
  shouldNotifyPush: boolean;
  shouldNotifyEmail: boolean;
  /** Device id to the id of its link record, in the order the devices were added. */
  links: Map<number, number>;
}

export interface PushRegistration {
  id: number;
  owner: string;
  deviceId: string;
  fcmToken?: string;
  createdAt: number;
  modifiedAt: number;
  name?: string;
  platform?: string;
  appVersion?: string;
  isEnabled?: boolean;
  notifyOnReady?: boolean;
  notifyOnBattery?: boolean;
  notifyOnError?: boolean;
  notifyOnOffline?: boolean;
  notifyOnGroup?: boolean;
  language?: string;
}

export function emailKey(email: string): string {
  return email.trim().toLowerCase();
}

export class Store {
  accounts = new Map<string, Account>();
  groups = new Map<number, Group>();
  emailSettings = new Map<string, EmailSettings>();
  pushRegistrations: PushRegistration[] = [];
  private nextGroupId = 1;
  private nextLinkId = 1;
  private nextRegistrationId = 1;

  constructor(
    readonly data: DemoData,
    private readonly login: DemoCredentials,
    private readonly passwords: DemoPasswords,
  ) {
    this.reset();
  }

  /** Back to the seeded state: every change the app made is forgotten. */
  reset(): void {
    const accounts = seedAccounts(this.data.seed, this.login, this.passwords);
    this.accounts = new Map(accounts.map((a) => [emailKey(a.email), a]));
    this.groups = new Map();
    this.nextGroupId = 1;
    this.nextLinkId = 1;
    for (const seed of seedGroups(this.data, accounts)) {
      const group = this.createGroup(emailKey(seed.owner), seed.name, seed.description);
      group.shouldNotifyPush = seed.shouldNotifyPush;
      group.shouldNotifyEmail = seed.shouldNotifyEmail;
      this.setGroupDevices(group, seed.deviceIds);
    }
    this.emailSettings = new Map([...seedEmailSettings(accounts)].map(([email, s]) => [emailKey(email), s]));
    this.pushRegistrations = [];
    this.nextRegistrationId = 1;
  }

  account(email: string): Account | undefined {
    return this.accounts.get(emailKey(email));
  }

  accountByLoid(logicalObjectId: string): Account | undefined {
    return [...this.accounts.values()].find((a) => a.logicalObjectId === logicalObjectId);
  }

  groupsOf(owner: string): Group[] {
    return [...this.groups.values()].filter((g) => g.owner === emailKey(owner));
  }

  /** The group when it belongs to the owner; another user's group counts as missing. */
  groupOf(owner: string, id: number): Group | undefined {
    const group = this.groups.get(id);
    return group && group.owner === emailKey(owner) ? group : undefined;
  }

  createGroup(owner: string, name: string, description?: string): Group {
    const group: Group = {
      id: this.nextGroupId++,
      owner: emailKey(owner),
      name,
      ...(description === undefined ? {} : { description }),
      shouldNotifyPush: false,
      shouldNotifyEmail: false,
      links: new Map(),
    };
    this.groups.set(group.id, group);
    return group;
  }

  /** Makes the group hold exactly these devices; links of devices that stay are kept. */
  setGroupDevices(group: Group, deviceIds: Iterable<number>): void {
    const links = new Map<number, number>();
    for (const id of deviceIds) links.set(id, group.links.get(id) ?? links.get(id) ?? this.nextLinkId++);
    group.links = links;
  }

  addDeviceToGroup(group: Group, deviceId: number): void {
    if (!group.links.has(deviceId)) group.links.set(deviceId, this.nextLinkId++);
  }

  registration(owner: string, match: (r: PushRegistration) => boolean): PushRegistration | undefined {
    return this.pushRegistrations.find((r) => r.owner === emailKey(owner) && match(r));
  }

  /** Stores the phone's registration, replacing the one with the same device id. */
  register(
    owner: string,
    fields: Omit<PushRegistration, 'id' | 'owner' | 'createdAt' | 'modifiedAt'>,
    now: number,
  ): PushRegistration {
    const existing = this.registration(owner, (r) => r.deviceId === fields.deviceId);
    const registration: PushRegistration = {
      ...fields,
      id: existing?.id ?? this.nextRegistrationId++,
      owner: emailKey(owner),
      createdAt: existing?.createdAt ?? now,
      modifiedAt: now,
    };
    this.pushRegistrations = [...this.pushRegistrations.filter((r) => r !== existing), registration];
    return registration;
  }
}
