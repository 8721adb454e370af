// Builds a drawing of the icon table from a few shapes in a 24 by 24 box, painted in the given fill.
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { IconDrawingProps } from './types';

export type Shape = {
  d: string;
  /** Drawn as an outline of the fill colour instead of a filled area. */
  stroke?: boolean;
  strokeWidth?: number;
  evenOdd?: boolean;
};

export function makeDrawing(name: string, shapes: readonly Shape[], viewBox = '0 0 24 24') {
  // Decoration: hidden from assistive technology, which hears what it means from its control or text.
  function Drawing({ width, height, fill, style }: IconDrawingProps) {
    return (
      <Svg width={width} height={height} viewBox={viewBox} style={[StyleSheet.flatten(style)]} aria-hidden>
        {shapes.map((shape, i) =>
          shape.stroke ? (
            <Path
              key={i}
              d={shape.d}
              fill="none"
              stroke={fill}
              strokeWidth={shape.strokeWidth ?? 2}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          ) : (
            <Path key={i} d={shape.d} fill={fill} fillRule={shape.evenOdd ? 'evenodd' : 'nonzero'} />
          ),
        )}
      </Svg>
    );
  }
  Drawing.displayName = name;
  return Drawing;
}
