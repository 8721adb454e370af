// Small geometry kit for authoring the icon artwork as path data.
// Every closed outline is emitted clockwise (on screen, y pointing down), so overlapping pieces of one
// path merge under the default non-zero fill rule, and a counter-clockwise contour cuts a hole.

export type Pt = readonly [number, number];

const round = (n: number) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? '0' : String(r);
};

const signedArea = (pts: readonly Pt[]) => {
  let sum = 0;
  for (let i = 0; i < pts.length; i++) {
    const [x1, y1] = pts[i];
    const [x2, y2] = pts[(i + 1) % pts.length];
    sum += x1 * y2 - x2 * y1;
  }
  return sum / 2;
};

export const clockwise = (pts: readonly Pt[]): Pt[] => (signedArea(pts) < 0 ? [...pts].reverse() : [...pts]);

export const counterClockwise = (pts: readonly Pt[]): Pt[] => clockwise(pts).reverse();

/** A polygon (closed) or polyline (open) as path data, points in the given order. */
export const poly = (pts: readonly Pt[], closed = true) =>
  pts.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${round(x)} ${round(y)}`).join(' ') + (closed ? ' Z' : '');

/** A filled polygon, always clockwise. */
export const shape = (pts: readonly Pt[]) => poly(clockwise(pts));

/** A polygon with holes: the outer contour clockwise, each hole counter-clockwise. */
export const withHoles = (outer: readonly Pt[], ...holes: (readonly Pt[])[]) =>
  [poly(clockwise(outer)), ...holes.map((h) => poly(counterClockwise(h)))].join(' ');

export const rad = (deg: number) => (deg * Math.PI) / 180;

/** The point at radius r and angle deg (0 = +x, 90 = down) around c. */
export const polar = (c: Pt, r: number, deg: number): Pt => [
  c[0] + r * Math.cos(rad(deg)),
  c[1] + r * Math.sin(rad(deg)),
];

/** The points with extra points inserted before index i. */
export const insertAt = (pts: readonly Pt[], i: number, extra: readonly Pt[]): Pt[] => [
  ...pts.slice(0, i),
  ...extra,
  ...pts.slice(i),
];

/** Points along a circular arc from angle a0 to a1 (degrees, 0 = +x, 90 = down). */
export const arcPts = (cx: number, cy: number, r: number, a0: number, a1: number, steps = 12): Pt[] => {
  const n = Math.max(1, steps);
  return Array.from({ length: n + 1 }, (_, i) => polar([cx, cy], r, a0 + ((a1 - a0) * i) / n));
};

export const ellipsePts = (cx: number, cy: number, rx: number, ry: number, steps = 24): Pt[] =>
  Array.from({ length: steps }, (_, i) => {
    const a = (2 * Math.PI * i) / steps;
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Pt;
  });

export const rectPts = (x: number, y: number, w: number, h: number): Pt[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/** Corner points of a rounded rectangle, each corner sampled as a quarter arc. */
export const roundRectPts = (x: number, y: number, w: number, h: number, r: number, steps = 4): Pt[] => {
  const k = Math.min(r, w / 2, h / 2);
  return [
    ...arcPts(x + w - k, y + k, k, -90, 0, steps),
    ...arcPts(x + w - k, y + h - k, k, 0, 90, steps),
    ...arcPts(x + k, y + h - k, k, 90, 180, steps),
    ...arcPts(x + k, y + k, k, 180, 270, steps),
  ];
};

/** A full circle as two clockwise arcs. */
export const circle = (cx: number, cy: number, r: number) =>
  `M${round(cx - r)} ${round(cy)} A${round(r)} ${round(r)} 0 1 1 ${round(cx + r)} ${round(cy)} ` +
  `A${round(r)} ${round(r)} 0 1 1 ${round(cx - r)} ${round(cy)} Z`;

/** A circular ring of thickness t, centred on radius r. */
export const ring = (cx: number, cy: number, r: number, t: number) =>
  withHoles(ellipsePts(cx, cy, r + t / 2, r + t / 2, 36), ellipsePts(cx, cy, r - t / 2, r - t / 2, 36));

export const translate = (pts: readonly Pt[], dx: number, dy: number): Pt[] => pts.map(([x, y]) => [x + dx, y + dy]);

export const rotate = (pts: readonly Pt[], cx: number, cy: number, deg: number): Pt[] => {
  const c = Math.cos(rad(deg));
  const s = Math.sin(rad(deg));
  return pts.map(([x, y]) => [cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c]);
};

/** Mirror image across the vertical line x = axis. */
export const mirror = (pts: readonly Pt[], axis: number): Pt[] => pts.map(([x, y]) => [2 * axis - x, y]);

/** A rectangle of width t around the segment a-b (flat ends). */
const segment = (a: Pt, b: Pt, t: number): Pt[] => {
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  const nx = (-dy / len) * (t / 2);
  const ny = (dx / len) * (t / 2);
  return [
    [a[0] + nx, a[1] + ny],
    [b[0] + nx, b[1] + ny],
    [b[0] - nx, b[1] - ny],
    [a[0] - nx, a[1] - ny],
  ];
};

/**
 * A stroke of width t along the points, drawn as filled area with round joins and ends, so that it takes
 * the fill colour rather than the stroke colour.
 */
export const strokeOf = (pts: readonly Pt[], t: number, closed = false) => {
  const parts: string[] = [];
  const n = pts.length;
  const edges = closed ? n : n - 1;
  for (let i = 0; i < edges; i++) parts.push(shape(segment(pts[i], pts[(i + 1) % n], t)));
  for (const p of pts) parts.push(circle(p[0], p[1], t / 2));
  return parts.join(' ');
};

/** Several open strokes of the same width in one path. */
export const strokesOf = (lines: readonly (readonly Pt[])[], t: number) => lines.map((l) => strokeOf(l, t)).join(' ');

/** Points along an elliptical arc from angle a0 to a1 (degrees, 0 = +x, 90 = down). */
export const ellipseArcPts = (cx: number, cy: number, rx: number, ry: number, a0: number, a1: number, steps = 12) => {
  const n = Math.max(1, steps);
  return Array.from({ length: n + 1 }, (_, i) => {
    const a = rad(a0 + ((a1 - a0) * i) / n);
    return [cx + rx * Math.cos(a), cy + ry * Math.sin(a)] as Pt;
  });
};

/** A soft, uneven backdrop blob: an ellipse whose radius swells and shrinks three times around. */
export const blobPts = (cx: number, cy: number, rx: number, ry: number, wobble = 0.06, phase = 0): Pt[] =>
  Array.from({ length: 48 }, (_, i) => {
    const a = (2 * Math.PI * i) / 48;
    const k = 1 + wobble * Math.sin(3 * a + phase) + (wobble / 2) * Math.cos(2 * a);
    return [cx + rx * k * Math.cos(a), cy + ry * k * Math.sin(a)] as Pt;
  });

/** A small plus sign of overall size s and bar thickness t. */
export const plusPts = (cx: number, cy: number, s: number, t: number): Pt[] => {
  const a = s / 2;
  const b = t / 2;
  return [
    [cx - b, cy - a],
    [cx + b, cy - a],
    [cx + b, cy - b],
    [cx + a, cy - b],
    [cx + a, cy + b],
    [cx + b, cy + b],
    [cx + b, cy + a],
    [cx - b, cy + a],
    [cx - b, cy + b],
    [cx - a, cy + b],
    [cx - a, cy - b],
    [cx - b, cy - b],
  ];
};
