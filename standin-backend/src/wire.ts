// Wire texts and formats shared by the answers.

/** Date-times travel as UTC ISO-8601 text with milliseconds, e.g. 2024-03-05T14:07:09.120Z. */
export function isoDate(ms: number): string {
  return new Date(ms).toISOString();
}

/** The entry types in their wire order; an entry type's id is its position. */
export const ENTRY_TYPES = [
  'NA',
  'STATUS',
  'EVENT',
  'TEST',
  'STARTUP',
  'EVENT_FT_BEGIN',
  'EVENT_FT_END',
  'EVENT_DT_BEGIN',
  'EVENT_DT_END',
  'EVENT_SETUP_BEGIN',
  'EVENT_SETUP_END',
  'EVENT_MANUAL',
  'UNKNOWN',
  'ANLAGE_INFO',
  'QNC_COMM_ERR',
  'QNC_COMM_WARN',
  'DAILY',
] as const;
export type EntryType = (typeof ENTRY_TYPES)[number];

export function entryTypeId(type: EntryType): number {
  return ENTRY_TYPES.indexOf(type);
}

export function isEntryType(value: unknown): value is EntryType {
  return typeof value === 'string' && (ENTRY_TYPES as readonly string[]).includes(value);
}

export const ERROR_TYPES = ['None', 'Luminaire', 'Charge', 'Device', 'Circuit'] as const;
export type ErrorType = (typeof ERROR_TYPES)[number];

export const PERSON_ROLES = [
  'EmployeeSales',
  'EmployeeService',
  'ContactPerson',
  'ContactPersonMaintenance',
  'CustomerMaintenance',
  'ContactPersonOperation',
  'BraskNationwideMaintenance',
] as const;
export type PersonRole = (typeof PERSON_ROLES)[number];

export const RESET_CAUSES = [
  'RESETCAUSE_UNKNOWN',
  'RESETCAUSE_POWER_ON_RESET',
  'RESETCAUSE_BROWN_OUT_RESET',
  'RESETCAUSE_WATCHDOG_RESET',
  'RESETCAUSE_DEADMAN_RESET',
  'RESETCAUSE_SOFTWARE_RESET',
  'RESETCAUSE_EXTERNAL_RESET',
  'RESETCAUSE_CONFIGURATION_MISMATCH_RESET',
  'RESETCAUSE_CYCLIC_REBOOT',
] as const;

export type Language = 'en' | 'de';

/** A JSON object as the answers build it. */
export type Json = { [key: string]: unknown };
