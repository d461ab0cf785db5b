/*
 * Checks the device search against a plain reference: a record matches exactly when its
 * lower-cased toString() contains the text. The first group uses a few handmade records whose
 * values imitate the surrounding layout, the second uses generated demo devices and texts cut from
 * their own text forms. The expected results are computed from the records and not written down,
 * so the demo data may change without edits here. Later tests keep one search instance through
 * many queries, to show that what it has kept from earlier ones does not alter an answer.
 */
import {
  DateTime,
  DeviceDefinitionDTO,
  DevicePersonDTO,
  DeviceTranslatedDTO,
  ErrorType,
  parseJson,
  PersonDTO,
  SeStatusEntryTranslatedDTO,
} from 'qor_api2';
import { deviceDto } from '../../standin-backend/src/dto/devices';
import { buildDemoData } from '../../standin-backend/src/seed/demoData';
import { DeviceSearch } from './deviceSearch';

// Hostile values on purpose: texts that look like the layout around them.
const devices = [
  new DeviceTranslatedDTO({
    id: 1,
    serialNumber: 'SN-1',
    norm: 'a, norm=b]',
    errorType: ErrorType.Luminaire,
    installationDate: DateTime.utc(2024, 3, 5, 14, 7, 9, 120),
    deviceDefinition: new DeviceDefinitionDTO({ id: 7, name: 'QN-Central 48' }),
    lastStatusEntry: new SeStatusEntryTranslatedDTO({
      moduleVersion: 'v2',
      deviceErrorListTranslated: ['Battery fault, replace', ''],
    }),
    devicePerson: [
      new DevicePersonDTO({ person: new PersonDTO({ firstName: 'Ann', lastName: ' Ost' }) }),
      null,
    ],
  }),
  new DeviceTranslatedDTO({ id: 2, serialNumber: 'SN-2\u0000x', itemNumber: 'ΣΟΦΙΑ' }),
  new DeviceTranslatedDTO({ id: 3, norm: 'D9x' }),
];

describe('the device search text', () => {
  const search = new DeviceSearch();

  it('is the lower-cased text form', () => {
    for (const device of devices) expect(search.searchText(device)).toBe(device.toString().toLowerCase());
  });

  // The texts are written in lower case because both sides take them as they are. The Greek one
  // matches the upper-case item number of the second device only through lower-casing.
  it.each([
    'sn-1',
    'serialnumber=sn-1, item',
    'a, norm=b]',
    'norm=a',
    ' ost',
    'ann',
    '14:07:09.120z',
    'qn-central 48',
    'dto[id=7',
    'replace, ]',
    'luminaire',
    'null',
    '=null',
    '\u0000x',
    'σοφια',
    // Digits: pairs inside a value, and a value's first or last two crossing into the layout.
    '3',
    'd9',
    '48',
    '48]',
    '=2024',
    '=7',
    '20z, ',
    '09.1',
    'ae',
    'nothing like this',
  ])('finds %j exactly where the whole text form holds it', (text) => {
    const matches = search.deviceTextMatcher(text);
    // One boolean per device is compared, so a wrong hit fails the test just as a missed one does.
    expect(devices.map(matches)).toEqual(
      devices.map((device) => device.toString().toLowerCase().includes(text)),
    );
  });
});

describe('the device search over the demo devices', () => {
  const data = buildDemoData(3, 60, Date.UTC(2026, 11, 21));
  // The seeds go through JSON text and fromJson, so the records searched are parsed ones.
  const json = JSON.stringify(data.devices.map((seed) => deviceDto(data, seed, 'de')));
  const demo = (parseJson(json) as unknown[]).map((item) => DeviceTranslatedDTO.fromJson(item)!);
  const forms = demo.map((record) => record.toString());
  // The reference answer as ascending list positions: a text held by the first and third form
  // gives [0, 2].
  const naive = (text: string) =>
    forms.flatMap((form, index) => (form.toLowerCase().includes(text.toLowerCase()) ? [index] : []));
  // Asked as the device service asks it: with the lower-cased text.
  const newSearch = () => {
    const search = new DeviceSearch();
    return {
      searchDevices: (list: readonly DeviceTranslatedDTO[], text: string) =>
        search.search(list, text.toLowerCase()),
    };
  };
  // indexOf compares by identity, so the search must return the very records it was given, in list
  // order; a copy would show up as -1.
  const found = (list: DeviceTranslatedDTO[]) => list.map((record) => demo.indexOf(record));

  // Samples of the real text forms, drawn the same way on every run.
  let seed = 20261221;
  // Returns a whole number from 0 to below - 1, so below must be positive. Each draw advances the
  // shared seed, which means that an added or removed draw changes all samples after it.
  const random = (below: number) => {
    seed = (seed * 1103515245 + 12345) % 2 ** 31;
    return seed % below;
  };
  // Cuts a piece around a random match of the pattern, for example up to 3 characters before a
  // comma and 9 from the comma on. The pattern needs the g flag, without which matchAll throws,
  // and has to occur in the form drawn.
  const around = (pattern: RegExp, before: number, after: number) => {
    const form = forms[random(forms.length)]!;
    const edges = [...form.matchAll(pattern)].map((match) => match.index);
    const at = edges[random(edges.length)]!;
    return form.slice(Math.max(0, at - before), at + after);
  };
  // The form drawn must be longer than the requested length, or there is no start position to
  // draw.
  const anywhere = (length: number) => {
    const form = forms[random(forms.length)]!;
    const at = random(form.length - length);
    return form.slice(at, at + length);
  };
  // Built while the tests are being collected, so these draws come before those made inside the
  // tests below. Running a later test alone can therefore give it other samples.
  const cases: [string, string][] = [
    ['empty', ''],
    ...[',', '=', '[', ']', '{', '}', ':', ', ', ': ', '=null, ', '[]', '{}'].map(
      (text): [string, string] => ['a separator', text],
    ),
    ...Array.from({ length: 8 }, (): [string, string] => [
      'across a field edge',
      around(/, |=/g, 1 + random(8), 2 + random(10)),
    ]),
    ...Array.from({ length: 4 }, (): [string, string] => ['into a nested record', around(/\[/g, 4, 6)]),
    ...Array.from({ length: 4 }, (): [string, string] => [
      'a value end and its separator',
      around(/\w,/g, 2, 2),
    ]),
    ...Array.from({ length: 4 }, (): [string, string] => ['a time of day', around(/\d:\d/g, 2, 3)]),
    ...Array.from({ length: 4 }, (): [string, string] => [
      'a leading blank',
      around(/ \w/g, 0, 2 + random(8)),
    ]),
    ...Array.from({ length: 4 }, (): [string, string] => [
      'upper-case',
      anywhere(3 + random(12)).toUpperCase(),
    ]),
    ...Array.from({ length: 6 }, (): [string, string] => ['anywhere', anywhere(1 + random(30))]),
    ...Array.from({ length: 3 }, (): [string, string] => ['nowhere', `${anywhere(6)}§q`]),
  ];

  // Each case gets a new search, so no result here can lean on an earlier query.
  it.each(cases)('finds exactly the text forms holding %s: %j', (_kind, text) => {
    expect(found(newSearch().searchDevices(demo, text))).toEqual(naive(text));
  });

  it('narrows keystroke by keystroke to what a fresh search finds, across edges too', () => {
    const typing = newSearch();
    // The first two words run across a field edge and the third begins with a blank, so some
    // prefixes end right at an edge and the next keystroke steps over it.
    for (const word of [around(/, /g, 3, 9), around(/=/g, 5, 5), ` ${anywhere(4).trim()}`]) {
      for (let i = 1; i <= word.length; i++) {
        const text = word.slice(0, i);
        expect(found(typing.searchDevices(demo, text))).toEqual(naive(text));
      }
    }
  });

  it('answers like a fresh search through typing, deleting, pasting, clearing and changed lists', () => {
    const searching = newSearch();
    // The lists of the overview, an open group and an open project share records, as on screen.
    const overview = demo;
    // The lists overlap on purpose: record 0 is in the overview, the group and the project alike.
    const group = demo.slice(0, 40);
    const project = demo.filter((_record, index) => index % 3 === 0);
    const filtered = demo.filter((record) => record.isReady === true);
    const word = around(/, /g, 4, 8);
    // The prefixes in typing order: "abc" becomes "a", "ab", "abc".
    const typed = Array.from(word, (_char, i) => word.slice(0, i + 1));
    // The steps run in this order on one search, each starting from what the last one left behind.
    // The deleting step reverses a copy, since reverse works in place and later steps need the
    // typing order.
    const steps: [string, DeviceTranslatedDTO[][], string[]][] = [
      ['typing', [group, overview, project], typed],
      ['deleting back', [group, overview, project], [...typed].reverse()],
      ['pasting, then text before and after it', [group, overview, project], [word, `e${word}`, `e${word}e`]],
      ['the filter changed', [filtered, group], [...typed, word.slice(1)]],
      ['another list', [demo.slice(20)], typed],
      ['cleared, then typed again', [overview], ['', ...typed]],
    ];
    for (const [step, lists, texts] of steps) {
      for (const text of texts) {
        // Every list is asked for the same text before the next text comes, so the search has to
        // switch lists between keystrokes.
        for (const list of lists) {
          const expected = list.filter((record) => record.toString().toLowerCase().includes(text));
          expect(searching.searchDevices(list, text), `${step}: ${JSON.stringify(text)}`).toEqual(expected);
        }
      }
    }
  });

  it('prepares a list ahead in slices and stops when cancelled', async () => {
    const search = new DeviceSearch();
    // Parsed anew, so these are objects that no other test has searched.
    const fresh = (parseJson(json) as unknown[]).map((item) => DeviceTranslatedDTO.fromJson(item)!);
    const report = await search.prepare(fresh).done;
    expect(report.slices).toBeGreaterThan(0);
    const cancelled = search.prepare(demo);
    // Cancelled in the same turn as the call, so 0 slices below also requires that prepare does no
    // slice before it returns. The promise must still resolve after the cancel.
    cancelled.cancel();
    expect((await cancelled.done).slices).toBe(0);
    expect(fresh.map((record) => search.searchText(record))).toEqual(
      fresh.map((record) => record.toString().toLowerCase()),
    );
  });
});
