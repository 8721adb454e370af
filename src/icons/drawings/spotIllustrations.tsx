// Smart-assistant sheet illustrations in the second palette: every part carries its own colour and the
// line work is fixed black, so the icon's fill changes nothing.
import Svg, { Path } from 'react-native-svg';
import { secondPalette as c } from '../palettes';
import { blobPts, circle, plusPts, poly, rectPts, roundRectPts, shape, withHoles, type Pt } from '../shapes';
import { rootProps, type IconDrawingProps } from '../types';
import { coinScene, sheetScene } from './scenes';

/**
 * Real stroke settings, spread onto a path after its fill; they hold no fill, so the face colour
 * survives. A stroke is centred on the edge and so covers 0.35 units on either side of it. The
 * const assertion keeps 'round' a literal type, as the stroke props need.
 */
const line = { stroke: c.line, strokeWidth: 0.7, strokeLinejoin: 'round', strokeLinecap: 'round' } as const;
/** Line work with no inside to paint. */
const lineOnly = { ...line, fill: 'none' } as const;
const shapes = (sets: readonly (readonly Pt[])[]) => sets.map(shape).join(' ');
/**
 * The false leaves each line open, so no segment joins its last point back to its first. The arrow
 * function matters too: handing poly straight to map would pass the index as that second argument.
 */
const openLines = (sets: readonly (readonly Pt[])[]) => sets.map((pts) => poly(pts, false)).join(' ');

// ---- HandHoldPaper: the sheet passed between two hands ----

const sheet = sheetScene(0.436, 0.366);

/**
 * The scene is shifted by half the difference between this canvas and its own: (36 - 35.128) / 2 =
 * 0.436 and (34 - 33.268) / 2 = 0.366, which keeps it centred.
 */
export function HandHoldPaper(props: IconDrawingProps) {
  // Face and line share one path here, so each later part hides the lines beneath it: the cuffs
  // cover the sleeve ends, and the palms cover the cuffs where they meet.
  return (
    <Svg width={36} height={34} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(18, 17.6, 15.8, 14.8, 0.05, 0.6))} fill={c.backdrop} />
      <Path
        d={[
          shape(plusPts(4.6, 6.4, 2.4, 0.7)),
          circle(31.6, 5.2, 0.8),
          shape(plusPts(32.2, 15.8, 2, 0.6)),
          circle(3.8, 17.8, 0.7),
        ].join(' ')}
        fill={c.marks}
      />
      <Path d={shape(sheet.sheet)} fill={c.accent} {...line} />
      <Path d={shape(sheet.fold)} fill={c.dark} {...line} />
      <Path d={shapes(sheet.textLines)} fill={c.light} />
      <Path d={shapes(sheet.sleeves)} fill={c.dark} {...line} />
      <Path d={shape(sheet.cuffs[0])} fill={c.shade} {...line} />
      <Path d={shape(sheet.cuffs[1])} fill={c.shade} {...line} />
      <Path d={shapes([sheet.palms[0], sheet.thumbs[0]])} fill={c.light} {...line} />
      <Path d={shapes([sheet.palms[1], sheet.thumbs[1]])} fill={c.light} {...line} />
      <Path d={shapes(sheet.thumbShades)} fill={c.shade} />
      <Path d={openLines(sheet.fingers)} {...lineOnly} />
    </Svg>
  );
}

// ---- Hourglass: purple sand running through an hourglass ----

const glassSide: Pt[] = [
  [22, 6.4],
  [22, 9.4],
  [20.6, 12.6],
  [17.4, 16.2],
  [17, 17.5],
  [17.4, 18.8],
  [20.6, 22.4],
  [22, 25.6],
  [22, 28.6],
];
/**
 * Runs down the right side and back up the left. The mirrored half is reversed so that it starts
 * at the bottom, next to where the right side ended; otherwise the outline would cross itself.
 * Mirroring about x 16 turns 22 into 10 and 17 into 15, which leaves a neck 2 units wide.
 */
const glass: Pt[] = [...glassSide, ...glassSide.map(([x, y]) => [32 - x, y] as Pt).reverse()];
/**
 * Alternates four tips at distance s with four inner corners at 0.28 * s on both axes. A factor
 * nearer 0.5 would flatten it towards a plain diamond. With centre (26.4, 9.4) and s 2.2, the top
 * tip is (26.4, 7.2) and the next corner about (27.02, 8.78).
 */
const sparkle = (cx: number, cy: number, s: number): Pt[] => [
  [cx, cy - s],
  [cx + s * 0.28, cy - s * 0.28],
  [cx + s, cy],
  [cx + s * 0.28, cy + s * 0.28],
  [cx, cy + s],
  [cx - s * 0.28, cy + s * 0.28],
  [cx - s, cy],
  [cx - s * 0.28, cy - s * 0.28],
];

export function Hourglass(props: IconDrawingProps) {
  // The sand goes over the glass, and the stream from y 16.4 to 23 links the upper sand to the
  // heap. The two caps end and begin at 6.4 and 28.6, the glass's own ends, and are painted later
  // to cover its rims.
  return (
    <Svg width={32} height={35} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(16, 18, 14.4, 15.4, 0.05, 1.6))} fill={c.backdrop} />
      <Path d={[shape(plusPts(4, 8, 2.2, 0.6)), circle(28.4, 24.8, 0.8)].join(' ')} fill={c.marks} />
      <Path d={shape(glass)} fill={c.light} {...line} />
      <Path
        d={shape([
          [12.4, 11.6],
          [19.6, 11.6],
          [17, 16.2],
          [15, 16.2],
        ])}
        fill={c.accent}
      />
      <Path
        d={shape([
          [10.8, 28.2],
          [21.2, 28.2],
          [20.4, 25.4],
          [16, 23],
          [11.6, 25.4],
        ])}
        fill={c.accent}
      />
      <Path d="M16 16.4 V23" fill="none" stroke={c.accent} strokeWidth={0.8} strokeLinecap="round" />
      <Path
        d={shape([
          [11.3, 7.6],
          [12.3, 7.6],
          [12.3, 11.4],
          [11.3, 10.2],
        ])}
        fill={c.shade}
      />
      <Path d={shape(roundRectPts(8.4, 3.6, 15.2, 2.8, 1))} fill={c.dark} {...line} />
      <Path d={shape(roundRectPts(8.4, 28.6, 15.2, 2.8, 1))} fill={c.dark} {...line} />
      <Path d={[shape(sparkle(26.4, 9.4, 2.2)), shape(sparkle(5.6, 22.4, 1.5))].join(' ')} fill={c.green} />
    </Svg>
  );
}

// ---- Database: the two stacks of coins ----

const coins = coinScene(0.6, 0.8);

export function Database(props: IconDrawingProps) {
  // The small stack's sides follow the big stack's, because the two overlap slightly and the small
  // one stands in front. In the last path strokeWidth comes after the spread, so 0.5 replaces the
  // 0.7 from lineOnly.
  return (
    <Svg width={36} height={33} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(18, 17, 16, 15, 0.05, 0.3))} fill={c.backdrop} />
      <Path d={[shape(plusPts(5.8, 7.2, 2.4, 0.7)), circle(30, 8.4, 0.8)].join(' ')} fill={c.marks} />
      <Path d={shapes(coins.big.sides)} fill={c.light} {...line} />
      <Path d={shapes(coins.small.sides)} fill={c.shade} {...line} />
      <Path d={shape(coins.big.top)} fill={c.accent} {...line} />
      <Path d={shape(coins.small.top)} fill={c.accent} {...line} />
      <Path d={shapes([coins.big.mark, coins.small.mark])} fill={c.dark} />
      <Path d={poly(coins.ground, false)} {...lineOnly} />
      <Path d={openLines([...coins.big.ticks, ...coins.small.ticks])} {...lineOnly} strokeWidth={0.5} />
    </Svg>
  );
}

// ---- Paper: a document with text lines and a purple tick badge ----

const doc: Pt[] = [
  [7.4, 3.4],
  [21.4, 3.4],
  [26.4, 8.4],
  [26.4, 29.4],
  [7.4, 29.4],
];
/**
 * Its first and last points are the ends of the document's cut corner, so both lists must change
 * together.
 */
const docFold: Pt[] = [
  [21.4, 3.4],
  [21.4, 8.4],
  [26.4, 8.4],
];
/**
 * The fourth line stops at 17.4 because the badge's edge lies at about x 22.8 at that height; a
 * full line to 23.4 would run under it.
 */
const docLines: Pt[][] = [13.4, 16.6, 19.8, 23].map((y, i) => [
  [10.4, y],
  [i === 3 ? 17.4 : 23.4, y],
]);

export function Paper(props: IconDrawingProps) {
  // The shaded foot is inset by 0.35, half the line width, on the left, right and bottom (7.4
  // becomes 7.75). It is painted after the document, so without the inset it would cover the inner
  // half of the outline.
  return (
    <Svg width={37} height={33} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(18.4, 16.6, 16.6, 15.2, 0.05, 3.2))} fill={c.backdrop} />
      <Path
        d={[shape(plusPts(3.6, 9, 2.4, 0.7)), circle(33.4, 6.4, 0.8), shape(plusPts(33, 21, 1.8, 0.5))].join(' ')}
        fill={c.marks}
      />
      <Path d={shape(doc)} fill={c.light} {...line} />
      <Path d={shape(rectPts(7.75, 26.2, 18.3, 2.85))} fill={c.shade} />
      <Path d={shape(docFold)} fill={c.shade} {...line} />
      <Path d={shape(roundRectPts(10.4, 8.6, 8, 1.6, 0.8))} fill={c.accent} />
      <Path d={openLines(docLines)} {...lineOnly} />
      <Path d={circle(27.4, 25.4, 5.2)} fill={c.accent} {...line} />
      <Path
        d="M25 25.6 L26.7 27.3 L29.9 23.8"
        fill="none"
        stroke={c.white}
        strokeWidth={1.3}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// ---- DoubleRectangle: two overlapping cards ----

export function DoubleRectangle(props: IconDrawingProps) {
  // Both cards measure 15.6 by 20.4, the front one 6.4 further left and lower. The back card's
  // line at y 7.6 shows because the front card starts at 10.4. The coloured header is inset by
  // 0.35 to leave the front card's outline whole.
  return (
    <Svg width={30} height={34} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(15, 18, 13.6, 15.4, 0.05, 5))} fill={c.backdrop} />
      <Path d={[shape(plusPts(3, 5.6, 2.2, 0.6)), circle(27.4, 28.4, 0.8)].join(' ')} fill={c.marks} />
      <Path d={shape(roundRectPts(10.4, 4, 15.6, 20.4, 1.6))} fill={c.shade} {...line} />
      <Path
        d={openLines([
          [
            [13.4, 7.6],
            [23, 7.6],
          ],
        ])}
        {...lineOnly}
      />
      <Path d={shape(roundRectPts(4, 10.4, 15.6, 20.4, 1.6))} fill={c.light} {...line} />
      <Path d={shape(roundRectPts(4.35, 10.75, 14.9, 4.2, 1.3))} fill={c.accent} />
      <Path d={circle(8.6, 19.6, 2)} fill={c.dark} />
      <Path
        d={openLines([
          [
            [12, 18.8],
            [16.6, 18.8],
          ],
          [
            [12, 21],
            [15, 21],
          ],
          [
            [7, 25],
            [16.6, 25],
          ],
          [
            [7, 27.4],
            [13.4, 27.4],
          ],
        ])}
        {...lineOnly}
      />
    </Svg>
  );
}

// ---- FirstWinner: a person with raised arms on the top step of a podium ----

const podiumTop: Pt[] = rectPts(14.4, 20.4, 10.2, 12.6);
/**
 * Cut out of the podium as a hole, so the backdrop shows through the digit and the podium's line
 * also runs round it.
 */
const digitOne: Pt[] = [
  [19.9, 23.2],
  [20.9, 23.2],
  [20.9, 29.8],
  [19.6, 29.8],
  [19.6, 25.2],
  [18.4, 25.8],
  [18.4, 24.6],
];
/**
 * The figure is symmetrical about x 19.5, the middle of the podium. Its feet end at y 19.8, and
 * the 0.25 of stroke below them just meets the upper edge of the podium's line at 20.05.
 */
const person = [
  circle(19.5, 8.2, 2.3),
  shape([
    [17.2, 11.4],
    [21.8, 11.4],
    [25.4, 5.6],
    [26.6, 6.4],
    [23, 13],
    [22.6, 19.8],
    [20.4, 19.8],
    [19.5, 16],
    [18.6, 19.8],
    [16.4, 19.8],
    [16, 13],
    [12.4, 6.4],
    [13.6, 5.6],
  ]),
].join(' ');

export function FirstWinner(props: IconDrawingProps) {
  // All three steps end at y 33, where the ground line runs (20.4 + 12.6, 25.2 + 7.8, 27.4 + 5.6),
  // so a step's height can only change together with its top. The even-odd rule keeps the digit
  // open.
  return (
    <Svg width={39} height={36} fill="none" {...rootProps(props)}>
      <Path d={shape(blobPts(19.5, 18.4, 17.8, 16.4, 0.05, 0.9))} fill={c.backdrop} />
      <Path d={[shape(plusPts(4.6, 7.4, 2.4, 0.7)), circle(34.2, 17.4, 0.8)].join(' ')} fill={c.marks} />
      <Path d={withHoles(podiumTop, digitOne)} fill={c.accent} fillRule="evenodd" {...line} />
      <Path
        d={[shape(rectPts(6.2, 25.2, 8.2, 7.8)), shape(rectPts(24.6, 27.4, 8.2, 5.6))].join(' ')}
        fill={c.dark}
        {...line}
      />
      <Path d={person} fill="#000" stroke="#000" strokeWidth={0.5} strokeLinejoin="round" />
      <Path
        d={[shape(plusPts(10, 13, 2, 0.6)), shape(plusPts(29.4, 11.2, 2.2, 0.6)), circle(31.4, 4.6, 0.7)].join(' ')}
        fill={c.accent}
      />
      <Path d={[circle(7.6, 18.4, 0.6), circle(27.8, 20.4, 0.6), circle(11.8, 3.6, 0.6)].join(' ')} fill={c.dark} />
      <Path d="M2.4 33 H36.6" {...lineOnly} />
    </Svg>
  );
}
