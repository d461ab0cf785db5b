// The history window is built from local midnight: this file runs two hours east of UTC.
process.env.TZ = 'Etc/GMT-2';

import { DateTime, SeStatusEntryTranslatedDTO } from 'qor_api2';
import { DeviceProvider } from './deviceProvider';
import { deferred, device, installTestBed, type TestBed } from '../test/testBed';

const DAY_MS = 86_400_000;
let bed: TestBed;
beforeEach(() => {
  bed = installTestBed();
  // Only Date is replaced, which fixes the history window; real timers and promises keep running,
  // so awaiting the provider works as usual.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
  bed.restore();
});

/**
 * The type id serves as a marker here: it tells which scripted answer an entry in the history came
 * from.
 */
const entries = (...ids: number[]) =>
  ids.map((id) => new SeStatusEntryTranslatedDTO({ statusEntryTypeId: id }));
/**
 * Printed in UTC so that expected values do not depend on the local zone; a null date gives
 * undefined.
 */
const iso = (dateTime: DateTime | null) => dateTime?.toUtc().toIso8601String();

describe('the history window', () => {
  it.each([
    // 01:30 local on the 10th is 23:30 UTC on the 9th: the window ends at local midnight of the 10th.
    ['just after local midnight', '2026-03-09T23:30:00Z', '2026-03-09T22:00:00.000Z'],
    ['at local noon', '2026-03-10T10:00:00Z', '2026-03-10T22:00:00.000Z'],
  ])(
    '%s ends one day after local midnight of the UTC date and begins 31 days earlier',
    async (_name, now, end) => {
      vi.setSystemTime(new Date(now));
      bed.gateway.answer('queryStatusEntriesTranslated', entries(1));
      const provider = new DeviceProvider();
      await provider.getDeviceHistory(device(1));
      // At 23:30 UTC on the 9th the UTC date is the 9th, whose local midnight is 22:00 UTC on the
      // 8th; one day later gives 22:00 on the 9th. The noon case starts from the 10th and ends a
      // day later.
      expect(iso(provider.historyTo)).toBe(end);
      // The exact multiple of a day holds because this zone has a fixed offset; a daylight-saving
      // change within the window could shift it by an hour.
      expect(provider.historyTo!.millisecondsSinceEpoch - provider.historyFrom!.millisecondsSinceEpoch).toBe(
        31 * DAY_MS,
      );
      expect(provider.historyTo!.toLocal().hour).toBe(0);
    },
  );

  it('pages back 31 days at a time and appends each page; a failed page adds nothing and is asked for again', async () => {
    vi.setSystemTime(new Date('2026-03-10T10:00:00Z'));
    const provider = new DeviceProvider();
    bed.gateway.answer('queryStatusEntriesTranslated', entries(1, 2));
    await provider.getDeviceHistory(device(1));
    // Kept now because loading more moves historyFrom. Here it is 7 February, 22:00 UTC, 31 days
    // before the end on 10 March.
    const firstFrom = provider.historyFrom!;
    bed.gateway.answer('queryStatusEntriesTranslated', entries(3));
    await provider.loadMoreDeviceHistory(device(1));
    // The second window ends exactly where the first began, so no stretch of time lies between
    // them.
    expect(iso(provider.historyTo)).toBe(iso(firstFrom));
    expect(firstFrom.millisecondsSinceEpoch - provider.historyFrom!.millisecondsSinceEpoch).toBe(31 * DAY_MS);
    const secondWindow = [iso(provider.historyFrom), iso(provider.historyTo)];
    bed.gateway.fail('queryStatusEntriesTranslated');
    // The position moves back before the request is sent. When the page comes back as null, the
    // previous position is restored, so the next call asks for the same window again.
    await provider.loadMoreDeviceHistory(device(1));
    expect([provider.history!.map((e) => e.statusEntryTypeId), provider.isBusyLoadMore]).toEqual([
      [1, 2, 3],
      false,
    ]);
    expect([iso(provider.historyFrom), iso(provider.historyTo)]).toEqual(secondWindow);
    bed.gateway.answer('queryStatusEntriesTranslated', entries(4));
    await provider.loadMoreDeviceHistory(device(1));
    expect(iso(provider.historyTo)).toBe(secondWindow[0]);
    expect(provider.history!.map((e) => e.statusEntryTypeId)).toEqual([1, 2, 3, 4]);
  });

  it('leaves no history after a failed first load', async () => {
    bed.gateway.fail('queryStatusEntriesTranslated');
    const provider = new DeviceProvider();
    // The failure arrives as a null value instead of a rejection, so the await completes and the
    // busy state ends.
    expect(await provider.getDeviceHistory(device(1))).toBeNull();
    expect(provider.isBusy).toBe(false);
  });

  it('drops a late history of a device that is no longer open', async () => {
    const late = deferred<SeStatusEntryTranslatedDTO[]>();
    bed.gateway.answer(
      'queryStatusEntriesTranslated',
      ({ statusEntrySP }: { statusEntrySP: { sourceIdentification: string } }) =>
        statusEntrySP.sourceIdentification === 'SN-1' ? late.promise : entries(2),
    );
    const provider = new DeviceProvider();
    const first = provider.getDeviceHistory(device(1));
    await provider.getDeviceHistory(device(2));
    late.resolve(entries(1));
    await first;
    expect(provider.history!.map((e) => e.statusEntryTypeId)).toEqual([2]);
    // Device 1 is not the one whose history is held, so paging for it returns the current list
    // without a request and the call count stays at two.
    await provider.loadMoreDeviceHistory(device(1));
    expect(bed.gateway.callsOf('queryStatusEntriesTranslated')).toHaveLength(2);
  });
});

describe('late history answers', () => {
  type Query = { statusEntrySP: { fromDateTime: DateTime } };
  const windowStart = (call: { args: unknown[] }) => iso((call.args[0] as Query).statusEntrySP.fromDateTime);

  it('apply only the answer to the latest first-window call; the paging position stays with the list', async () => {
    vi.setSystemTime(new Date('2026-03-10T10:00:00Z'));
    const slow = deferred<SeStatusEntryTranslatedDTO[]>();
    const answers: (Promise<SeStatusEntryTranslatedDTO[]> | SeStatusEntryTranslatedDTO[])[] = [
      slow.promise,
      entries(2),
      entries(3),
      entries(4),
    ];
    // Answers are handed out in call order, so the first call gets the slow promise and the later
    // ones get 2, 3 and 4.
    bed.gateway.answer('queryStatusEntriesTranslated', () => answers.shift());
    const provider = new DeviceProvider();
    // The detail page's load is still under way when the history page loads the same device.
    const detailLoad = provider.getDeviceHistory(device(1));
    await provider.getDeviceHistory(device(1));
    await provider.loadMoreDeviceHistory(device(1));
    // This answer belongs to list number 1 while the provider is at number 2. The serial number is
    // the same for both, so only the list number can tell them apart.
    slow.resolve(entries(1));
    await detailLoad;
    expect(provider.history!.map((e) => e.statusEntryTypeId)).toEqual([2, 3]);
    await provider.loadMoreDeviceHistory(device(1));
    expect(provider.history!.map((e) => e.statusEntryTypeId)).toEqual([2, 3, 4]);
    // Each window reaches 31 days before the one asked for before it: none is skipped.
    const starts = bed.gateway.callsOf('queryStatusEntriesTranslated').map(windowStart);
    // The first start is left out because the detail load asked for the same window as the call
    // after it. The remaining three must lie 0, 31 and 62 days before that window's start.
    expect(starts.slice(1).map((start) => Date.parse(start!))).toEqual(
      [0, 1, 2].map((back) => Date.parse(starts[1]!) - back * 31 * DAY_MS),
    );
  });

  it('drop a further window asked for before the list was loaded again', async () => {
    vi.setSystemTime(new Date('2026-03-10T10:00:00Z'));
    const slowPage = deferred<SeStatusEntryTranslatedDTO[]>();
    const answers: (Promise<SeStatusEntryTranslatedDTO[]> | SeStatusEntryTranslatedDTO[])[] = [
      entries(1),
      slowPage.promise,
      entries(5),
      entries(6),
    ];
    bed.gateway.answer('queryStatusEntriesTranslated', () => answers.shift());
    const provider = new DeviceProvider();
    await provider.getDeviceHistory(device(1));
    const oldPage = provider.loadMoreDeviceHistory(device(1));
    // The notice's retry loads the first window again while the older window is on its way.
    await provider.getDeviceHistory(device(1));
    // Starting a new list clears the flag at once, although the older page has not been answered
    // yet.
    expect(provider.isBusyLoadMore).toBe(false);
    await provider.loadMoreDeviceHistory(device(1));
    // The old page carries list number 1 and page call 1, both outdated by now, so it neither
    // appends entry 2 nor changes the loading flag.
    slowPage.resolve(entries(2));
    await oldPage;
    expect([provider.history!.map((e) => e.statusEntryTypeId), provider.isBusyLoadMore]).toEqual([
      [5, 6],
      false,
    ]);
  });
});
