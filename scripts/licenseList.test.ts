/*
 * Builds a small `node_modules` tree in a temporary folder and checks the licence list made from
 * paths into it. The tree is created anew for each test and deleted afterwards, and its packages
 * differ in how they state their licence.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { licenseEntries } from './licenseList';

describe('licenseEntries', () => {
  let root: string;
  const write = (file: string, text: string) => {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), text);
  };
  const manifest = (dir: string, fields: Record<string, unknown>) =>
    write(`${dir}/package.json`, JSON.stringify(fields));

  beforeEach(() => {
    root = mkdtempSync(path.join(tmpdir(), 'licenses-'));
    manifest('node_modules/plain', { name: 'plain', version: '1.0.0', license: 'MIT' });
    write('node_modules/plain/LICENSE.md', 'MIT text\n');
    write('node_modules/plain/NOTICE', 'notice text');
    // Starts with "license" but continues with a letter instead of a dot, underscore or hyphen, so
    // it must not be read as a licence text.
    write('node_modules/plain/licenseChecker.js', 'code, no licence');
    // Uses the older `licenses` array, whose entries carry the name in `type`.
    manifest('node_modules/@scope/font', {
      name: '@scope/font',
      version: '2.0.0',
      licenses: [{ type: 'OFL-1.1' }],
    });
    // Nested inside another package: its files must count for `inner`, the package after the last
    // `node_modules`.
    manifest('node_modules/@scope/font/node_modules/inner', { name: 'inner', version: '3.0.0' });
    manifest('node_modules/secret', { name: 'secret', private: true, license: 'UNLICENSED' });
  });
  afterEach(() => rmSync(root, { recursive: true, force: true }));

  it('lists each package the files come from once, by name, with its licence texts', () => {
    const files = [
      `${root}/node_modules/plain/index.js`,
      `\0${root}/node_modules/plain/dist/other.js?commonjs-proxy`,
      `${root}/node_modules/@scope/font/files/a.woff2`,
      `${root}/node_modules/@scope/font/node_modules/inner/lib/x.js`,
      `${root}/node_modules/secret/index.js`,
      `${root}/src/app.ts`,
    ];
    // Both `plain` paths, one with a NUL and a query, lead to one entry. The private package and
    // the app's own file are left out.
    expect(licenseEntries(files)).toEqual([
      { name: '@scope/font', version: '2.0.0', license: 'OFL-1.1', text: '' },
      { name: 'inner', version: '3.0.0', license: '', text: '' },
      { name: 'plain', version: '1.0.0', license: 'MIT', text: 'MIT text\n\nnotice text' },
    ]);
  });
});
