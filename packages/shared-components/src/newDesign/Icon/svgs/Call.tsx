import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

/** A white telephone handset drawn one unit per point from the top-left corner: it does not scale. */
export default function Call({ width, height }: IconDrawingProps) {
  return (
    <Svg aria-hidden width={width} height={height}>
      <Path
        d="M4.2 1.5c.6-.4 1.4-.3 1.9.3l2.2 2.9c.4.6.4 1.4-.1 1.9L6.9 7.9c1 2.2 2.8 4 5 5l1.3-1.3c.5-.5 1.3-.6 1.9-.1l2.9 2.2c.6.5.7 1.3.3 1.9l-1.2 1.7c-.6.8-1.6 1.2-2.6 1C8.3 17.2 2.6 11.5 1.5 5.3c-.2-1 .2-2 1-2.6z"
        fill="#fff"
      />
    </Svg>
  );
}
