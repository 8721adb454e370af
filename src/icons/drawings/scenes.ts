// Geometry of the pictures that are drawn in both illustration palettes: the sheet passed between two
// hands and the two stacks of coins. Point lists only; each palette decides colours and line work.
import { ellipseArcPts, ellipsePts, mirror, rectPts, rotate, translate, type Pt } from '../shapes';

const along = (p: Pt, n: Pt, k: number): Pt => [p[0] + n[0] * k, p[1] + n[1] * k];

/** Two hands passing a sheet, in a 35.128 x 33.268 canvas. */
export function sheetScene(dx = 0, dy = 0) {
  const width = 35.128;
  const sheetPivot: Pt = [17.5, 12.6];
  const tilt = (pts: Pt[]) => rotate(pts, sheetPivot[0], sheetPivot[1], -8);
  const sheet = tilt([
    [11.2, 4.6],
    [20.8, 4.6],
    [23.8, 7.6],
    [23.8, 20.6],
    [11.2, 20.6],
  ]);
  const fold = tilt([
    [20.8, 4.6],
    [20.8, 7.6],
    [23.8, 7.6],
  ]);
  const textLines = [rectPts(13.2, 9.8, 8.4, 1), rectPts(13.2, 12.6, 8.4, 1), rectPts(13.2, 15.4, 5.4, 1)].map(tilt);

  // the left arm runs up and to the right along this axis; the right arm is its mirror image
  const shoulder: Pt = [3.2, 30.2];
  const cuffStart: Pt = [5, 28.4];
  const wrist: Pt = [7.4, 26];
  const n: Pt = [Math.SQRT1_2, Math.SQRT1_2];
  const leftSleeve: Pt[] = [
    along(shoulder, n, -2.6),
    along(cuffStart, n, -2.6),
    along(cuffStart, n, 2.6),
    along(shoulder, n, 2.6),
  ];
  const leftCuff: Pt[] = [along(cuffStart, n, -3), along(wrist, n, -3), along(wrist, n, 3), along(cuffStart, n, 3)];
  const leftPalm = rotate(ellipsePts(10.4, 23, 4.3, 2.5, 24), 10.4, 23, -45);
  const leftThumb = rotate(ellipsePts(12.6, 19.8, 1.9, 0.95, 16), 12.6, 19.8, -75);
  const leftFingers: Pt[][] = [
    [
      [11.2, 24.6],
      [13.2, 22.6],
    ],
    [
      [10, 23.4],
      [12, 21.4],
    ],
  ];
  const leftThumbShade = rotate(ellipsePts(9.4, 24.8, 1.6, 0.8, 16), 9.4, 24.8, -45);

  const m = (pts: Pt[]) => mirror(pts, width / 2);
  const move = (pts: Pt[]) => translate(pts, dx, dy);
  return {
    sheet: move(sheet),
    fold: move(fold),
    textLines: textLines.map(move),
    sleeves: [leftSleeve, m(leftSleeve)].map(move),
    cuffs: [leftCuff, m(leftCuff)].map(move),
    palms: [leftPalm, m(leftPalm)].map(move),
    thumbs: [leftThumb, m(leftThumb)].map(move),
    fingers: [...leftFingers, ...leftFingers.map(m)].map(move),
    thumbShades: [leftThumbShade, m(leftThumbShade)].map(move),
  };
}

/** One coin of a stack seen from the side: the visible band between its top face and its bottom rim. */
const coinSide = (cx: number, top: number, rx: number, ry: number, h: number): Pt[] => [
  [cx + rx, top],
  ...ellipseArcPts(cx, top + h, rx, ry, 0, 180, 16),
  [cx - rx, top],
  ...ellipseArcPts(cx, top, rx, ry, 180, 0, 16),
];

export type CoinStack = { sides: Pt[][]; top: Pt[]; mark: Pt[]; ticks: Pt[][] };

/** Two stacks of coins on a ground line, in a 34.832 x 31.421 canvas. */
export function coinScene(dx = 0, dy = 0) {
  const move = (pts: Pt[]) => translate(pts, dx, dy);
  const ground = 28.2;
  const stack = (cx: number, rx: number, count: number): CoinStack => {
    const h = 3.4;
    const ry = 1.9;
    const tops = Array.from({ length: count }, (_, i) => ground - ry - h * (i + 1));
    const topY = tops[count - 1];
    return {
      sides: tops.map((t) => move(coinSide(cx, t, rx, ry, h))),
      top: move(ellipsePts(cx, topY, rx, ry, 32)),
      mark: move(ellipsePts(cx, topY, rx * 0.45, ry * 0.45, 20)),
      ticks: tops.map((t) =>
        move([
          [cx - rx * 0.5, t + ry * 0.87 + 0.9],
          [cx - rx * 0.5, t + ry * 0.87 + h - 0.9],
        ]),
      ),
    };
  };
  return {
    big: stack(12.4, 7, 3),
    small: stack(24.6, 5.8, 2),
    ground: move([
      [2.8, ground + 0.6],
      [32, ground + 0.6],
    ]),
  };
}
