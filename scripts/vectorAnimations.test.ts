/*
 * Checks the two generated animations in two ways: the stored JSON must equal what the drawing
 * functions return, and every keyframed value must loop without a jump. The second check walks
 * each layer's shapes for keyframes and compares the first key with the last.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { noConnection, underConstruction } from './vectorAnimations';

const folder = path.resolve(__dirname, '../public/assets/anim');

interface Keyframe {
  t: number;
  s: number[];
}

/** Every keyframed value in the animation data, by where it sits. */
function keyframed(node: unknown, at = ''): [string, Keyframe[]][] {
  // The path grows by index or key on the way down, so the marching position is found at
  // "stripes/0/it/9/p".
  if (Array.isArray(node)) return node.flatMap((item, index) => keyframed(item, `${at}/${index}`));
  if (node === null || typeof node !== 'object') return [];
  const record = node as Record<string, unknown>;
  // A property with a = 1 holds keyframes in k; the walk stops here and does not search the keys'
  // easing.
  if (record.a === 1) return [[at, record.k as Keyframe[]]];
  return Object.entries(record).flatMap(([key, value]) => keyframed(value, `${at}/${key}`));
}

describe.each([
  ['lottie_no_connection.json', noConnection],
  ['lottie_under_construction.json', underConstruction],
])('the animation %s', (file, draw) => {
  it('is what the generator draws (run scripts/vectorAnimations.ts after changing it)', () => {
    expect(JSON.parse(readFileSync(path.join(folder, file), 'utf8'))).toEqual(draw());
  });

  it('ends every loop where it began, with each value keyed over the whole loop', () => {
    const animation = draw();
    const values = animation.layers.flatMap((layer) => keyframed(layer.shapes, layer.nm));
    // Without this, a walk that found nothing would pass the loop below unchecked.
    expect(values.length).toBeGreaterThan(0);
    for (const [at, keys] of values) {
      // The path stands on both sides so that a failure shows which value broke.
      expect([at, keys[0].t, keys.at(-1)?.t]).toEqual([at, 0, animation.op]);
      // The marching stripes move on by one stripe pair, which looks the same.
      const shift = at.startsWith('stripes/') ? [40, 0] : keys[0].s.map(() => 0);
      expect([at, keys.at(-1)?.s]).toEqual([at, keys[0].s.map((value, index) => value + shift[index])]);
    }
  });
});
