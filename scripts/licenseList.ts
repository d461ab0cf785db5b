import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import type { Plugin, Rollup, ViteDevServer } from 'vite';
import { DEVELOPMENT_BASE_ADDRESS } from './baseAddress.ts';
import { LICENSE_LIST_ASSET, type LicenseEntry } from '../src/common/licenseListAsset.ts';

const run = promisify(execFile);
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

/** The files behind a bundle: the modules of its chunks and the sources of its assets. */
function bundleFiles(outputs: Iterable<Rollup.OutputChunk | Rollup.OutputAsset>): string[] {
  return [...outputs].flatMap((output) =>
    output.type === 'chunk' ? output.moduleIds : output.originalFileNames,
  );
}

/**
 * At build time: the licences of every installed package whose code or files (fonts, pictures)
 * went into the bundle, written to LICENSE_LIST_ASSET, so the list always matches what ships.
 * The development server answers LICENSE_LIST_ASSET too, from a build of its own on the first
 * request: its own modules are only those the browser has asked for so far.
 * When that build fails, the asset is missing there, as it would be without a build.
 */
export function licenseListPlugin(): Plugin {
  return {
    name: 'kelvo-license-list',
    generateBundle(_options, bundle) {
      const source = JSON.stringify(licenseEntries(bundleFiles(Object.values(bundle))));
      this.emitFile({ type: 'asset', fileName: LICENSE_LIST_ASSET, source });
    },
    configureServer(server) {
      let list: Promise<string | null> | undefined;
      const address = `${server.config.base}${LICENSE_LIST_ASSET}`;
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== address) return next();
        list ??= listFromBuild(server).catch((error: unknown) => {
          server.config.logger.error(`The licence list could not be built: ${String(error)}`);
          return null;
        });
        void list.then((source) => {
          response.statusCode = source === null ? 404 : 200;
          response.setHeader('Content-Type', source === null ? 'text/plain' : 'application/json');
          response.end(source ?? `${LICENSE_LIST_ASSET} is written by a build.`);
        });
      });
    },
  };
}

/**
 * Builds the app as the build command does, into a folder of its own, and takes the list it wrote.
 * In a process of its own: the development server's process resolves packages for development,
 * which would list what only development code uses.
 */
async function listFromBuild(server: ViteDevServer): Promise<string> {
  const folder = mkdtempSync(path.join(tmpdir(), 'kelvo-licenses-'));
  try {
    const vite = path.join(
      path.dirname(createRequire(import.meta.url).resolve('vite/package.json')),
      'bin/vite.js',
    );
    const config = server.config.configFile ? ['--config', server.config.configFile] : [];
    const { NODE_ENV: _development, ...env } = process.env;
    await run(
      process.execPath,
      [vite, 'build', ...config, '--outDir', folder, '--minify', 'false', '--logLevel', 'error'],
      {
        cwd: server.config.root,
        env: { ...env, VITE_BASE_ADDRESS: env.VITE_BASE_ADDRESS || DEVELOPMENT_BASE_ADDRESS },
      },
    );
    return readFileSync(path.join(folder, LICENSE_LIST_ASSET), 'utf8');
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}
