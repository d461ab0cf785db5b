// Narrowing 10,000 devices per keystroke: the state filter and the search through the three device-list
// states, as the provider tree runs them, with the heap after loading and after a search.
// Run: node --import tsx --expose-gc bench/deviceSearch.bench.ts   (npx tsx … works without the heap figures)
import { register } from 'node:module';
import type { AnalyticsService } from '../src/services/Interfaces/analyticsService';

// The services reach the backend through the call wrapper, whose error notice brings a style sheet;
// Node cannot load style sheets, and none is needed here.
register(
  'data:text/javascript,' +
    encodeURIComponent(
      "export async function load(url, context, next) { return url.endsWith('.css') ? { format: 'module', source: '', shortCircuit: true } : next(url, context); }",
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
const { deviceTextMatcher, searchText } = await import('../src/utils/extensions/deviceSearchText');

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

serviceLocator.registerLazySingleton(
  DeviceService,
  () => new DeviceServiceImpl({ analyticsService: {} as AnalyticsService }),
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
const warm = deviceTextMatcher('');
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
// The overview holds all devices; an open group and an open project hold parts of them.
deviceState.deviceList = deviceState.filteredDeviceList = devices;
const groups = tree.read(GroupsStateProvider);
groups.deviceList = groups.filteredDeviceList = devices.slice(0, 500);
const projects = tree.read(ProjectsStateProvider);
projects.deviceList = projects.filteredDeviceList = devices.filter((device) => device.project?.id === 101);
search.setCurrentPageRoute(SearchRoutes.deviceList);

function timed(run: () => void): number {
  const begin = performance.now();
  run();
  frames.flush();
  return performance.now() - begin;
}

const keystrokes: number[] = [];
let worstText = '';
let worst = 0;
for (let round = 0; round < ROUNDS; round++) {
  for (const word of WORDS) {
    search.searchPressed();
    for (let i = 1; i <= word.length; i++) {
      const text = word.slice(0, i);
      const ms = timed(() => (search.searchText = text));
      if (round > 0) keystrokes.push(ms);
      if (round > 0 && ms > worst) [worst, worstText] = [ms, text];
    }
    timed(() => search.searchCancelled());
  }
}
const afterSearch = await settledHeap();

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
  for (const word of WORDS) {
    for (let i = 1; i <= word.length; i++) {
      const text = word.slice(0, i);
      const ms = timed(() => (search.searchText = text));
      if (round > 0) filteredKeystrokes.push(ms);
      if (round > 0 && ms > filteredWorst) [filteredWorst, filteredWorstText] = [ms, text];
    }
  }
}

function summary(times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))]!.toFixed(2);
  return `median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted[sorted.length - 1]!.toFixed(2)} ms`;
}

const textChars = devices.reduce((sum, device) => sum + searchText(device).length, 0);
console.log(
  `${COUNT} devices (${(json.length / 2 ** 20).toFixed(1)} MiB of JSON), group list 500, project list ${projects.deviceList.length}`,
);
console.log(
  `search texts                    prepared in ${cacheMs.toFixed(0)} ms (in slices after a load), text forms of ${(textChars / COUNT).toFixed(0)} chars per device`,
);
if (beforeLoad !== null && afterLoad !== null && afterCache !== null && afterSearch !== null) {
  const records = afterLoad - beforeLoad;
  const cache = afterCache - afterLoad;
  console.log(`heap after loading              ${mib(afterLoad)} (the records: ${mib(records)})`);
  console.log(
    `heap with the search texts      ${mib(afterCache)} (the texts: ${mib(cache)} = ${((100 * cache) / records).toFixed(0)}% of the records)`,
  );
  console.log(`heap after searching            ${mib(afterSearch)} (${mib(afterSearch - afterCache)} more)`);
} else {
  console.log('heap figures                    run with node --import tsx --expose-gc to see them');
}
console.log(`keystroke, search only          ${summary(keystrokes)} (worst: "${worstText}")`);
console.log(`keystroke, filter ok + search   ${summary(filteredKeystrokes)} (worst: "${filteredWorstText}")`);
console.log(`filter change                   ${summary(toggles)}`);
console.log(
  `(each figure: all three device-list states updated, end-of-frame notifications included; ${ROUNDS - 1} measured rounds)`,
);
