import { DateTime } from 'qor_api2';

const US_PER_SECOND = 1_000_000;
const DAY_SECONDS = 86_400;
/** The width of one page of a device's status history: 31 days. */
export const HISTORY_WINDOW_SECONDS = 2_678_400;

export interface HistoryWindow {
  from: DateTime;
  to: DateTime;
}

export function addSeconds(dateTime: DateTime, seconds: number): DateTime {
  return DateTime.fromMicrosecondsSinceEpoch(dateTime.microsecondsSinceEpoch + seconds * US_PER_SECOND, {
    isUtc: dateTime.isUtc,
  });
}

/**
 * The first page of a history: it ends one day after local midnight of today's UTC date, so that
 * today's entries are in, and begins 31 days earlier.
 */
export function firstHistoryWindow(now: DateTime): HistoryWindow {
  const today = now.toUtc();
  const to = addSeconds(DateTime.local(today.year, today.month, today.day), DAY_SECONDS);
  return { from: addSeconds(to, -HISTORY_WINDOW_SECONDS), to };
}

/** The page before a window: as wide, ending where that one begins, so no day is fetched twice. */
export function previousHistoryWindow(window: HistoryWindow): HistoryWindow {
  return { from: addSeconds(window.from, -HISTORY_WINDOW_SECONDS), to: window.from };
}
