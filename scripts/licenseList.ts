import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';
import { LICENSE_LIST_ASSET, type LicenseEntry } from '../src/common/licenseListAsset.ts';

const MARKER = `${path.sep}node_modules${path.sep}`;

/** The folder of the installed package that holds the file, or null for the app's own files. */
function packageRoot(file: string): string | null {
  // Bundler ids may carry a leading NUL (virtual modules) and a query ("?url").
  const clean = path.resolve(file.replace(/\0/g, '').split('?')[0]);
  const at = clean.lastIndexOf(MARKER);
  if (at < 0) return null;
  const parts = clean.slice(at + MARKER.length).split(path.sep);
  const depth = parts[0].startsWith('@') ? 2 : 1;
  return clean.slice(0, at + MARKER.length) + parts.slice(0, depth).join(path.sep);
}

function licenseOf(manifest: Record<string, unknown>): string {
  const value = manifest.license ?? manifest.licenses;
  const one = (v: unknown) => (typeof v === 'string' ? v : ((v as { type?: string } | null)?.type ?? ''));
  return Array.isArray(value) ? value.map(one).filter(Boolean).join(' OR ') : one(value);
}

function filesText(root: string, pattern: RegExp): string[] {
  return readdirSync(root)
    .filter((name) => pattern.test(name))
    .sort()
    .map((name) => readFileSync(path.join(root, name), 'utf8').trim())
    .filter(Boolean);
}

function entryOf(root: string): LicenseEntry | null {
  const manifestFile = path.join(root, 'package.json');
  if (!existsSync(manifestFile)) return null;
  const manifest = JSON.parse(readFileSync(manifestFile, 'utf8')) as Record<string, unknown>;
  if (typeof manifest.name !== 'string' || manifest.private === true) return null;
  return {
    name: manifest.name,
    version: typeof manifest.version === 'string' ? manifest.version : '',
    license: licenseOf(manifest),
    text: [
      ...filesText(root, /^(licen[cs]e|copying)([._-].*)?$/i),
      ...filesText(root, /^notice([._-].*)?$/i),
    ].join('\n\n'),
  };
}

/** The installed packages that the given files come from, once each, in name order. */
export function licenseEntries(files: Iterable<string>): LicenseEntry[] {
  const roots = new Set<string>();
  for (const file of files) {
    const root = packageRoot(file);
    if (root) roots.add(root);
  }
  const byName = new Map<string, LicenseEntry>();
  for (const root of roots) {
    const entry = entryOf(root);
    if (entry && !byName.has(`${entry.name}@${entry.version}`))
      byName.set(`${entry.name}@${entry.version}`, entry);
  }
  return [...byName.values()].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

/**
 * At build time: the licences of every installed package whose code or files (fonts, pictures)
 * went into the bundle, written to LICENSE_LIST_ASSET, so the list always matches what ships.
 */
export function licenseListPlugin(): Plugin {
  return {
    name: 'kelvo-license-list',
    apply: 'build',
    generateBundle(_options, bundle) {
      const files = Object.values(bundle).flatMap((output) =>
        output.type === 'chunk' ? output.moduleIds : output.originalFileNames,
      );
      const source = JSON.stringify(licenseEntries(files));
      this.emitFile({ type: 'asset', fileName: LICENSE_LIST_ASSET, source });
    },
  };
}
