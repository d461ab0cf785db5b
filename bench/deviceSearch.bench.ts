// Narrowing 10,000 devices per keystroke: the state filter and the search through the three device-list
// states, as the provider tree runs them, with the heap after loading and after a search.
// Run: node scripts/bench.mjs bench/deviceSearch.bench.ts --expose-gc (bundled, as the app ships it)
import { register } from 'node:module';
import type { AnalyticsService } from '../src/services/Interfaces/analyticsService';

// The services reach the backend through the call wrapper, whose error notice brings a style sheet;
// Node cannot load style sheets, and none is needed here. Modules that read build settings find
// none, as in a build without them (Node has no import.meta.env).
register(
  'data:text/javascript,' +
    encodeURIComponent(
      [
        'export async function load(url, context, next) {',
        "  if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };",
        '  const loaded = await next(url, context);',
        "  const source = loaded.source == null ? '' : String(loaded.source);",
        "  if (loaded.format !== 'module' || !source.includes('import.meta.env')) return loaded;",
        "  return { ...loaded, source: 'import.meta.env ??= {};' + source };",
        '}',
      ].join('\n'),
    ),
);

const { DeviceTranslatedDTO, parseJson } = await import('qor_api2');
const { deviceDto } = await import('../standin-backend/src/dto/devices');
const { buildDemoData } = await import('../standin-backend/src/seed/demoData');
const { DeviceState } = await import('../src/model/deviceState');
const { FrameScheduler } = await import('../src/platform/frameScheduler');
const { provide, provideProxy, ProviderContainer } = await import('../src/platform/providerTree');
const { serviceLocator } = await import('../src/platform/serviceLocator');
const { DeviceProvider } = await import('../src/provider/deviceProvider');
const { FilterStateProvider } = await import('../src/provider/filterStateProvider');
const { GroupsStateProvider } = await import('../src/provider/groupsStateProvider');
const { ProjectsStateProvider } = await import('../src/provider/projectsStateProvider');
const { updateDeviceProvider, updateGroupsStateProvider, updateProjectsStateProvider } =
  await import('../src/provider/proxyUpdates');
const { SearchRoutes, SearchStateProvider } = await import('../src/provider/searchStateProvider');
const { DeviceServiceImpl } = await import('../src/services/Implementations/deviceServiceImpl');
const { GroupsServiceImpl } = await import('../src/services/Implementations/groupsServiceImpl');
const { ProjectsServiceImpl } = await import('../src/services/Implementations/projectsServiceImpl');
const { DeviceService } = await import('../src/services/Interfaces/deviceService');
const { GroupsService } = await import('../src/services/Interfaces/groupsService');
const { ProjectsService } = await import('../src/services/Interfaces/projectsService');
const { DeviceSearch } = await import('../src/search/deviceSearch');

const COUNT = 10_000;
const ROUNDS = 5;
// What users type: serial numbers, places, models, identifiers, operators, words with a blank.
const WORDS = [
  '30000006',
  'hamburg',
  'qn-central',
  'kv-15549',
  'stadtwerke',
  'treppenhaus ost',
  'ringstraße 81',
];
// Texts that may reach across the edges of the values in the text form: a leading blank, separators,
// a time of day.
const CROSSING_WORDS = [' hamburg', '81,', '=', '14:07'];

const gc = (globalThis as { gc?: () => void }).gc;
/** The heap once garbage is gone; null without --expose-gc. */
async function settledHeap(): Promise<number | null> {
  if (!gc) return null;
  for (let i = 0; i < 8; i++) {
    gc();
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  return process.memoryUsage().heapUsed;
}
const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(1)} MiB`;

// The device service searches through this one, which the figures below also ask directly.
const deviceSearch = new DeviceSearch();
serviceLocator.registerLazySingleton(
  DeviceService,
  () => new DeviceServiceImpl({ analyticsService: {} as AnalyticsService, search: deviceSearch }),
);
serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl());
serviceLocator.registerLazySingleton(ProjectsService, () => new ProjectsServiceImpl());
const frames = FrameScheduler.installManual();

const data = buildDemoData(1, COUNT, Date.UTC(2026, 11, 21));
const json = JSON.stringify(data.devices.map((seed) => deviceDto(data, seed, 'de')));

const beforeLoad = await settledHeap();
const devices = (parseJson(json) as unknown[]).map((item) => DeviceTranslatedDTO.fromJson(item)!);
const afterLoad = await settledHeap();

const start = performance.now();
const warm = deviceSearch.deviceTextMatcher('');
for (const device of devices) warm(device);
const cacheMs = performance.now() - start;
const afterCache = await settledHeap();

const dependencies = [SearchStateProvider, FilterStateProvider] as const;
const tree = new ProviderContainer([
  provide(SearchStateProvider, () => new SearchStateProvider()),
  provide(FilterStateProvider, () => new FilterStateProvider()),
  provideProxy(GroupsStateProvider, dependencies, () => new GroupsStateProvider(), updateGroupsStateProvider),
  provideProxy(DeviceProvider, dependencies, () => new DeviceProvider(), updateDeviceProvider),
  provideProxy(
    ProjectsStateProvider,
    dependencies,
    () => new ProjectsStateProvider(),
    updateProjectsStateProvider,
  ),
]);
const search = tree.read(SearchStateProvider);
const filter = tree.read(FilterStateProvider);
const deviceState = tree.read(DeviceProvider);
const groups = tree.read(GroupsStateProvider);
const projects = tree.read(ProjectsStateProvider);
/**
 * The overview holds all devices; an open group and an open project hold parts of them. Each round
 * gets new lists (the same records), so that no round finds the searches of the one before.
 */
function freshLists(): void {
  deviceState.deviceList = deviceState.filteredDeviceList = [...devices];
  groups.deviceList = groups.filteredDeviceList = devices.slice(0, 500);
  projects.deviceList = projects.filteredDeviceList = devices.filter((device) => device.project?.id === 101);
}
freshLists();
search.setCurrentPageRoute(SearchRoutes.deviceList);

function timed(run: () => void): number {
  const begin = performance.now();
  run();
  frames.flush();
  return performance.now() - begin;
}

/** Types each word keystroke by keystroke, cancelling the search after each; the first round warms up. */
function typing(words: readonly string[]): { times: number[]; worst: number; worstText: string } {
  const times: number[] = [];
  let worstText = '';
  let worst = 0;
  for (let round = 0; round < ROUNDS; round++) {
    freshLists();
    for (const word of words) {
      search.searchPressed();
      for (let i = 1; i <= word.length; i++) {
        const text = word.slice(0, i);
        const ms = timed(() => (search.searchText = text));
        if (round > 0) times.push(ms);
        if (round > 0 && ms > worst) [worst, worstText] = [ms, text];
      }
      timed(() => search.searchCancelled());
    }
  }
  return { times, worst, worstText };
}

const { times: keystrokes, worstText } = typing(WORDS);
const afterSearch = await settledHeap();
const crossing = typing(CROSSING_WORDS);
// Each whole word at once over the whole list, without a previous result to narrow.
const crossingWhole = CROSSING_WORDS.map((word) => {
  const matches = deviceSearch.deviceTextMatcher(word);
  const begin = performance.now();
  const found = devices.filter(matches).length;
  return `"${word}" ${(performance.now() - begin).toFixed(2)} ms (${found} found)`;
});

const toggles: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  for (const state of DeviceState.values.filter((s) => s !== DeviceState.all)) {
    const ms = timed(() => filter.toggleSelection(state, deviceState.deviceList));
    if (round > 0) toggles.push(ms);
  }
}
search.searchPressed();
const filteredKeystrokes: number[] = [];
let filteredWorst = 0;
let filteredWorstText = '';
filter.toggleSelection(DeviceState.ok, deviceState.deviceList);
for (let round = 0; round < ROUNDS; round++) {
  // A new filtered list, as after a reload.
  void filter.getFilteredList(deviceState.deviceList);
  for (const word of WORDS) {
    for (let i = 1; i <= word.length; i++) {
      const text = word.slice(0, i);
      const ms = timed(() => (search.searchText = text));
      if (round > 0) filteredKeystrokes.push(ms);
      if (round > 0 && ms > filteredWorst) [filteredWorst, filteredWorstText] = [ms, text];
    }
  }
}

// One frame per change; a search cache may add at most half of what the records take.
const FRAME_BUDGET_MS = 16;
const CACHE_BUDGET_SHARE = 0.5;

function within(value: number, budget: number, shown: string): string {
  return `   budget ${shown}${value <= budget ? '' : '   OVER'}`;
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!;
  const p95 = at(0.95);
  return (
    `median ${at(0.5).toFixed(2)} ms, p95 ${p95.toFixed(2)} ms, max ${sorted[sorted.length - 1]!.toFixed(2)} ms` +
    within(p95, FRAME_BUDGET_MS, `p95 ${FRAME_BUDGET_MS} ms`)
  );
}

const textChars = devices.reduce((sum, device) => sum + deviceSearch.searchText(device).length, 0);
console.log(
  `${COUNT} devices (${(json.length / 2 ** 20).toFixed(1)} MiB of JSON), group list 500, project list ${projects.deviceList?.length}`,
);
console.log(
  `search texts                    prepared in ${cacheMs.toFixed(0)} ms (in slices after a load), text forms of ${(textChars / COUNT).toFixed(0)} chars per device`,
);
if (beforeLoad !== null && afterLoad !== null && afterCache !== null && afterSearch !== null) {
  const records = afterLoad - beforeLoad;
  const cache = afterCache - afterLoad;
  console.log(`heap after loading              ${mib(afterLoad)} (the records: ${mib(records)})`);
  console.log(
    `heap with the search texts      ${mib(afterCache)} (the texts: ${mib(cache)} = ${((100 * cache) / records).toFixed(0)}% of the records)` +
      within(cache / records, CACHE_BUDGET_SHARE, `${100 * CACHE_BUDGET_SHARE}% of the records`),
  );
  console.log(`heap after searching            ${mib(afterSearch)} (${mib(afterSearch - afterCache)} more)`);
} else {
  console.log('heap figures                    run with node --import tsx --expose-gc to see them');
}
console.log(`keystroke, search only          ${summary(keystrokes)} (worst: "${worstText}")`);
console.log(
  `keystroke, crossing texts       ${summary(crossing.times)} (worst: "${crossing.worstText}"; typed: ${CROSSING_WORDS.map((w) => `"${w}"`).join(', ')})`,
);
console.log(`crossing text, whole list       ${crossingWhole.join(', ')}`);
console.log(`keystroke, filter ok + search   ${summary(filteredKeystrokes)} (worst: "${filteredWorstText}")`);
console.log(`filter change                   ${summary(toggles)}`);
// A freshly loaded list, prepared in the background as the device-list states do after a load.
const fresh = (parseJson(json) as unknown[]).map((item) => DeviceTranslatedDTO.fromJson(item)!);
const preparingSince = performance.now();
const report = await deviceSearch.prepare(fresh).done;
console.log(
  `load -> prepared                ${(performance.now() - preparingSince).toFixed(0)} ms until ready, ${report.totalMs.toFixed(0)} ms of work in ${report.slices} slices, longest slice ${report.longestSliceMs.toFixed(2)} ms`,
);
console.log(
  `(each figure: all three device-list states updated, end-of-frame notifications included; ${ROUNDS - 1} measured rounds)`,
);
