// Runs a benchmark the way the app ships its code: bundled into one ES module (as the build does),
// not through the on-the-fly TypeScript loader, whose module wrappers add a call to every import.
// Usage: node scripts/bench.mjs <bench file> [node options…]   e.g. --expose-gc
import { spawnSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { ROOT } from './proc.mjs';

const [entry, ...nodeOptions] = process.argv.slice(2);
if (!entry) {
  console.error('Usage: node scripts/bench.mjs <bench file> [node options]');
  process.exit(2);
}
const outDir = path.join(ROOT, '.test-output', 'bench');
mkdirSync(outDir, { recursive: true });
const outfile = path.join(outDir, `${path.basename(entry, '.ts')}.mjs`);
await build({
  entryPoints: [path.resolve(entry)],
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  outfile,
  keepNames: true,
  logLevel: 'warning',
  // Style sheets do nothing here; build settings are absent, as in a build without them.
  loader: { '.css': 'empty' },
  define: { 'import.meta.env': '{}' },
  banner: {
    js: "import { createRequire } from 'node:module'; const require = createRequire(import.meta.url);",
  },
});
const run = spawnSync(process.execPath, [...nodeOptions, outfile], { stdio: 'inherit' });
process.exit(run.status ?? 1);
