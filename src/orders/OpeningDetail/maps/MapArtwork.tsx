// The marker drawings of the opening maps: a pin for the customer's place, and two labelled badges for the
// ends of a route. Our own drawings, in drawing units.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { palette } from '../../../core/theme/tokens';

const ACCENT = palette.mediumPurple;

/** A drop-shaped pin with a round hole near its top; its tip is the bottom centre. */
export function MapPinIcon() {
  return (
    <Svg width={35} height={45} viewBox="0 0 35 45" testID="map-pin-icon">
      <Path
        fill={ACCENT}
        fillRule="evenodd"
        d={
          'M17.5 44.5 C12 36 1.5 27.5 1.5 17.5 A16 16 0 1 1 33.5 17.5 C33.5 27.5 23 36 17.5 44.5 Z ' +
          'M11 17 A6.5 6.5 0 1 0 24 17 A6.5 6.5 0 1 0 11 17 Z'
        }
      />
    </Svg>
  );
}

type BadgeProps = { width: number; discX: number; word: string; testID: string };

/** A white pill with a coloured disc at its right end and a word at its left. */
function RouteBadge({ width, discX, word, testID }: BadgeProps) {
  const wordCentre = (discX - 15) / 2 + 1;
  return (
    <Svg width={width} height={33} viewBox={`0 0 ${width} 33`} testID={testID}>
      <Rect x={0} y={0} width={width} height={33} rx={16.5} ry={16.5} fill={palette.white} />
      <Circle cx={discX} cy={16.5} r={15} fill={ACCENT} stroke={palette.white} strokeWidth={3} />
      <SvgText
        x={wordCentre}
        y={21}
        fontSize={12}
        fontWeight="bold"
        textAnchor="middle"
        fill={palette.black}
        stroke={palette.black}
        strokeWidth={0.3}
      >
        {word}
      </SvgText>
    </Svg>
  );
}

/** The start of a route. */
export function OriginBadgeIcon() {
  return <RouteBadge width={67} discX={50.5} word="مبدا" testID="origin-badge-icon" />;
}

/** The end of a route. */
export function DestinationBadgeIcon() {
  return <RouteBadge width={69} discX={52.5} word="مقصد" testID="destination-badge-icon" />;
}
