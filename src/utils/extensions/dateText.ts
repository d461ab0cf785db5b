import { format } from 'date-fns';
import type { DateTime } from 'qor_api2';

/**
 * The date-time's own calendar fields (UTC ones for a UTC value) in a date-fns pattern, e.g.
 * "dd.MM.yyyy": a date is shown as the backend wrote it, whatever the phone's time zone.
 */
export function formatDateTime(value: DateTime, pattern: string): string {
  const fields = new Date(2000, 0, 1);
  fields.setFullYear(value.year, value.month - 1, value.day);
  fields.setHours(value.hour, value.minute, value.second, value.millisecond);
  return format(fields, pattern);
}
