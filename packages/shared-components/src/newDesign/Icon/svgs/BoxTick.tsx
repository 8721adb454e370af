import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** The mark of ticked boxes, licence badges and verified avatars: a filled disc with a white tick. */
export default function BoxTick({ width, height, fill, style }: IconDrawingProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 28.095 28.095" style={[StyleSheet.flatten(style)]}>
      <Circle cx={14.0475} cy={14.0475} r={14.0475} fill={fill} />
      <Path
        d="M7.8 14.6l4.2 4.2 8.3-8.8"
        fill="none"
        stroke="#fff"
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
