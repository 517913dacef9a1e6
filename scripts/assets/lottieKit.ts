// A few builders for Lottie JSON: shape layers of ellipses, rectangles and paths with fills,
// strokes, trims and keyframed transforms. Only what our animations use, all in the subset the
// light web player and the native players understand.

export type Vec = number[];
type Key = {
  t: number;
  s: Vec;
  o?: { x: number[]; y: number[] };
  i?: { x: number[]; y: number[] };
};
export type Prop = { a: 0; k: unknown } | { a: 1; k: Key[] };

const EASE_OUT = { x: [0.33], y: [0] };
const EASE_IN = { x: [0.67], y: [1] };
const LINEAR_OUT = { x: [0], y: [0] };
const LINEAR_IN = { x: [1], y: [1] };

export const still = (k: unknown): Prop => ({ a: 0, k });

/** Keyframes as [frame, value] pairs; eased in and out unless `linear`. */
export function keys(frames: [number, number | Vec][], linear = false): Prop {
  const k = frames.map(([t, value], index) => {
    const s = Array.isArray(value) ? value : [value];
    if (index === frames.length - 1) return { t, s };
    return { t, s, o: linear ? LINEAR_OUT : EASE_OUT, i: linear ? LINEAR_IN : EASE_IN };
  });
  return { a: 1, k };
}

/** "#RRGGBB" as Lottie's 0..1 colour. */
export function rgb(hex: string): Vec {
  const n = parseInt(hex.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, 1].map(
    (v) => Math.round(v * 1000) / 1000,
  );
}

export type Transform = {
  p?: Prop;
  a?: Prop;
  s?: Prop;
  r?: Prop;
  o?: Prop;
};

function transformOf(t: Transform) {
  return {
    p: t.p ?? still([0, 0]),
    a: t.a ?? still([0, 0]),
    s: t.s ?? still([100, 100]),
    r: t.r ?? still(0),
    o: t.o ?? still(100),
  };
}

export type Shape = Record<string, unknown>;

export const ellipse = (x: number, y: number, w: number, h = w): Shape => ({
  ty: 'el',
  p: still([x, y]),
  s: still([w, h]),
  d: 1,
});

export const rect = (x: number, y: number, w: number, h: number, radius = 0): Shape => ({
  ty: 'rc',
  p: still([x, y]),
  s: still([w, h]),
  r: still(radius),
  d: 1,
});

/** A path through straight points; `curves` gives [in, out] tangents per point when wanted. */
export function path(points: Vec[], closed = false, curves?: [Vec, Vec][]): Shape {
  return {
    ty: 'sh',
    ks: still({
      v: points,
      i: curves ? curves.map((c) => c[0]) : points.map(() => [0, 0]),
      o: curves ? curves.map((c) => c[1]) : points.map(() => [0, 0]),
      c: closed,
    }),
  };
}

/** A circle as a path starting at the top, so a trim draws it clockwise from 12 o'clock. */
export function circlePath(cx: number, cy: number, r: number): Shape {
  const k = r * 0.5523;
  return path(
    [
      [cx, cy - r],
      [cx + r, cy],
      [cx, cy + r],
      [cx - r, cy],
    ],
    true,
    [
      [
        [-k, 0],
        [k, 0],
      ],
      [
        [0, -k],
        [0, k],
      ],
      [
        [k, 0],
        [-k, 0],
      ],
      [
        [0, k],
        [0, -k],
      ],
    ],
  );
}

export const fill = (hex: string, opacity: Prop = still(100)): Shape => ({
  ty: 'fl',
  c: still(rgb(hex)),
  o: opacity,
  r: 1,
});

export const stroke = (hex: string, width: number, opacity: Prop = still(100)): Shape => ({
  ty: 'st',
  c: still(rgb(hex)),
  o: opacity,
  w: still(width),
  lc: 2,
  lj: 2,
  ml: 4,
});

/** Draws the group's paths from 0 to `end` percent. */
export const trim = (end: Prop, start: Prop = still(0)): Shape => ({
  ty: 'tm',
  s: start,
  e: end,
  o: still(0),
  m: 1,
});

export function group(name: string, items: Shape[], t: Transform = {}): Shape {
  return {
    ty: 'gr',
    nm: name,
    it: [...items, { ty: 'tr', ...transformOf(t), sk: still(0), sa: still(0) }],
  };
}

export type Layer = Record<string, unknown>;

export function layer(
  name: string,
  shapes: Shape[],
  t: Transform = {},
  from = 0,
  to = 9999,
): Layer {
  const tr = transformOf(t);
  const as3 = (p: Prop): Prop =>
    p.a === 0 && Array.isArray(p.k) && p.k.length === 2 ? still([...p.k, 0]) : p;
  return {
    ddd: 0,
    ty: 4,
    nm: name,
    sr: 1,
    ks: { o: tr.o, r: tr.r, p: as3(tr.p), a: as3(tr.a), s: as3(tr.s) },
    ao: 0,
    shapes,
    ip: from,
    op: to,
    st: 0,
    bm: 0,
  };
}

export type Animation = {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: number;
  assets: unknown[];
  layers: Layer[];
};

/** Layers are given top first, as in a drawing program. */
export function animation(
  name: string,
  size: [number, number],
  fr: number,
  frames: number,
  layers: Layer[],
): Animation {
  return {
    v: '5.7.4',
    fr,
    ip: 0,
    op: frames,
    w: size[0],
    h: size[1],
    nm: name,
    ddd: 0,
    assets: [],
    layers: layers.map((l, index) => ({
      ...l,
      ind: index + 1,
      op: Math.min(Number(l.op), frames),
    })),
  };
}
