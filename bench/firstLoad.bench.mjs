// The JavaScript a phone fetches before the first paint: the scripts and module preloads the built
// page names, and every chunk they import statically, gzip-compressed, beside its budget. Chunks
// that load through import() (the pages, the translation engine, …) come later and do not count.
// Run: node bench/firstLoad.bench.mjs   (builds the app into a temporary folder; a figure over its
// budget is marked, the run does not fail: this is a measurement, not a test)
/* global console, process */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { BIN, ROOT } from '../scripts/proc.mjs';

const BUDGET_BYTES = 220_000;

// The build puts a chunk's static imports at its very start: `import{a as b}from"./x.js";`, `import"./y.js";`.
const LEADING_IMPORT = /^\s*import\s*(?:[^"'();]*?\bfrom\s*)?["']([^"']+)["'];?/;

function staticImports(code) {
  const found = [];
  let rest = code;
  for (let match = LEADING_IMPORT.exec(rest); match; match = LEADING_IMPORT.exec(rest)) {
    found.push(match[1]);
    rest = rest.slice(match[0].length);
  }
  return found;
}

/** The page's scripts and preloads, then everything they import statically, each file once. */
function firstLoadFiles(outDir) {
  const page = readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const named = [
    ...page.matchAll(/<script[^>]*\bsrc="([^"]+\.js)"/g),
    ...page.matchAll(/<link[^>]*rel="modulepreload"[^>]*href="([^"]+\.js)"/g),
  ].map((match) => path.resolve(outDir, match[1]));
  const files = new Set();
  const visit = (file) => {
    if (files.has(file)) return;
    files.add(file);
    for (const specifier of staticImports(readFileSync(file, 'utf8')))
      if (specifier.startsWith('.')) visit(path.resolve(path.dirname(file), specifier));
  };
  named.forEach(visit);
  return [...files];
}

function main() {
  const outDir = mkdtempSync(path.join(tmpdir(), 'kelvo-first-load-'));
  try {
    console.log('Building the app …');
    const built = spawnSync(path.join(BIN, 'vite'), ['build', '--logLevel', 'error', '--outDir', outDir], {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      // Any valid address: the figure does not depend on it.
      env: { ...process.env, VITE_BASE_ADDRESS: process.env.VITE_BASE_ADDRESS ?? 'http://127.0.0.1:5051' },
    });
    if (built.status !== 0) throw new Error('The build failed.');
    let total = 0;
    console.log('\nJavaScript fetched before the first paint (gzip):');
    for (const file of firstLoadFiles(outDir)) {
      const bytes = gzipSync(readFileSync(file), { level: 9 }).length;
      total += bytes;
      console.log(`  ${path.relative(outDir, file).padEnd(50)} ${(bytes / 1000).toFixed(1).padStart(9)} KB`);
    }
    const ok = total <= BUDGET_BYTES;
    console.log(
      `${ok ? '  ' : '! '}${'first load, total'.padEnd(50)} ${(total / 1000).toFixed(1).padStart(9)} KB   budget ${BUDGET_BYTES / 1000} KB${ok ? '' : '   OVER'}`,
    );
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

try {
  main();
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exitCode = 1;
}
