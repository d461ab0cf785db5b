/*
 * Checks the device, project, status entry and interaction routes over HTTP against running
 * servers. Each describe block starts its own server, logs in once and keeps the device list it
 * fetched, and its tests take serial numbers and expected values from that list. Shapes are
 * checked with listProblems, where an empty list means no problems, and the tests then compare
 * answers of different routes with each other. The tests of a block share one server without a
 * reset between them.
 */
import type { RunningStandin } from '../src/server';
import { call, historyQuery, login, NOW, startTestServer, USERS } from './helpers';
import { Device, listProblems, Luminaire, Project, ShortEntry, TranslatedEntry } from './wireShapes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = any;

/**
 * Reduces the flags of a device to one state, and the order of the checks decides when several are
 * set. A device with both isError and isBattery counts as "error", and an offline one is "offline"
 * whatever else it reports. The counter checks for projects rely on this order too.
 */
function stateOf(d: Rec): string {
  if (d.isOffline) return 'offline';
  if (d.isError) return 'error';
  if (d.isBattery) return 'battery';
  if (d.isWarning) return 'warning';
  return d.isReady ? 'ready' : 'notReady';
}

describe('devices and projects', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  let devices: Rec[];
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
    devices = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
  });
  // Returning the promise of close makes the runner wait until the server is down.
  afterAll(() => server.close());

  it('lists every device as a well-formed record', () => {
    expect(devices).toHaveLength(60);
    expect(listProblems(devices, Device)).toEqual([]);
    expect(new Set(devices.map((d) => d.serialNumber)).size).toBe(60);
  });

  it('covers every state, both device families and both module versions', () => {
    // Comparing whole sets works both ways: a state that no device has fails the test, and so does
    // one that is not in this list.
    expect(new Set(devices.map(stateOf))).toEqual(
      new Set(['ready', 'warning', 'battery', 'error', 'offline', 'notReady']),
    );
    const names = devices.map((d) => d.deviceDefinition.name as string);
    expect(names.some((n) => n.includes('QN'))).toBe(true);
    expect(names.some((n) => n.startsWith('VR'))).toBe(true);
    expect(new Set(devices.map((d) => d.lastStatusEntry.moduleVersion))).toEqual(new Set(['v1', 'v2']));
    expect(
      devices.every((d) => d.devicePerson.length > 0 && d.deviceQormodule[0].qormodule.serialNumber),
    ).toBe(true);
  });

  it('gives each device a last status entry that matches its state', () => {
    for (const d of devices) {
      const entry = d.lastStatusEntry;
      const state = stateOf(d);
      expect(entry.sourceIdentification).toBe(d.serialNumber);
      // Each state is tied to its own evidence in the entry, and offline and notReady have none
      // here beyond the errorType check below. Since stateOf puts error and battery before
      // warning, the warning check sees only devices that have neither of those flags.
      if (state === 'error') expect(entry.portInformation.sumOfErrors).toBeGreaterThan(0);
      if (state === 'warning') expect(entry.deviceWarningListTranslated.length).toBeGreaterThan(0);
      if (state === 'battery') expect(entry.portInformation.batteryOperation).toBe(1);
      if (state === 'ready') expect(entry.portInformation).toMatchObject({ operational: 1, sumOfErrors: 0 });
      if (state !== 'error') expect(d.errorType).toBe('None');
    }
  });

  it('translates the texts by Accept-Language', async () => {
    // The device needs at least one translated error text, as the test compares the first one
    // across languages. It is found again by id in each answer, so the order of the list does not
    // matter.
    const faulty = devices.find((d) => d.isError && d.lastStatusEntry.deviceErrorListTranslated.length)!;
    const errorsIn = async (language: string) => {
      const list: Rec[] = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token, language }))
        .json;
      return list.find((d) => d.id === faulty.id).lastStatusEntry.deviceErrorListTranslated[0];
    };
    const english = await errorsIn('en');
    const german = await errorsIn('de');
    expect(english).not.toBe(german);
    await expect(errorsIn('de-DE,de;q=0.9,en;q=0.8')).resolves.toBe(german);
    // The weight decides, not the position: German at 0.9 wins although English at 0.5 comes
    // first. A language the server has no texts for, such as "fr", gets the English ones.
    await expect(errorsIn('en;q=0.5, de;q=0.9')).resolves.toBe(german);
    await expect(errorsIn('fr')).resolves.toBe(english);
  });

  it('lists the projects with counters that match their devices', async () => {
    const projects: Rec[] = (await call(base, '/api/Project/GetProjectsForUser', { token })).json;
    expect(listProblems(projects, Project)).toEqual([]);
    expect(projects.some((p) => p.parentProject)).toBe(true);
    for (const project of projects.slice(0, 3)) {
      const list: Rec[] = (
        await call(base, `/api/Device/GetDevicesForProjectIdTranslated/${project.id}`, { token })
      ).json;
      expect(list.every((d) => d.project.id === project.id)).toBe(true);
      const states = list.map(stateOf);
      // The counters overlap, so they need not add up to numDevices. A device in the warning state
      // counts as operational and as a warning, one on battery only as a warning, and one that is
      // not ready only in numDevices. With one device in each of the six states, the counters
      // would be 6 devices, 2 operational, 2 warnings, 1 error and 1 offline.
      expect(project).toMatchObject({
        numDevices: list.length,
        numOperational: states.filter((s) => s === 'ready' || s === 'warning').length,
        numWarnings: states.filter((s) => s === 'warning' || s === 'battery').length,
        numErrors: states.filter((s) => s === 'error').length,
        numOffline: states.filter((s) => s === 'offline').length,
      });
    }
  });

  it('keeps projects from a user without the permission', async () => {
    // This user can log in, so the answer has to be 403 for a missing permission and not a failed
    // login. The device list of a project is refused as well, or it would give away what the
    // project list withholds.
    const other = await login(base, USERS.noProjects);
    expect((await call(base, '/api/Project/GetProjectsForUser', { token: other })).status).toBe(403);
    expect(
      (await call(base, '/api/Device/GetDevicesForProjectIdTranslated/101', { token: other })).status,
    ).toBe(403);
  });

  // An id that is no whole number is a malformed request and gives 400, while a well-formed id
  // that matches nothing gives 404.
  it.each([
    ['/api/Device/GetDevicesForProjectIdTranslated/9999', 404],
    ['/api/Device/GetDevicesForProjectIdTranslated/abc', 400],
    ['/api/Device/GetDevicesForGroupTranslated/9999', 404],
    ['/api/Device/GetDevicesForGroupTranslated/1.5', 400],
  ])('refuses %s with %i', async (path, status) => {
    const answer = await call(base, path, { token });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
  });
});

describe('status entries', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  let devices: Rec[];
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
    devices = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
  });
  afterAll(() => server.close());

  // Reads base and token when it is called, not when it is defined, so it can stand here although
  // beforeAll fills them later. The language key is left out entirely when none is given.
  const history = (body: unknown, language?: string) =>
    call(base, '/api/StatusEntry/QueryTranslated', { token, body, ...(language ? { language } : {}) });

  it("answers the app's history query with the window's entries, newest first, without tests", async () => {
    // The checks below need a device with predictive maintenance values and a latest entry inside
    // the query window, hence the choice by family, module version and reachability.
    const qn = devices.find(
      (d) =>
        d.deviceDefinition.name.includes('QN') && d.lastStatusEntry.moduleVersion === 'v2' && !d.isOffline,
    );
    const answer = await history(historyQuery(qn.serialNumber));
    const entries: Rec[] = answer.json;
    expect(answer.status).toBe(200);
    expect(listProblems(entries, TranslatedEntry)).toEqual([]);
    expect(entries.length).toBeGreaterThan(40);
    const times = entries.map((e) => Date.parse(e.timestamp));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass in any order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // The default window ends one day after NOW and spans 31 days, so it starts 30 days before
    // NOW, at 2026-11-21T10:00Z.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(NOW + 86_400_000 - 31 * 86_400_000);
    expect(
      entries.every(
        (e) => e.sourceIdentification === qn.serialNumber && e.statusEntryType.entryType !== 'TEST',
      ),
    ).toBe(true);
    expect(entries.every((e) => e.statusEntryTypeId === e.statusEntryType.id)).toBe(true);
    expect(entries.some((e) => e.predictiveMaintenance?.deviceTemperature?.curr !== undefined)).toBe(true);
    // The history and the device list have to agree on the newest entry, field by field, in the
    // same language.
    expect(entries[0]).toEqual(qn.lastStatusEntry);
  });

  it('reaches back several months, page by page', async () => {
    const serial = devices[0].serialNumber;
    // Each page moves the end of the window back by 30 days while the window spans 31, so
    // neighbouring pages overlap by one day. Page 0 starts 30 days before NOW and page 5 starts
    // 180 days before it. An entry in an overlap can appear twice, which does no harm because the
    // test collects types in a set and takes the first start-up entry it finds.
    const pages = await Promise.all(
      [0, 1, 2, 3, 4, 5].map((page) =>
        history(historyQuery(serial, NOW + 86_400_000 - page * 30 * 86_400_000)),
      ),
    );
    expect(pages.every((p) => p.json.length > 20)).toBe(true);
    const types = new Set(pages.flatMap((p) => p.json.map((e: Rec) => e.statusEntryType.entryType)));
    for (const type of ['DAILY', 'STATUS', 'STARTUP', 'EVENT_FT_BEGIN', 'EVENT_DT_END'])
      expect(types.has(type)).toBe(true);
    const startup = pages.flatMap((p) => p.json).find((e: Rec) => e.statusEntryType.entryType === 'STARTUP');
    expect(startup.hostDevice.firmwareVersion.major).toEqual(expect.any(String));
    expect(startup.resetCause).toMatch(/^RESETCAUSE_/);
  });

  it('filters by type and limits the number of entries', async () => {
    const serial = devices[1].serialNumber;
    const { fromDateTime, toDateTime } = historyQuery(serial);
    // The body is built by hand because historyQuery adds notEntryType, which this test must not
    // send. Exactly 5 results also means that the window holds at least that many daily entries.
    const only = await history({
      sourceIdentification: serial,
      fromDateTime,
      toDateTime,
      entryTypes: ['DAILY'],
      maxResults: 5,
    });
    expect(only.json).toHaveLength(5);
    expect(only.json.every((e: Rec) => e.statusEntryType.entryType === 'DAILY')).toBe(true);
    // This query uses the other accepted forms: a list of serial numbers, a single entryType and
    // no end date.
    const withTests = await history({
      sourceIdentifications: [serial],
      fromDateTime: '2026-01-01T00:00:00Z',
      entryType: 'TEST',
    });
    expect(withTests.json.length).toBeGreaterThan(0);
    expect(withTests.json.every((e: Rec) => e.interactionResult.seInteractionResultDetail.length === 3)).toBe(
      true,
    );
  });

  it("translates the history's messages", async () => {
    const serial = devices[0].serialNumber;
    const texts = async (language: string) =>
      (await history(historyQuery(serial), language)).json.flatMap((e: Rec) => e.deviceMessageListTranslated);
    const [en, de] = await Promise.all([texts('en'), texts('de')]);
    expect(en.length).toBeGreaterThan(0);
    // Both languages must give the same number of messages, so a text missing in one of them shows
    // up here and not just as a difference.
    expect(de).toHaveLength(en.length);
    expect(de).not.toEqual(en);
  });

  // Each row breaks one rule and must give 400 with a message. The last row sends an empty array,
  // which is valid JSON but not the object that a query has to be.
  it.each([
    ['no device named', { fromDateTime: '2026-12-01T00:00:00Z' }],
    ['an unknown entry type', { sourceIdentification: '1', notEntryType: 'test' }],
    ['a date that is no date', { sourceIdentification: '1', fromDateTime: 'yesterday' }],
    [
      'a window that ends before it starts',
      { sourceIdentification: '1', fromDateTime: '2026-12-02T00:00:00Z', toDateTime: '2026-12-01T00:00:00Z' },
    ],
    ['a list of serial numbers that is a text', { sourceIdentifications: 'abc' }],
    ['a body that is an array', []],
  ])('refuses a history query with %s', async (_, body) => {
    const answer = await history(body);
    expect(answer.status).toBe(400);
    expect(answer.json.message).toEqual(expect.any(String));
  });

  it('gives the latest start-up entries with firmware versions', async () => {
    const serials = devices.slice(0, 5).map((d) => d.serialNumber);
    const answer = await call(
      base,
      '/api/StatusEntry/GetLastStatusEntriesForDevices?entryType=STARTUP&notEntryType=QNC_COMM_ERR',
      {
        token,
        body: [...serials, 'no-such-device'],
      },
    );
    expect(answer.status).toBe(200);
    expect(listProblems(answer.json, ShortEntry)).toEqual([]);
    // The answer keeps the order of the request and leaves out the unknown serial number without
    // an error: six are sent and five entries come back.
    expect(answer.json.map((e: Rec) => e.sourceIdentification)).toEqual(serials);
    for (const entry of answer.json) {
      expect(entry.statusEntryType.entryType).toBe('STARTUP');
      expect(entry.hostDevice.firmwareVersion.major).toEqual(expect.any(String));
      expect(entry.qormodule.firmwareVersion.major).toEqual(expect.any(String));
    }
    // Without a type filter the route gives the latest entry of the device, which has to be the
    // one the device list shows.
    const latest = await call(base, '/api/StatusEntry/GetLastStatusEntriesForDevices', {
      token,
      body: [serials[0]],
    });
    expect(latest.json[0].timestamp).toBe(devices[0].lastStatusEntry.timestamp);
  });

  // Entry types are case-sensitive, so "startup" is refused where "STARTUP" is accepted. The call
  // helper sends a string as it is, so the second body is the bare text abc, which is not valid
  // JSON, and the third is a valid array with numbers in place of texts.
  it.each([
    ['?entryType=startup', ['1']],
    ['', 'abc'],
    ['', [1, 2]],
  ])('refuses a latest-entries query %s with body %j', async (query, body) => {
    const answer = await call(base, `/api/StatusEntry/GetLastStatusEntriesForDevices${query}`, {
      token,
      body,
    });
    expect(answer.status).toBe(400);
  });
});

describe('device tests and luminaires', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  let devices: Rec[];
  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
    devices = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
  });
  afterAll(() => server.close());

  it.each(['RunFunctionTest', 'RunDurationTest'])(
    '%s starts on a reachable device, not on an offline one',
    async (operation) => {
      // An offline device is no error for this route: the answer is a plain false. Only an unknown
      // serial number gives 404, and a user without the right gets 403 even for a device that can
      // be reached.
      const online = devices.find((d) => !d.isOffline).serialNumber;
      const offline = devices.find((d) => d.isOffline).serialNumber;
      expect((await call(base, `/api/Interaction/${operation}/${online}`, { token })).json).toBe(true);
      expect((await call(base, `/api/Interaction/${operation}/${offline}`, { token })).json).toBe(false);
      expect((await call(base, `/api/Interaction/${operation}/nope`, { token })).status).toBe(404);
      const withoutRight = await login(base, USERS.noTests);
      expect(
        (await call(base, `/api/Interaction/${operation}/${online}`, { token: withoutRight })).status,
      ).toBe(403);
    },
  );

  it('lists the luminaires of a device', async () => {
    const serial = devices[0].serialNumber;
    const answer = await call(base, `/api/Interaction/GetLuminaires/${serial}/false`, { token });
    expect(listProblems(answer.json, Luminaire)).toEqual([]);
    expect(answer.json.length).toBeGreaterThan(3);
    expect(answer.json.some((l: Rec) => l.name)).toBe(true);
    // Both values of the last path segment give the same list here, and anything other than "true"
    // or "false" is refused with 400.
    expect((await call(base, `/api/Interaction/GetLuminaires/${serial}/true`, { token })).json).toEqual(
      answer.json,
    );
    expect((await call(base, `/api/Interaction/GetLuminaires/${serial}/yes`, { token })).status).toBe(400);
  });

  it('decodes an escaped "/" in a serial number as part of it', async () => {
    // The path has to be split at its slashes before the segments are decoded. Decoded first,
    // "12%2F34" would become two segments and miss the route. The quoted serial number in the
    // message shows that this 404 comes from the device lookup and not from an unmatched path.
    const answer = await call(base, '/api/Interaction/GetLuminaires/12%2F34/false', { token });
    expect(answer.status).toBe(404);
    expect(answer.json.message).toContain('"12/34"');
  });
});
