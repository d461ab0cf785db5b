// Time to decode the answer of 1,000 devices into records, against plain JSON.parse of the same text.
// Run: node scripts/bench.mjs qor_api2/bench/decode.bench.ts (bundled, as the app ships it)
import { deserializeJson } from '../src/deserialize';
import { parseJson } from '../src/json';
import { deviceListJson } from './device_fixture';

const COUNT = 1000;
const ROUNDS = 40;
const text = deviceListJson(COUNT);

function measure(run: () => unknown): number {
  for (let i = 0; i < 10; i++) run();
  const times: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)]!;
}

const plain = measure(() => JSON.parse(text));
const reader = measure(() => parseJson(text));
const records = measure(() => deserializeJson(text, 'List<DeviceTranslatedDTO>'));

console.log(`${COUNT} devices, ${(text.length / 1024).toFixed(0)} KiB of JSON (median of ${ROUNDS} runs)`);
console.log(`JSON.parse                      ${plain.toFixed(2)} ms`);
console.log(`exact-number reader             ${reader.toFixed(2)} ms  (${(reader / plain).toFixed(1)}x)`);
const budget = 2;
console.log(
  `decode to DeviceTranslatedDTO   ${records.toFixed(2)} ms  (${(records / plain).toFixed(1)}x)` +
    `   budget ${budget}x JSON.parse${records / plain <= budget ? '' : '   OVER'}`,
);
