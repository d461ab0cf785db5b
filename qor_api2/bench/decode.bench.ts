// Time to decode the answer of 1,000 devices into records, against plain JSON.parse of the same text.
// Run: node scripts/bench.mjs qor_api2/bench/decode.bench.ts (bundled, as the app ships it)
import { deserializeJson } from '../src/deserialize';
import { parseJson } from '../src/json';
import { deviceListJson } from './device_fixture';

const COUNT = 1000;
const ROUNDS = 40;
const text = deviceListJson(COUNT);

// The three are measured in turns, round after round, so that the collector's work and the machine's
// changing speed fall on each alike; each figure is the median of its rounds.
const collectGarbage = (globalThis as { gc?: () => void }).gc;

function measureInTurns(runs: (() => unknown)[]): number[] {
  const times = runs.map(() => [] as number[]);
  for (let round = -10; round < ROUNDS; round++) {
    runs.forEach((run, index) => {
      collectGarbage?.();
      const start = performance.now();
      run();
      if (round >= 0) times[index]!.push(performance.now() - start);
    });
  }
  return times.map((list) => list.sort((a, b) => a - b)[Math.floor(list.length / 2)]!);
}

const [plain, reader, records] = measureInTurns([
  () => JSON.parse(text),
  () => parseJson(text),
  () => deserializeJson(text, 'List<DeviceTranslatedDTO>'),
]) as [number, number, number];

console.log(`${COUNT} devices, ${(text.length / 1024).toFixed(0)} KiB of JSON (median of ${ROUNDS} runs)`);
console.log(`JSON.parse                      ${plain.toFixed(2)} ms`);
console.log(`exact-number reader             ${reader.toFixed(2)} ms  (${(reader / plain).toFixed(1)}x)`);
const budget = 2;
console.log(
  `decode to DeviceTranslatedDTO   ${records.toFixed(2)} ms  (${(records / plain).toFixed(1)}x)` +
    `   budget ${budget}x JSON.parse${records / plain <= budget ? '' : '   OVER'}`,
);
