// Help-page illustrations in the first palette: flat faces in fixed colours, line work left uncoloured so
// that it takes the icon's fill.
import Svg, { Circle, G, Image, Path } from 'react-native-svg';
import { firstPalette as c } from '../palettes';
import {
  arcPts,
  blobPts,
  circle,
  ellipsePts,
  plusPts,
  polar,
  rectPts,
  rotate,
  roundRectPts,
  shape,
  strokeOf,
  strokesOf,
  type Pt,
} from '../shapes';
import { rootProps, type IconDrawingProps } from '../types';
import { appIconPicture } from './appIconPicture';
import { coinScene, sheetScene, type CoinStack } from './scenes';

/**
 * Width of the main line work in canvas units; finer details pass their own width, such as 0.5 for
 * the coin ticks.
 */
const line = 0.7;
/**
 * Gives a closed outline as a path to be filled, not stroked: the paths made here are drawn
 * without a stroke, so their colour is the fill inherited from the root. Open lines such as the
 * ground call strokeOf directly, without the final true.
 */
const outline = (pts: readonly Pt[]) => strokeOf(pts, line, true);
/**
 * Joins several faces into one path, so they share one fill. map also passes the index along, so a
 * second parameter added to shape would receive it.
 */
const shapes = (sets: readonly (readonly Pt[])[]) => sets.map(shape).join(' ');
const outlines = (sets: readonly (readonly Pt[])[]) => sets.map(outline).join(' ');

// ---- Share / TakingOrder: two hands passing a purple sheet ----

const sheet = sheetScene();
const sheetBlob = shape(blobPts(17.6, 17.2, 15.6, 14.6, 0.05, 0.6));
/**
 * The list index serves as the React key below, which works because this list is fixed.
 */
const sheetMarks = [
  shape(plusPts(4.2, 6, 2.4, 0.7)),
  circle(31.2, 4.8, 0.8),
  shape(plusPts(31.8, 15.4, 2, 0.6)),
  circle(3.4, 17.4, 0.7),
];

/**
 * Paints back to front: backdrop, marks, sheet, then the arms and hands, so that the thumbs lie on
 * the sheet. Being a fragment, it fits straight into the root of Share and into the group of
 * TakingOrder, and both show the same picture.
 */
function SheetPicture() {
  // In each pair, index 0 is the left arm and index 1 its mirror image. The finger lines come as
  // two left ones followed by their two mirror images, hence slice(0, 2) and slice(2); a third
  // left finger in sheetScene would need both cuts moved.
  return (
    <>
      <Path d={sheetBlob} fill={c.backdrop} />
      <G>
        {sheetMarks.map((d, i) => (
          <Path key={i} d={d} fill={c.marks} />
        ))}
      </G>
      <Path d={shape(sheet.sheet)} fill={c.accent} />
      <Path d={shape(sheet.fold)} fill={c.dark} />
      <Path d={shapes(sheet.textLines)} fill={c.light} />
      <Path d={outline(sheet.sheet)} />
      <Path d={outline(sheet.fold)} />
      <Path d={shapes(sheet.sleeves)} fill={c.dark} />
      <Path d={shape(sheet.cuffs[0])} fill={c.shade} />
      <Path d={shape(sheet.cuffs[1])} fill={c.shade} />
      <Path d={shapes([sheet.palms[0], sheet.thumbs[0]])} fill={c.light} />
      <Path d={shapes([sheet.palms[1], sheet.thumbs[1]])} fill={c.light} />
      <Path d={outlines(sheet.sleeves)} />
      <Path d={outline(sheet.cuffs[0])} />
      <Path d={outline(sheet.cuffs[1])} />
      <Path
        d={[outline(sheet.palms[0]), outline(sheet.thumbs[0]), strokesOf(sheet.fingers.slice(0, 2), line)].join(' ')}
      />
      <Path
        d={[outline(sheet.palms[1]), outline(sheet.thumbs[1]), strokesOf(sheet.fingers.slice(2), line)].join(' ')}
      />
    </>
  );
}

/** Drawn without a view box: the area frames the picture at its own size. */
export function Share(props: IconDrawingProps) {
  // Coordinates count as layout units here, so a 20 by 20 area takes in only x and y from 0 to 20
  // of the 35.128 by 33.268 picture.
  return (
    <Svg width={35.128} height={33.268} {...rootProps(props)}>
      <SheetPicture />
    </Svg>
  );
}

export function TakingOrder(props: IconDrawingProps) {
  // The view box fits the whole picture into the area. For 20 by 20 the scale is 20 / 35.128,
  // about 0.57, which makes the picture 20 wide and about 18.9 high, centred vertically under the
  // default alignment.
  return (
    <Svg width={35.128} height={33.268} viewBox="0 0 35.128 33.268" {...rootProps(props)}>
      <G>
        <SheetPicture />
      </G>
    </Svg>
  );
}

// ---- AppInterface: a phone on a ground line with the app's icon in a ring badge ----

const phone = roundRectPts(6.6, 3.4, 13, 24.4, 2.2);
/**
 * Centred on the phone: 10.6 + 5 / 2 and 6.6 + 13 / 2 both give 13.1, so a change to the phone's
 * width has to be matched here.
 */
const phoneNotch = roundRectPts(10.6, 4.6, 5, 1.8, 0.9);
/**
 * The badge's disc has radius 7 and reaches left to x 16.4, while the phone ends at 19.6, so the
 * badge must be painted after the phone and its outline.
 */
const phoneBadge: Pt = [23.4, 9.6];

export function AppInterface(props: IconDrawingProps) {
  // The ring's line is 1.5 wide around radius 6.25, so it covers 5.5 to 7 and ends exactly at the
  // edge of the white disc. Both circles inherit a white fill and black stroke from their group
  // and each switches one of them off; the ring therefore stays black whatever fill the icon gets.
  return (
    <Svg width={34.833} height={31.42} viewBox="0 0 34.833 31.42" {...rootProps(props)}>
      <G transform="translate(0.4 0)">
        <G>
          <Path d={shape(blobPts(16.8, 16.6, 15.4, 14.2, 0.05, 2))} fill={c.backdrop} />
          <Path d={shape(plusPts(3.2, 6.2, 2.2, 0.6))} fill={c.marks} />
          <Path d={circle(30.2, 21.4, 0.8)} fill={c.marks} />
          <Path d={shape(phone)} fill={c.light} />
          <Path d={shape(phoneNotch)} fill={c.accent} />
          <Path d={circle(14.4, 5.5, 0.45)} fill={c.dark} />
          <Path d={shape(roundRectPts(7.6, 7.6, 1.6, 17.6, 0.8))} fill={c.shade} />
          <Path d={outline(phone)} />
          <Path d={outline(phoneNotch)} />
          <Path
            d={strokeOf(
              [
                [2.2, 28.6],
                [29.6, 28.6],
              ],
              line,
            )}
          />
        </G>
        <G fill="#fff" stroke="#000" strokeWidth="1.5">
          <Circle cx={phoneBadge[0]} cy={phoneBadge[1]} r={7} stroke="none" />
          <Circle cx={phoneBadge[0]} cy={phoneBadge[1]} r={6.25} fill="none" />
        </G>
        <Image x={phoneBadge[0] - 6} y={phoneBadge[1] - 6} width={12} height={12} href={appIconPicture} />
      </G>
    </Svg>
  );
}

// ---- WorkWithVelkora: a handshake under a green tick ----

const shake = (() => {
  // Unit vector at right angles to the left arm, which rises at 45 degrees. It fits only while
  // shoulder, cuffStart and wrist stay on one such line, that is, while x + y is the same for all
  // three (33.2).
  const n: Pt = [Math.SQRT1_2, Math.SQRT1_2];
  // Shifts a point sideways off the arm's axis by k units. For example, the wrist (7.4, 25.8) with
  // k -3.1 moves by about 2.19 on both axes to (5.21, 23.61), which is the first point of
  // lowerHand.
  const at = (p: Pt, k: number): Pt => [p[0] + n[0] * k, p[1] + n[1] * k];
  const shoulder: Pt = [2.8, 30.4];
  const cuffStart: Pt = [5, 28.2];
  const wrist: Pt = [7.4, 25.8];
  // The corners run once round the strip: out along the -2.7 side, back along the +2.7 side.
  // Swapping two of them would make the sides cross.
  const sleeve: Pt[] = [at(shoulder, -2.7), at(cuffStart, -2.7), at(cuffStart, 2.7), at(shoulder, 2.7)];
  // Half-width 3.1 against the sleeve's 2.7, so the cuff stands out by 0.4 on both sides.
  const cuff: Pt[] = [at(cuffStart, -3.1), at(wrist, -3.1), at(wrist, 3.1), at(cuffStart, 3.1)];
  // Half the canvas width, so the right arm sits as far from the right edge as the left arm does
  // from the left.
  const axis = 31.329 / 2;
  // Returns a new list, leaving the left arm's points as they are; x 2.8 becomes 28.529.
  const mirrorPts = (pts: Pt[]): Pt[] => pts.map(([x, y]) => [2 * axis - x, y]);
  // Sleeves and cuffs are derived, but the hands are plain coordinates whose first and last points
  // sit on the wrist corners of the cuffs. Moving the wrist or the cuff width means changing those
  // end points too, or a gap opens between cuff and hand.
  return {
    sleeves: [sleeve, mirrorPts(sleeve)],
    cuffs: [cuff, mirrorPts(cuff)],
    // the left hand reaches up with its thumb over the top; the right hand wraps its fingers round it
    lowerHand: [
      [5.21, 23.61],
      [10.2, 18.8],
      [13.6, 16.6],
      [17.6, 15.8],
      [19.2, 16.6],
      [18.4, 17.8],
      [15.2, 18.8],
      [13.2, 21.4],
      [9.59, 27.99],
    ] as Pt[],
    upperHand: [
      [26.11, 23.61],
      [21.6, 19.2],
      [17.4, 18],
      [13.6, 19.4],
      [11.4, 21.4],
      [11.2, 23],
      [12.6, 23.8],
      [15.4, 23.4],
      [21.73, 27.99],
    ] as Pt[],
    fingers: [
      [
        [13.9, 19.9],
        [15.4, 21.2],
      ],
      [
        [12.3, 21.1],
        [14.2, 22.4],
      ],
      [
        [16.6, 18.6],
        [17.8, 20],
      ],
    ] as Pt[][],
    knuckles: rotate(ellipsePts(19.6, 21.8, 2, 0.8, 16), 19.6, 21.8, 40),
    palmShade: rotate(ellipsePts(15.6, 17.4, 1.8, 0.6, 16), 15.6, 17.4, -12),
  };
})();
/**
 * The disc and its outline follow this centre, but the tick inside has fixed points, so moving the
 * badge means moving the tick as well.
 */
const dealBadge: Pt = [15.66, 7.4];

export function WorkWithVelkora(props: IconDrawingProps) {
  // The upper hand's face is painted after the lower hand and its shading, so it lies on top.
  // Every face comes before the first outline, so no line is covered by a face.
  return (
    <Svg width={31.329} height={34.778} viewBox="0 0 31.329 34.778" {...rootProps(props)}>
      <G>
        <Path d={shape(blobPts(15.66, 19, 14.2, 14.6, 0.05, 1.2))} fill={c.backdrop} />
        <G>
          <Path d={shape(plusPts(4, 8.6, 2.2, 0.6))} fill={c.marks} />
          <Path d={circle(27.6, 13.2, 0.8)} fill={c.marks} />
          <Path d={shape(plusPts(27.8, 4.2, 1.8, 0.5))} fill={c.marks} />
        </G>
        <Path d={circle(dealBadge[0], dealBadge[1], 4.2)} fill={c.green} />
        <Path d={shape(shake.sleeves[0])} fill={c.dark} />
        <Path d={shape(shake.sleeves[1])} fill={c.accent} />
        <Path d={shape(shake.cuffs[0])} fill={c.shade} />
        <Path d={shape(shake.cuffs[1])} fill={c.shade} />
        <Path d={shape(shake.lowerHand)} fill={c.light} />
        <Path d={shape(shake.palmShade)} fill={c.shade} />
        <Path d={shape(shake.upperHand)} fill={c.light} />
        <Path d={shape(shake.knuckles)} fill={c.shade} />
        <Path d={outline(shake.sleeves[0])} />
        <Path d={outline(shake.sleeves[1])} />
        <Path d={outline(shake.cuffs[0])} />
        <Path d={outline(shake.cuffs[1])} />
        <Path d={outline(shake.lowerHand)} />
        <Path d={outline(shake.upperHand)} />
        <Path d={strokesOf(shake.fingers, line)} />
        <Path d={outline(arcPts(dealBadge[0], dealBadge[1], 4.2, 0, 360, 36))} />
        <Path
          d={strokeOf(
            [
              [13.8, 7.6],
              [15.1, 8.9],
              [17.6, 6.1],
            ],
            0.9,
          )}
        />
      </G>
    </Svg>
  );
}

// ---- IncomeIncreaseWays: two stacks of coins ----

const coins = coinScene();

/**
 * Draws one stack from the bottom coin up. sideFills is matched to stack.sides by index, and index
 * 0 is the lowest coin, so the list needs one colour per coin: three for the big stack, two for
 * the small one.
 */
function CoinStackArt({ stack, sideFills }: { stack: CoinStack; sideFills: readonly string[] }) {
  return (
    <G>
      {stack.sides.map((side, i) => (
        <G key={i}>
          <G>
            <Path d={shape(side)} fill={sideFills[i]} />
          </G>
          <G>
            <Path d={outline(side)} />
          </G>
        </G>
      ))}
      <G>
        <Path d={shape(stack.top)} fill={c.accent} />
        <Path d={outline(stack.top)} />
        <G>
          <Path d={outline(stack.mark)} />
        </G>
      </G>
    </G>
  );
}

export function IncomeIncreaseWays(props: IconDrawingProps) {
  // The big stack spans x 5.4 to 19.4 and the small one 18.8 to 30.4. They overlap by 0.6, and the
  // small stack stands in front because it is drawn second. The ticks come after both stacks,
  // since the coin sides would cover them.
  return (
    <Svg width={34.832} height={31.421} viewBox="0 0 34.832 31.421" {...rootProps(props)}>
      <G>
        <G>
          <Path d={shape(blobPts(17.4, 16.2, 15.6, 14.4, 0.05, 0.3))} fill={c.backdrop} />
        </G>
        <G>
          <Path d={shape(plusPts(5.2, 6.4, 2.4, 0.7))} fill={c.marks} />
          <Path d={circle(29.4, 7.6, 0.8)} fill={c.marks} />
        </G>
        <CoinStackArt stack={coins.big} sideFills={[c.dark, c.light, c.light]} />
        <CoinStackArt stack={coins.small} sideFills={[c.shade, c.shade]} />
        <G>
          <Path d={strokeOf(coins.ground, line)} />
        </G>
        <G>
          <Path d={strokesOf([...coins.big.ticks, ...coins.small.ticks], 0.5)} />
        </G>
      </G>
    </Svg>
  );
}

// ---- DealingWithCustomer: a lit bulb above two people ----

const bulb: Pt = [16, 8.6];
/**
 * The arc sweeps 280 degrees over the top, from lower left (130) to lower right (410, the same
 * direction as 50). Going past 360 keeps it one rising sweep; the last two points then add the
 * neck, right corner first, so the outline does not cross itself.
 */
const bulbGlass: Pt[] = [...arcPts(bulb[0], bulb[1], 4.8, 130, 410, 28), [18.4, 14.6], [13.6, 14.6]];
/**
 * Starts at y 14.6, exactly where the neck of the glass ends, and is centred on the same x, 16.
 */
const bulbBase = roundRectPts(13.8, 14.6, 4.4, 2.6, 0.8);
/**
 * A half disc of radius 5 for the shoulders, extended straight down to y 31.2. For cx 9 it spans x
 * 4 to 14 with its top at 23.4.
 */
const personBody = (cx: number): Pt[] => [...arcPts(cx, 28.4, 5, 180, 360, 20), [cx + 5, 31.2], [cx - 5, 31.2]];

function Person({ cx, body }: { cx: number; body: string }) {
  // The head reaches down to y 24 and the shoulders start at 23.4, so the head is painted after
  // the body to cover the overlap.
  const head: Pt = [cx, 21.2];
  // The shaded strip ends at cx + 4, where the shoulder's edge lies at 28.4 - 3 = 25.4; starting
  // at 25.6 keeps it inside the body. The hair is the upper half of the head's circle, cut off by
  // a fringe at y 20.
  return (
    <G>
      <G>
        <Path d={shape(personBody(cx))} fill={body} />
        <Path d={shape(roundRectPts(cx + 2.6, 25.6, 1.4, 5.2, 0.7))} fill={c.shade} />
      </G>
      <G>
        <Circle cx={head[0]} cy={head[1]} r={2.8} fill={c.light} />
      </G>
      <G>
        <Path
          d={shape([...arcPts(head[0], head[1], 2.8, 180, 360, 12), [cx + 1.6, 20], [cx - 1.6, 20]])}
          fill={c.dark}
        />
      </G>
      <G>
        <Path d={outline(personBody(cx))} />
        <Path d={outline(arcPts(head[0], head[1], 2.8, 0, 360, 28))} />
      </G>
    </G>
  );
}

export function DealingWithCustomer(props: IconDrawingProps) {
  // The rays run from 7.4 to 9 units off the bulb's centre, clear of the coloured disc of radius
  // 6.4. None points straight up: at 270 degrees a ray would end at y 8.6 - 9 = -0.4, outside the
  // canvas.
  return (
    <Svg width={32} height={34.833} viewBox="0 0 32 34.833" {...rootProps(props)}>
      <G>
        <G>
          <Path d={shape(blobPts(16, 19, 14.6, 14.6, 0.05, 2.4))} fill={c.backdrop} />
        </G>
        <G>
          <G>
            <Path d={shape(plusPts(3.8, 7.2, 2.2, 0.6))} fill={c.marks} />
          </G>
          <G>
            <Path d={circle(28.6, 15.8, 0.8)} fill={c.marks} />
          </G>
        </G>
        <G>
          <G>
            <G>
              <Path d={circle(bulb[0], bulb[1], 6.4)} fill={c.accent} />
            </G>
          </G>
          <G>
            <Path d={shape(bulbGlass)} fill={c.light} />
            <Path d={outline(bulbGlass)} />
          </G>
          <G>
            <Path d={shape(bulbBase)} fill={c.shade} />
            <Path d={outline(bulbBase)} />
          </G>
          <G>
            <Path
              d={strokeOf(
                [
                  [14.6, 13.8],
                  [14.6, 9.4],
                  [16, 10.8],
                  [17.4, 9.4],
                  [17.4, 13.8],
                ],
                0.6,
              )}
              fill={c.accent}
            />
          </G>
          <G>
            <Path
              d={strokesOf(
                [200, 240, 300, 340].map((a) => [polar(bulb, 7.4, a), polar(bulb, 9, a)]),
                line,
              )}
            />
          </G>
        </G>
        <G>
          <Person cx={9} body={c.accent} />
          <Person cx={23} body={c.dark} />
        </G>
        <G>
          <Path
            d={strokeOf(
              [
                [2.2, 31.6],
                [29.8, 31.6],
              ],
              line,
            )}
          />
        </G>
      </G>
    </Svg>
  );
}

// ---- RulesAndRegulationsForProPresence: a clipboard checklist with a purple tick badge ----

const board = roundRectPts(4.4, 4.4, 19.4, 27.4, 2);
/**
 * Leaves 2.2 units of board on the left and right. The shaded strip at the foot of the paper ends
 * on the same bottom edge, y 29.4.
 */
const boardPaper = rectPts(6.6, 7.4, 15, 22);
/**
 * Straddles the board's top edge at 4.4 and stops at 6.6, short of the paper, which begins at 7.4.
 */
const boardClip = roundRectPts(10, 2.4, 8.2, 4.2, 1.2);
/**
 * Top edges of the checklist rows. The values also go into the React keys, so they must differ.
 * The last box ends at 24; another row at 26.2 would run into the shaded strip that starts at
 * 26.6.
 */
const rows = [11.2, 16.2, 21.2];
const checkbox = (y: number) => rectPts(8.6, y, 2.8, 2.8);
/**
 * Offsets are measured from the box's top edge, so the tick moves with its row: y 11.2 gives (9.2,
 * 12.6), (9.9, 13.3) and (11, 11.9), inside the box from 11.2 to 14.
 */
const checkTick = (y: number): Pt[] => [
  [9.2, y + 1.4],
  [9.9, y + 2.1],
  [11, y + 0.7],
];
const rulesBadge: Pt = [23.6, 27.2];

export function RulesAndRegulationsForProPresence(props: IconDrawingProps) {
  // The bars are 1.2 high and start at y + 0.8, so their middle is y + 1.4, the middle of the 2.8
  // high boxes. The badge comes last because it overlaps the board's lower right corner; its tick
  // has fixed points that do not follow rulesBadge.
  return (
    <Svg width={31.42} height={34.833} viewBox="0 0 31.42 34.833" {...rootProps(props)}>
      <G>
        <Path d={shape(blobPts(15.7, 18.2, 14.6, 15.4, 0.05, 4))} fill={c.backdrop} />
        <G>
          <Path d={shape(plusPts(27.4, 6.6, 2.4, 0.7))} fill={c.marks} />
          <Path d={circle(2.6, 12, 0.8)} fill={c.marks} />
          <Path d={shape(plusPts(2.8, 26.4, 1.8, 0.5))} fill={c.marks} />
        </G>
        <Path d={shape(board)} fill={c.shade} />
        <Path d={outline(board)} />
        <Path d={shape(boardPaper)} fill={c.light} />
        <Path d={shape(rectPts(6.6, 26.6, 15, 2.8))} fill={c.shade} />
        <Path d={outline(boardPaper)} />
        {rows.map((y) => (
          <Path key={`row-${y}`} d={shape(roundRectPts(12.8, y + 0.8, 7, 1.2, 0.6))} fill={c.shade} />
        ))}
        {rows.map((y) => (
          <Path key={`box-${y}`} d={[outline(checkbox(y)), strokeOf(checkTick(y), 0.6)].join(' ')} />
        ))}
        <Path d={shape(boardClip)} fill={c.dark} />
        <Path d={shape(roundRectPts(12.4, 3.4, 3.4, 1.2, 0.6))} fill={c.accent} />
        <Path d={outline(boardClip)} />
        <Path
          d={strokeOf(
            [
              [1.6, 32.4],
              [29.8, 32.4],
            ],
            line,
          )}
        />
        <Circle cx={rulesBadge[0]} cy={rulesBadge[1]} r={5} fill={c.accent} />
        <Path d={outline(arcPts(rulesBadge[0], rulesBadge[1], 5, 0, 360, 36))} />
        <Path
          d={strokeOf(
            [
              [21.4, 27.4],
              [23, 29],
              [26, 25.6],
            ],
            1.1,
          )}
          fill={c.light}
        />
      </G>
    </Svg>
  );
}
