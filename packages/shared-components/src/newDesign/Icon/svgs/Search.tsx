import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A magnifying glass: a ring with a short handle towards the lower right. */
export default function Search({ width, height, fill, style }: IconDrawingProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 24 24" style={[StyleSheet.flatten(style)]}>
      <Path
        d="M10 2.5a7.5 7.5 0 1 1 0 15a7.5 7.5 0 1 1 0-15z M10 4.8a5.2 5.2 0 1 0 0 10.4a5.2 5.2 0 1 0 0-10.4z"
        fill={fill}
        fillRule="evenodd"
      />
      <Path d="M15.3 16.9l1.6-1.6 5 5a1.1 1.1 0 0 1-1.6 1.6z" fill={fill} />
    </Svg>
  );
}
