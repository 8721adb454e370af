/*
 * Fills the bars in a box with no margin, so the cross reaches all four edges; the style Icon
 * passes is not used.
 */
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A thin diagonal cross of two crossing bars. */
export default function Cross({ width, height, fill }: IconDrawingProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 11.417 11.417">
      <Path d="M1.06 0L11.417 10.357 10.357 11.417 0 1.06z M10.357 0L11.417 1.06 1.06 11.417 0 10.357z" fill={fill} />
    </Svg>
  );
}
