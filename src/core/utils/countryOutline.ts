// The country's outline and the test whether a point lies inside it. The location pickers keep their
// maps' centres inside it; the opening maps draw the same server tiles without this guard.

/** The country's outline: [longitude, latitude] in degrees, closed (the last point is the first). */
export const IranBoundaryCoords: readonly (readonly [number, number])[] = Object.freeze([
  [44.5825195, 40.3632883],
  [43.3740234, 40.6473036],
  [42.5170898, 39.4701251],
  [43.1982422, 36.8796206],
  [44.4067383, 32.6208702],
  [46.9555664, 28.3043807],
  [51.1743164, 24.7667845],
  [55.3930664, 24.4471496],
  [63.0834961, 23.1605633],
  [64.621582, 27.7029837],
  [62.9736328, 30.713504],
  [62.3364258, 32.2871326],
  [62.4023438, 36.8092847],
  [58.0517578, 38.908133],
  [55.612793, 38.8910328],
  [50.5371094, 38.1691141],
  [48.1860352, 40.3967643],
  [46.0986328, 39.6902806],
  [44.5825195, 40.3632883],
] as const);

/**
 * The even-odd test. Each vertex is [y, x]; for the country's outline that is [longitude, latitude], so
 * an edge counts when exactly one of its ends lies strictly east of the point's meridian and it crosses
 * that meridian strictly north of the point. No tolerance: a point on the border is what the arithmetic
 * gives.
 */
export function isPointInPolygon(x: number, y: number, polygon: readonly (readonly [number, number])[]): boolean {
  let inside = false;
  const n = polygon.length;
  if (n === 0) return false;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const [yi, xi] = polygon[i]!;
    const [yj, xj] = polygon[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Whether the point lies inside the country's outline; an unusable point is outside. */
export function isInsideIran(latitude: number, longitude: number): boolean {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return false;
  return isPointInPolygon(latitude, longitude, IranBoundaryCoords);
}
