// Single-purpose glyphs: menu rows, switches, buttons, badges.
import { useId } from 'react';
import Svg, { Circle, ClipPath, Defs, G, Path, Rect } from 'react-native-svg';
import {
  arcPts,
  circle,
  ellipsePts,
  insertAt,
  polar,
  poly,
  rectPts,
  rotate,
  roundRectPts,
  shape,
  strokeOf,
  strokesOf,
  withHoles,
  type Pt,
} from '../shapes';
import { firstPalette } from '../palettes';
import { rootProps, type IconDrawingProps } from '../types';

// Chat: an envelope inside a message box whose tail points down-left. Every part takes the fill.
const chatFrame = withHoles(
  // the box's first two corners (top right, bottom right) are its first 10 points: the tail sits after them
  insertAt(roundRectPts(0.6, 0.6, 20.743, 16.6, 3), 10, [
    [9.2, 17.2],
    [4, 21.2],
    [5.2, 17.2],
  ]),
  roundRectPts(2.2, 2.2, 17.543, 13.4, 1.8),
);
const chatEnvelope = withHoles(rectPts(5.2, 5, 11.543, 7.8), rectPts(6.5, 6.3, 8.943, 5.2));
const chatFlap = shape([
  [5.8, 5.6],
  [10.971, 9.3],
  [16.143, 5.6],
  [16.143, 7],
  [10.971, 10.7],
  [5.8, 7],
]);

export function Chat(props: IconDrawingProps) {
  return (
    <Svg width={21.943} height={21.722} viewBox="0 0 21.943 21.722" {...rootProps(props)}>
      <G stroke="#000" strokeWidth={0.5}>
        <Path d={chatFrame} />
        <Path d={chatEnvelope} />
        <Path d={chatFlap} />
      </G>
    </Svg>
  );
}

// NewImage: a grey picture frame with hills and a sun, and a purple plus badge on its top-right corner.
const frameGrey = '#858585';
const newImageFrame = withHoles(roundRectPts(1, 9, 35, 35.5, 3), roundRectPts(3.6, 11.6, 29.8, 30.3, 1.5));
const newImageHills = shape([
  [6, 39.6],
  [14.5, 28],
  [20.5, 34.4],
  [25.2, 29.8],
  [31, 39.6],
]);
const newImageSun = circle(12, 19.5, 3.2);
const newImagePlus = shape([
  [35.376, 4],
  [37.376, 4],
  [37.376, 8],
  [41.376, 8],
  [41.376, 10],
  [37.376, 10],
  [37.376, 14],
  [35.376, 14],
  [35.376, 10],
  [31.376, 10],
  [31.376, 8],
  [35.376, 8],
]);

export function NewImage(props: IconDrawingProps) {
  return (
    <Svg width={45.376} height={46.265} {...rootProps(props)}>
      <G>
        <Path d={newImageFrame} fill={frameGrey} />
        <Path d={newImageHills} fill={frameGrey} />
        <Path d={newImageSun} fill={frameGrey} />
        <Circle cx={36.376} cy={9} r={9} fill={firstPalette.accent} />
        <Path d={newImagePlus} fill="#fff" />
      </G>
    </Svg>
  );
}

// Support: the outline of a head facing left, wearing a headset with a microphone boom.
const headCentre: Pt = [11.4, 10.6];
const supportHead = poly([
  [7.6, 26.3],
  [7.6, 21.4],
  [5, 21],
  [3.8, 19.8],
  [3.8, 17.6],
  [3, 16.6],
  [3.4, 15.8],
  [1.6, 14.6],
  [3.2, 11.2],
  ...arcPts(headCentre[0], headCentre[1], 8.2, 176, 380, 18),
  [17.6, 17.6],
  [16.6, 20],
  [16.6, 26.3],
  [15.1, 26.3],
  [15.1, 19.8],
  [16.2, 17],
  ...arcPts(headCentre[0], headCentre[1], 6.7, 380, 178, 18),
  [3.9, 13.6],
  [5.2, 15.2],
  [5.3, 19.3],
  [5.9, 19.6],
  [9.1, 19.9],
  [9.1, 26.3],
]);
const supportHeadset = [
  shape([
    ...arcPts(headCentre[0], headCentre[1], 10.4, 200, 292, 12),
    [16, 9.8],
    [14.4, 9.8],
    ...arcPts(headCentre[0], headCentre[1], 9.2, 290, 200, 12),
  ]),
  shape(roundRectPts(12.2, 9.4, 4.2, 6.4, 1.4)),
  strokeOf(
    [
      [13.4, 15.2],
      [12.4, 18],
      [9.8, 19.4],
      [7, 19.3],
    ],
    1.1,
  ),
  circle(6.6, 19.3, 1.1),
].join(' ');

export function Support(props: IconDrawingProps) {
  return (
    <Svg width={21.765} height={26.3} viewBox="0 0 21.765 26.3" {...rootProps(props)}>
      <G fill="#000">
        <Path d={supportHead} />
        <Path d={supportHeadset} />
      </G>
    </Svg>
  );
}

// InstructionSvg: a phone outline whose screen shows a black disc holding a white six-petal emblem.
const instructionCentre: Pt = [8.64, 14.31];
const instructionPetals = Array.from({ length: 6 }, (_, k) =>
  shape(
    rotate(
      ellipsePts(instructionCentre[0], instructionCentre[1] - 2.75, 0.8, 1.85, 16),
      instructionCentre[0],
      instructionCentre[1],
      k * 60,
    ),
  ),
);
const instructionPhone = withHoles(
  roundRectPts(0.6, 0.6, 16.08, 27.422, 2.8),
  roundRectPts(1.8, 1.8, 13.68, 25.022, 1.8),
);
const instructionSpeaker = shape(roundRectPts(6.64, 3.2, 4, 0.9, 0.45));

/** Drawn at its own size and colours whatever it is given. */
export function InstructionSvg(_props: IconDrawingProps) {
  return (
    <Svg width={17.28} height={28.622} viewBox="0 0 17.28 28.622">
      <G>
        <Path d={instructionPhone} />
        <Path d={instructionSpeaker} />
        <G>
          <Circle cx={instructionCentre[0]} cy={instructionCentre[1]} r={5.8} />
          <G>
            {instructionPetals.map((d, k) => (
              <Path key={k} d={d} fill="#fff" />
            ))}
          </G>
        </G>
      </G>
    </Svg>
  );
}

// Wallet: a flap over a rounded body and a clasp dot; the insides take the fill.
const walletFlap = 'M3.5 7 L15.5 2.4 Q16.6 2 17 3.1 L18.5 7 Z';
const walletBody = poly(roundRectPts(2, 7, 19, 13.5, 2.2));
const walletClasp = circle(16.5, 13.75, 1.3);

export function Wallet(props: IconDrawingProps) {
  return (
    <Svg width={23} height={23} fill="none" {...rootProps(props)}>
      <Path d={walletFlap} stroke="#000" strokeWidth={1.6} strokeLinejoin="round" />
      <Path d={walletBody} stroke="#000" strokeWidth={2} />
      <Path d={walletClasp} fill="#000" />
    </Svg>
  );
}

export function Tick(props: IconDrawingProps) {
  return (
    <Svg width={11.38} height={9.814} viewBox="0 0 11.38 9.814" {...rootProps(props)}>
      <Path
        d="M1.2 5.1 L4.3 8.3 L10.2 1.3"
        fill="none"
        stroke="#fff"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

// Logout: an arrow leaving a door frame, black on a white square.
const logoutDoor = shape([
  [7, 5.5],
  [16, 5.5],
  [16, 7.7],
  [9.3, 7.7],
  [9.3, 20.3],
  [16, 20.3],
  [16, 22.5],
  [7, 22.5],
]);
const logoutArrow = [
  shape(rectPts(12.5, 12.9, 8.5, 2.2)),
  shape([
    [20, 9],
    [25.5, 14],
    [20, 19],
  ]),
].join(' ');

export function Logout(props: IconDrawingProps) {
  // one clip id per drawn icon, so that several logout icons on a page never share a definition
  const clipId = `logout-clip-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (
    <Svg width={30} height={28} viewBox="0 0 30 28" fill="none" {...rootProps(props)}>
      <Rect width={30} height={28} fill="#E5E5E5" />
      <G clipPath={`url(#${clipId})`}>
        <Rect width={30} height={28} fill="white" />
        <Path d="M0 0 H30 V28 H0 Z" fill="white" />
        <Path d={logoutDoor} fill="black" />
        <Path d={logoutArrow} fill="black" />
      </G>
      <Defs>
        <ClipPath id={clipId}>
          <Rect width={30} height={28} fill="white" />
        </ClipPath>
      </Defs>
    </Svg>
  );
}

// MessageSquare: a square speech bubble with its tail at the lower middle; the inside takes the fill.
const messageSquare =
  'M4.5 3.5 H19.5 Q21 3.5 21 5 V15 Q21 16.5 19.5 16.5 H15 L17.5 20.5 L10.5 16.5 H4.5 Q3 16.5 3 15 V5 Q3 3.5 4.5 3.5 Z';

export function MessageSquare(props: IconDrawingProps) {
  return (
    <Svg width={24} height={24} fill="none" {...rootProps(props)}>
      <Path d={messageSquare} stroke="#000" strokeWidth={2.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

// RingBell: a bell outline with its knob and clapper, one even-odd path.
const ringBell = [
  'M11 2.4 C15.5 2.4 18.2 5.9 18.2 10.4 V16.6 L21.2 21 V22.6 H0.8 V21 L3.8 16.6 V10.4 C3.8 5.9 6.5 2.4 11 2.4 Z',
  'M11 4.4 C7.7 4.4 5.8 7.1 5.8 10.4 V17.2 L3.8 20.6 H18.2 L16.2 17.2 V10.4 C16.2 7.1 14.3 4.4 11 4.4 Z',
  'M9.5 0.6 H12.5 V2.2 H9.5 Z',
  'M8.2 24 H13.8 A2.8 2.8 0 0 1 8.2 24 Z',
].join(' ');

export function RingBell(props: IconDrawingProps) {
  return (
    <Svg width={22} height={28} fill="none" {...rootProps(props)}>
      <Path d={ringBell} fill="#000" fillRule="evenodd" />
    </Svg>
  );
}

const closeCross = strokesOf(
  [
    [
      [1.2, 1.2],
      [7.8, 7.8],
    ],
    [
      [7.8, 1.2],
      [1.2, 7.8],
    ],
  ],
  1.6,
);

export function Close(props: IconDrawingProps) {
  return (
    <Svg width={9} height={9} fill="none" {...rootProps(props)}>
      <Path d={closeCross} fill="#fff" />
    </Svg>
  );
}

// Bubble: a grey light bulb with a lightning mark and rays, on a lavender disc.
const bulbCentre: Pt = [17, 13.4];
const bubbleGlass = shape([...arcPts(bulbCentre[0], bulbCentre[1], 6.4, 135, 405, 24), [20.2, 20.4], [13.8, 20.4]]);
const bubbleBase = [
  shape(roundRectPts(13.4, 21, 7.2, 1.7, 0.85)),
  shape(roundRectPts(14.2, 23.2, 5.6, 1.7, 0.85)),
  shape(roundRectPts(15.6, 25.3, 2.8, 1.1, 0.55)),
].join(' ');
const bubbleLightning = shape([
  [18, 8.6],
  [14.2, 14.2],
  [16.8, 14.2],
  [15.6, 18.6],
  [19.8, 12.6],
  [17.2, 12.6],
]);
const bubbleRays = strokesOf(
  [200, 235, 270, 305, 340].map((a) => [polar(bulbCentre, 8.4, a), polar(bulbCentre, 10.4, a)]),
  1.1,
);

export function Bubble(props: IconDrawingProps) {
  return (
    <Svg width={34} height={32} fill="none" {...rootProps(props)}>
      <Path d={circle(17, 16, 16)} fill="#E4E1F8" />
      <Path d={bubbleGlass} fill="#D1D3DA" />
      <Path d={bubbleBase} fill="#707070" />
      <Path d={bubbleLightning} fill="#fff" />
      <Path d={bubbleRays} fill="#707070" />
    </Svg>
  );
}

// Error: a red ring with an exclamation mark; the inside of the ring takes the fill.
const errorMark = `${circle(6, 6, 5)} M6 3.5 V6.4 M6 8.5 H6.01`;

export function ErrorCircle(props: IconDrawingProps) {
  return (
    <Svg width={12} height={12} fill="none" {...rootProps(props)}>
      <Path d={errorMark} stroke="#D92D20" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
