/**
 * Draws the app's two vector animations (the shell's "no connection" and "under construction")
 * as animation data, in the app's own colours. Their colours read on a light and on a dark
 * background alike, and every moving value ends a loop where it began.
 *
 *   npx tsx scripts/vectorAnimations.ts   (rewrites public/assets/anim/)
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { StateColors, type Color } from '../src/theme/colors.ts';

const FRAME_RATE = 30;
const SIZE = 200;
/** The length of a cubic's handle that draws a quarter circle. */
const KAPPA = 0.5523;

type Point = [number, number];
type Value = number | number[];
interface Key {
  t: number;
  s: Value;
}
type Property = { a: 0; k: unknown } | { a: 1; k: object[] };
type Shape = Record<string, unknown>;

const still = (k: unknown): Property => ({ a: 0, k });

/** A value moving through the given keys, eased in and out (or evenly when linear). */
function moving(keys: Key[], linear = false): Property {
  const dims = Array.isArray(keys[0].s) ? keys[0].s.length : 1;
  const ease = (x: number, y: number) => ({ x: Array(dims).fill(x), y: Array(dims).fill(y) });
  return {
    a: 1,
    k: keys.map(({ t, s }, index) => {
      const s1 = Array.isArray(s) ? s : [s];
      if (index === keys.length - 1) return { t, s: s1 };
      return linear
        ? { t, s: s1, o: ease(0, 0), i: ease(1, 1) }
        : { t, s: s1, o: ease(0.45, 0), i: ease(0.55, 1) };
    }),
  };
}

const rgba = (color: Color): number[] => [
  ...[16, 8, 0].map((shift) => Math.round((((color >>> shift) & 0xff) / 255) * 1000) / 1000),
  1,
];

/** A path of straight lines and cubic arcs: vertices with in- and out-handles relative to them. */
interface PathData {
  v: Point[];
  i: Point[];
  o: Point[];
  c: boolean;
}

function polygon(points: Point[]): PathData {
  const zero = points.map((): Point => [0, 0]);
  return { v: points, i: zero, o: zero, c: true };
}

/** A circular arc of a quarter turn at most, about the origin, from one angle to the other (degrees, y down). */
function arc(radius: number, from: number, to: number): PathData {
  const [a, b] = [from, to].map((degrees) => (degrees * Math.PI) / 180);
  const handle = (4 / 3) * Math.tan((b - a) / 4) * radius;
  const round = (n: number) => Math.round(n * 100) / 100;
  const at = (angle: number): Point => [round(radius * Math.cos(angle)), round(radius * Math.sin(angle))];
  const along = (angle: number, length: number): Point => [
    round(-Math.sin(angle) * length),
    round(Math.cos(angle) * length),
  ];
  return {
    v: [at(a), at(b)],
    o: [along(a, handle), [0, 0]],
    i: [[0, 0], along(b, -handle)],
    c: false,
  };
}

function roundedRectangle(cx: number, cy: number, width: number, height: number, radius: number): PathData {
  const [l, r, t, b] = [cx - width / 2, cx + width / 2, cy - height / 2, cy + height / 2];
  const h = radius * KAPPA;
  return {
    v: [
      [r - radius, t],
      [r, t + radius],
      [r, b - radius],
      [r - radius, b],
      [l + radius, b],
      [l, b - radius],
      [l, t + radius],
      [l + radius, t],
    ],
    i: [
      [0, 0],
      [0, -h],
      [0, 0],
      [h, 0],
      [0, 0],
      [0, h],
      [0, 0],
      [-h, 0],
    ],
    o: [
      [h, 0],
      [0, 0],
      [0, h],
      [0, 0],
      [-h, 0],
      [0, 0],
      [0, -h],
      [0, 0],
    ],
    c: true,
  };
}

const pathShape = (data: PathData): Shape => ({ ty: 'sh', ks: still(data) });
const ellipse = (center: Point, diameter: number): Shape => ({
  ty: 'el',
  p: still(center),
  s: still([diameter, diameter]),
});
const fill = (color: Color): Shape => ({ ty: 'fl', c: still(rgba(color)), o: still(100), r: 1 });
const stroke = (color: Color, width: number): Shape => ({
  ty: 'st',
  c: still(rgba(color)),
  o: still(100),
  w: still(width),
  lc: 2,
  lj: 2,
});

interface Transform {
  position?: Property;
  scale?: Property;
  opacity?: Property;
}

function group(items: Shape[], { position, scale, opacity }: Transform = {}): Shape {
  return {
    ty: 'gr',
    it: [
      ...items,
      {
        ty: 'tr',
        p: position ?? still([0, 0]),
        a: still([0, 0]),
        s: scale ?? still([100, 100]),
        r: still(0),
        o: opacity ?? still(100),
      },
    ],
  };
}

interface Layer {
  name: string;
  shapes: Shape[];
  /** Only what lies inside this path shows. */
  clip?: PathData;
}

function animation(name: string, frames: number, layers: Layer[]) {
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: frames,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets: [],
    // The first layer is drawn on top.
    layers: layers.map((layer, index) => ({
      ddd: 0,
      ind: index + 1,
      ty: 4,
      nm: layer.name,
      sr: 1,
      ks: {
        o: still(100),
        r: still(0),
        p: still([0, 0, 0]),
        a: still([0, 0, 0]),
        s: still([100, 100, 100]),
      },
      ao: 0,
      ...(layer.clip && {
        hasMask: true,
        masksProperties: [{ inv: false, mode: 'a', pt: still(layer.clip), o: still(100), x: still(0) }],
      }),
      shapes: layer.shapes,
      ip: 0,
      op: frames,
      st: 0,
      bm: 0,
    })),
  };
}

/**
 * A Wi-Fi symbol whose arcs fade out from the outermost in, then a red stroke crosses it out; the
 * stroke fades and the arcs come back. The first frame is the crossed-out one, which is also what
 * stands still when the phone asks for reduced motion.
 */
export function noConnection() {
  const frames = 120;
  const center: Point = [100, 138];
  const arcs = [28, 54, 80].map((radius, index) => {
    const fadeFrom = 56 + (2 - index) * 10;
    return group([pathShape(arc(radius, -135, -45)), stroke(StateColors.blueGrey, 13)], {
      position: still(center),
      opacity: moving([
        { t: 0, s: 35 },
        { t: 30, s: 35 },
        { t: 44, s: 100 },
        { t: fadeFrom, s: 100 },
        { t: fadeFrom + 14, s: 35 },
        { t: frames, s: 35 },
      ]),
    });
  });
  const dot = group([ellipse([0, 0], 22), fill(StateColors.blueGrey)], {
    position: still(center),
    opacity: moving([
      { t: 0, s: 50 },
      { t: 30, s: 50 },
      { t: 44, s: 100 },
      { t: 84, s: 100 },
      { t: 98, s: 50 },
      { t: frames, s: 50 },
    ]),
  });
  const slash = group(
    [
      pathShape({
        ...polygon([
          [42, 42],
          [158, 158],
        ]),
        c: false,
      }),
      {
        ty: 'tm',
        s: still(0),
        e: moving([
          { t: 0, s: 100 },
          { t: 44, s: 100 },
          // Taken back while faded out, then drawn anew from the top.
          { t: 50, s: 0 },
          { t: 92, s: 0 },
          { t: 106, s: 100 },
          { t: frames, s: 100 },
        ]),
        o: still(0),
        m: 1,
      },
      stroke(StateColors.red, 13),
    ],
    {
      opacity: moving([
        { t: 0, s: 100 },
        { t: 28, s: 100 },
        { t: 44, s: 0 },
        { t: 86, s: 0 },
        { t: 92, s: 100 },
        { t: frames, s: 100 },
      ]),
    },
  );
  return animation('no connection', frames, [
    { name: 'cross', shapes: [slash] },
    { name: 'signal', shapes: [...arcs, dot] },
  ]);
}

/**
 * A striped road barrier on two posts: its stripes march along by one stripe pair per loop and
 * the warning lamps on its posts flash in turn.
 */
export function underConstruction() {
  const frames = 60;
  const board = { cx: 100, cy: 104, width: 164, height: 46, radius: 8 };
  const period = 40;
  const left = board.cx - board.width / 2;
  const [top, bottom] = [board.cy - board.height / 2, board.cy + board.height / 2];
  // Slanted stripes from well left of the board to its right edge; one period of them is hidden.
  const stripes: Shape[] = [];
  for (let x = left - period * 2; x < left + board.width + period; x += period)
    stripes.push(
      pathShape(
        polygon([
          [x, bottom],
          [x + 20, bottom],
          [x + 20 + board.height, top],
          [x + board.height, top],
        ]),
      ),
    );
  const marching = group([...stripes, fill(StateColors.red)], {
    position: moving(
      [
        { t: 0, s: [0, 0] },
        { t: frames, s: [period, 0] },
      ],
      true,
    ),
  });
  const outline = roundedRectangle(board.cx, board.cy, board.width, board.height, board.radius);

  const posts = [58, 142].map((x) =>
    group([
      pathShape(
        polygon([
          [x - 5, 70],
          [x + 5, 70],
          [x + 5, 160],
          [x - 5, 160],
        ]),
      ),
      pathShape(roundedRectangle(x, 163, 44, 10, 5)),
      fill(StateColors.blueGrey),
    ]),
  );
  const lamps = [58, 142].flatMap((x, index) => {
    const on = index * (frames / 2);
    // Each lamp is brightest once per loop, the second half a loop after the first.
    const flash = (low: Value, high: Value) =>
      moving(
        index === 0
          ? [
              { t: 0, s: high },
              { t: 15, s: low },
              { t: 45, s: low },
              { t: frames, s: high },
            ]
          : [
              { t: 0, s: low },
              { t: on - 15, s: low },
              { t: on, s: high },
              { t: on + 15, s: low },
              { t: frames, s: low },
            ],
      );
    return [
      group([ellipse([x, 58], 20), fill(StateColors.amber)], { opacity: flash(45, 100) }),
      group([ellipse([0, 0], 20), stroke(StateColors.amber, 3)], {
        position: still([x, 58]),
        scale: flash([100, 100], [190, 190]),
        opacity: flash(0, 55),
      }),
      group([pathShape(roundedRectangle(x, 71, 16, 8, 2)), fill(StateColors.blueGrey)]),
    ];
  });
  return animation('under construction', frames, [
    { name: 'lamps', shapes: lamps },
    { name: 'frame', shapes: [group([pathShape(outline), stroke(StateColors.blueGrey, 5)])] },
    { name: 'stripes', shapes: [marching], clip: outline },
    { name: 'board', shapes: [group([pathShape(outline), fill(StateColors.white)])] },
    { name: 'posts', shapes: posts },
  ]);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const folder = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../public/assets/anim');
  writeFileSync(path.join(folder, 'lottie_no_connection.json'), JSON.stringify(noConnection()));
  writeFileSync(path.join(folder, 'lottie_under_construction.json'), JSON.stringify(underConstruction()));
}
