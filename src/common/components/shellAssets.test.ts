/*
 * Checks files on disk and in the source text instead of rendering anything: the listed assets
 * must exist in the public folder, and no scanned stylesheet or script may name one from the site
 * root.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const PUBLIC = path.resolve(__dirname, '../../../public');
const SOURCES = path.resolve(__dirname, '../..');

describe('the assets of the shell', () => {
  it.each([
    'assets/markdown/terms_of_use_en.md',
    'assets/markdown/terms_of_use_de.md',
    'assets/markdown/firebase_terms.md',
    'assets/markdown/firebase_privacy_policy.md',
    'assets/icons/Kelvo_Logo_weiss.svg',
    'assets/icons/info_light.svg',
  ])('ship %s', (asset) => {
    expect(existsSync(path.join(PUBLIC, asset))).toBe(true);
  });

  it.each(['assets/anim/lottie_no_connection.json', 'assets/anim/lottie_under_construction.json'])(
    'ship %s as an animation with layers',
    (asset) => {
      const animation = JSON.parse(readFileSync(path.join(PUBLIC, asset), 'utf8'));
      expect(animation).toMatchObject({
        w: expect.any(Number),
        h: expect.any(Number),
        fr: expect.any(Number),
      });
      expect(animation.layers.length).toBeGreaterThan(0);
    },
  );
});

it('names every asset relative to the page, so a build served below the site root finds them', () => {
  // Paths come back relative to `SOURCES`, so `startsWith('screens')` drops the top-level screens
  // folder and nothing deeper.
  const files = readdirSync(SOURCES, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.(css|tsx?)$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.startsWith('screens'),
  );
  // `url(/a.png)` and `'/assets/a.svg'` are collected, while `'assets/a.svg'` and
  // `url(//host/a.png)` pass. Each hit keeps its file name, so a failure shows where to look.
  const rootAbsolute = files.flatMap((file) =>
    [
      ...readFileSync(path.join(SOURCES, file), 'utf8').matchAll(
        /url\(\s*['"`]?\/(?!\/)[^)]*\)|['"`]\/assets\//g,
      ),
    ].map((match) => `${file}: ${match[0]}`),
  );
  expect(rootAbsolute).toEqual([]);
});
