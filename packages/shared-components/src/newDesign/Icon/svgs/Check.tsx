/*
 * Applies the given fill to the disc alone and does not use the style that Icon passes.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A filled disc with a white tick inside. */
export default function Check({ width, height, fill }: IconDrawingProps) {
  // The box side is twice the radius, 2 x 7.821 = 15.642, so the disc touches its edges.
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 15.642 15.642">
      <Circle cx={7.821} cy={7.821} r={7.821} fill={fill} />
      <Path
        d="M4.3 8.1l2.4 2.4 4.7-5"
        fill="none"
        stroke="#fff"
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
