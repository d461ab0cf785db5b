import type { DeviceTranslatedDTO } from 'qor_api2';
import { afterWaitingTasks } from '../platform/afterWaitingTasks';
import type { SearchIndex } from './searchIndex';

/** What preparing a list cost, for the benchmark. */
export interface PreparationReport {
  readonly totalMs: number;
  readonly slices: number;
  readonly longestSliceMs: number;
}

export interface Preparation {
  /** Stops preparing (the list was replaced); texts already built stay. */
  cancel(): void;
  /** Settles when the whole list is prepared or the preparation was cancelled. */
  readonly done: Promise<PreparationReport>;
}

/** Time that one slice of preparation may take; keeps each slice well inside a frame. */
const SLICE_BUDGET_MS = 4;

/**
 * Prepares the search texts of a freshly loaded list in slices between other work, so that the
 * first keystroke of a search does not pay for the whole list at once. A slice prepares records
 * until its time is used up (at least one record).
 */
export function prepareSearchTexts(index: SearchIndex, devices: readonly DeviceTranslatedDTO[]): Preparation {
  let next = 0;
  let cancelled = false;
  let slices = 0;
  let longestSliceMs = 0;
  let totalMs = 0;
  let finish!: (report: PreparationReport) => void;
  const done = new Promise<PreparationReport>((resolve) => (finish = resolve));
  const slice = () => {
    if (cancelled) return;
    const begin = performance.now();
    const deadline = begin + SLICE_BUDGET_MS;
    let now: number;
    do {
      index.entryOf(devices[next++]!);
      now = performance.now();
    } while (next < devices.length && now < deadline);
    const ms = now - begin;
    slices++;
    totalMs += ms;
    if (ms > longestSliceMs) longestSliceMs = ms;
    if (next < devices.length) afterWaitingTasks(slice);
    else finish({ totalMs, slices, longestSliceMs });
  };
  if (devices.length > 0) setTimeout(slice, 0);
  else finish({ totalMs, slices, longestSliceMs });
  return {
    cancel: () => {
      if (cancelled) return;
      cancelled = true;
      finish({ totalMs, slices, longestSliceMs });
    },
    done,
  };
}
