import type { ComponentProps, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type Svg from 'react-native-svg';

/** What a drawing takes: each given value replaces the drawing's own root value of that name. */
export type IconDrawingProps = {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

export type IconDrawing = (props: IconDrawingProps) => ReactElement;

/**
 * The drawing's props as root props of the drawing view. The web typings of the view declare its style
 * as an iterable, which an ordinary view style is not; at run time both runtimes take a view style.
 */
export const rootProps = (props: IconDrawingProps) => props as Partial<ComponentProps<typeof Svg>>;
