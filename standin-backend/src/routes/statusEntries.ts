// Status histories and the latest status entries of devices.
import type { App } from '../app';
import { shortEntryDto, translatedEntryDto } from '../dto/entries';
import { HttpError, json } from '../http/reply';
import type { Route } from '../http/router';
import { array, object, optDate, optEntryType, optInt, optText, textList } from '../http/validate';
import type { DeviceSeed } from '../seed/demoData';
import { entriesInWindow, type PlannedEntry } from '../seed/history';
import type { EntryType } from '../wire';

/**
 * An empty "only" list means no restriction, not "nothing". Exclusion wins over inclusion: a type
 * named in both lists is rejected.
 */
function typeFilter(only: EntryType[], excluded: EntryType[]): (type: EntryType) => boolean {
  return (type) => (only.length === 0 || only.includes(type)) && !excluded.includes(type);
}

/**
 * Null is treated like a missing list. The "!" only satisfies the type checker and checks nothing
 * at run time; the query handler filters undefined values out once more before using the list.
 */
function typeList(value: unknown, what: string): EntryType[] {
  if (value === undefined || value === null) return [];
  return array(value, what).map((item) => optEntryType(item, `Each of ${what}`)!);
}

export function statusEntryRoutes(app: App): Route[] {
  const { data } = app;
  return [
    {
      method: 'POST',
      path: '/api/StatusEntry/QueryTranslated',
      handle({ body, language }) {
        const query = object(body, 'The status entry query');
        // A set, so that a serial number given both singly and in the list is queried once and its
        // entries do not appear twice.
        const serials = new Set<string>();
        const single = optText(query, 'sourceIdentification');
        if (single !== undefined) serials.add(single);
        if (query.sourceIdentifications != null)
          textList(query.sourceIdentifications, '"sourceIdentifications"').forEach((s) => serials.add(s));
        // Unknown serial numbers drop out silently, because flatMap over an empty array adds
        // nothing.
        const devices: DeviceSeed[] = [...serials].flatMap((s) => data.deviceBySerial.get(s) ?? []);
        const loid = optText(query, 'logicalObjectId');
        // Devices already named by serial number are skipped, which keeps each device in the list
        // once.
        if (loid !== undefined)
          devices.push(
            ...data.devices.filter((d) => d.logicalObjectId === loid && !serials.has(d.serialNumber)),
          );
        // This asks whether a selector was given, not whether it matched. An unknown serial number
        // or an empty "sourceIdentifications" list passes and yields an empty result instead of
        // 400.
        if (single === undefined && query.sourceIdentifications == null && loid === undefined) {
          throw new HttpError(
            400,
            'Name the devices: give "sourceIdentification", "sourceIdentifications" or "logicalObjectId".',
          );
        }
        // Missing bounds open the window: the start falls back to the beginning of the histories
        // and the end to a time later than any entry. Equal bounds are allowed.
        const from = optDate(query, 'fromDateTime') ?? data.historyStart;
        const to = optDate(query, 'toDateTime') ?? Number.MAX_SAFE_INTEGER;
        if (from > to) throw new HttpError(400, '"fromDateTime" must not be after "toDateTime".');
        const maxResults = optInt(query, 'maxResults');
        if (maxResults !== undefined && maxResults < 0)
          throw new HttpError(400, '"maxResults" must not be negative.');
        const only = [
          optEntryType(query.entryType, '"entryType"'),
          ...typeList(query.entryTypes, '"entryTypes"'),
        ];
        const excluded = [
          optEntryType(query.notEntryType, '"notEntryType"'),
          ...typeList(query.notEntryTypes, '"notEntryTypes"'),
        ];
        const filter = {
          from,
          to,
          accept: typeFilter(
            only.filter((t) => t !== undefined),
            excluded.filter((t) => t !== undefined),
          ),
        };
        // Zero is a valid limit and gives an empty list, hence ?? and not ||, which would turn 0
        // into "no limit".
        const limit = maxResults ?? Infinity;
        // The limit applies per device first, since all the newest entries may belong to a single
        // one, and again after merging. With two devices and a limit of 5, up to 10 entries are
        // gathered, sorted newest first and cut to 5.
        const found: Array<{ device: DeviceSeed; entry: PlannedEntry }> = devices.flatMap((device) =>
          entriesInWindow(data, device, filter, limit).map((entry) => ({ device, entry })),
        );
        found.sort((a, b) => b.entry.timestamp - a.entry.timestamp);
        return json(
          found.slice(0, limit).map(({ device, entry }) => translatedEntryDto(data, device, entry, language)),
        );
      },
    },
    {
      method: 'POST',
      path: '/api/StatusEntry/GetLastStatusEntriesForDevices',
      handle({ body, query }) {
        // Duplicates are removed with the order of first mention kept, and the answer follows that
        // order.
        const serials = [...new Set(textList(body, 'The serial numbers'))];
        const only = optEntryType(query.get('entryType') ?? undefined, 'The query value entryType');
        const excluded = optEntryType(query.get('notEntryType') ?? undefined, 'The query value notEntryType');
        const filter = {
          from: data.historyStart,
          to: Number.MAX_SAFE_INTEGER,
          accept: typeFilter(only ? [only] : [], excluded ? [excluded] : []),
        };
        // A serial number that is unknown, or whose device has no entry of an accepted type,
        // contributes nothing. The answer can therefore be shorter than the request, and callers
        // cannot match the two by position.
        const entries = serials.flatMap((serial) => {
          const device = data.deviceBySerial.get(serial);
          // A limit of 1 is enough because only the first entry is used; for an empty result
          // "latest" is undefined.
          const [latest] = device ? entriesInWindow(data, device, filter, 1) : [];
          return device && latest ? [shortEntryDto(data, device, latest)] : [];
        });
        return json(entries);
      },
    },
  ];
}
