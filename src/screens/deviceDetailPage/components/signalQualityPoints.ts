import { SeStatusEntryDTO, type SeStatusEntryTranslatedDTO } from 'qor_api2';
import { formatDateTime } from '../../../utils/extensions/dateText';

/** The entries that carry a signal quality, in history order, reduced to time stamp and connection. */
export function signalQualityPoints(
  history: readonly SeStatusEntryTranslatedDTO[] | null,
): SeStatusEntryDTO[] {
  return (history ?? [])
    .filter((entry) => entry.connectionInfo?.signalQuality != null)
    .map(
      (entry) => new SeStatusEntryDTO({ timestamp: entry.timestamp, connectionInfo: entry.connectionInfo }),
    );
}

/** Sorts the points in place, oldest first; points without a time stamp come first, in their order. */
export function sortByTime(points: SeStatusEntryDTO[]): SeStatusEntryDTO[] {
  return points.sort((a, b) => {
    if (a.timestamp === null || b.timestamp === null) {
      return (a.timestamp === null ? 0 : 1) - (b.timestamp === null ? 0 : 1);
    }
    return a.timestamp.compareTo(b.timestamp);
  });
}

/** Every 15th position carries a bottom title on a long chart, every 8th otherwise. */
export function bottomTitleInterval(pointCount: number): number {
  return pointCount > 50 ? 15 : 8;
}

/** "dd.M." of the point at position x; empty at the last position and beyond. */
export function bottomTitle(points: readonly SeStatusEntryDTO[], x: number): string {
  if (x >= points.length - 1) return '';
  const timestamp = points[x]?.timestamp;
  return timestamp == null ? '' : formatDateTime(timestamp, 'dd.M.');
}
