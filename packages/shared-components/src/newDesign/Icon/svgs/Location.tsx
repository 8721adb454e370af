import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A map pin: a teardrop pointing down with a round hole near its top. */
export default function Location({ width, height, fill, style }: IconDrawingProps) {
  return (
    <Svg aria-hidden width={width} height={height} viewBox="0 0 9.754 13.006" style={[StyleSheet.flatten(style)]}>
      <Path
        d="M4.877 0A4.877 4.877 0 0 0 0 4.877c0 3.2 4.877 8.129 4.877 8.129s4.877-4.929 4.877-8.129A4.877 4.877 0 0 0 4.877 0z M4.877 2.95a1.9 1.9 0 1 0 0 3.8a1.9 1.9 0 1 0 0-3.8z"
        fill={fill}
        fillRule="evenodd"
      />
    </Svg>
  );
}
