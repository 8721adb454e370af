// The grey glyphs of the main tabs, shown on the help page about the app's interface.
import Svg, { G, Path } from 'react-native-svg';
import { glyphGrey } from '../palettes';
import {
  arcPts,
  circle,
  ellipsePts,
  insertAt,
  rotate,
  roundRectPts,
  shape,
  strokeOf,
  withHoles,
  type Pt,
} from '../shapes';
import { rootProps, type IconDrawingProps } from '../types';

// Me: a bust inside a ring (even-odd: the ring, the head and the shoulders).
const meC = 11.279;
const meBust = [
  circle(meC, meC, 11.279),
  circle(meC, meC, 9.9),
  circle(meC, 8.1, 3.3),
  'M3.2 17 C4.6 13.6 7.6 12.6 11.279 12.6 C14.96 12.6 17.96 13.6 19.36 17 A9.9 9.9 0 0 1 3.2 17 Z',
].join(' ');

export function Me(props: IconDrawingProps) {
  return (
    <Svg width={22.558} height={22.558} viewBox="0 0 22.558 22.558" {...rootProps(props)}>
      <Path d={meBust} fill={glyphGrey} fillRule="evenodd" />
    </Svg>
  );
}

// ChatsInstruction: an outlined bubble behind a solid one.
// a rounded box's first two corners are its first 10 points: each tail goes on the bottom edge after them
const backBubble = withHoles(
  insertAt(roundRectPts(0.6, 0.6, 14.4, 10.6, 2.6), 10, [
    [6.4, 11.2],
    [3.2, 14.4],
    [4.2, 11.2],
  ]),
  roundRectPts(2.2, 2.2, 11.2, 7.4, 1.4),
);
const frontBubble = shape(
  insertAt(roundRectPts(7.4, 6.2, 14.1, 10.2, 2.6), 10, [
    [18.4, 16.4],
    [19.6, 19.9],
    [14.8, 16.4],
  ]),
);

export function ChatsInstruction(props: IconDrawingProps) {
  return (
    <Svg width={22.104} height={20.511} viewBox="0 0 22.104 20.511" {...rootProps(props)}>
      <G fill={glyphGrey}>
        <Path d={backBubble} />
        <Path d={frontBubble} />
      </G>
    </Svg>
  );
}

// Services: a hammer lying diagonally, head at the top right.
const hammerAngle = -40;
const hammerPivot: Pt = [11.037, 10.433];
const hammerHead = shape(rotate(roundRectPts(4.6, 1.4, 12.4, 5.2, 1), hammerPivot[0], hammerPivot[1], hammerAngle));
const hammerHandle = shape(rotate(roundRectPts(9.5, 6.2, 3.1, 14.8, 1.5), hammerPivot[0], hammerPivot[1], hammerAngle));

export function Services(props: IconDrawingProps) {
  return (
    <Svg width={22.074} height={20.867} viewBox="0 0 22.074 20.867" {...rootProps(props)}>
      <G fill={glyphGrey}>
        <Path d={hammerHead} />
        <Path d={hammerHandle} />
      </G>
    </Svg>
  );
}

// SupportInstruction: a closed envelope.
const envelopeBody = withHoles(
  roundRectPts(0.5, 0.5, 21.448, 14.335, 1.8),
  roundRectPts(2.1, 2.1, 18.248, 11.135, 0.8),
);
const envelopeFlap = strokeOf(
  [
    [2.6, 2.6],
    [11.224, 9],
    [19.848, 2.6],
  ],
  1.5,
);

export function SupportInstruction(props: IconDrawingProps) {
  return (
    <Svg width={22.448} height={15.335} viewBox="0 0 22.448 15.335" {...rootProps(props)}>
      <G fill={glyphGrey}>
        <Path d={envelopeBody} />
        <Path d={envelopeFlap} />
      </G>
    </Svg>
  );
}

// Orders: a solid bell with its clapper and knob.
const bellBody = shape([
  ...arcPts(8.437, 8.6, 5.6, 180, 360, 16),
  [14.037, 13.4],
  [16.374, 16.2],
  [16.374, 17.4],
  [0.5, 17.4],
  [0.5, 16.2],
  [2.837, 13.4],
]);
const bellParts = [circle(8.437, 18.9, 2.1), shape(ellipsePts(8.437, 2.1, 1.6, 1.5, 16))].join(' ');

export function Orders(props: IconDrawingProps) {
  return (
    <Svg width={16.874} height={21.313} viewBox="0 0 16.874 21.313" {...rootProps(props)}>
      <G fill={glyphGrey}>
        <Path d={bellBody} />
        <Path d={bellParts} />
      </G>
    </Svg>
  );
}
