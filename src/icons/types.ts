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
 * The drawing's props as root props of the drawing view, hidden from assistive technology. The web typings of the view declare its style
 * as an iterable, which an ordinary view style is not; at run time both runtimes take a view style.
 */
export const rootProps = (props: IconDrawingProps) =>
  // A drawing is decoration: what it means is said by the control or the text beside it.
  ({ 'aria-hidden': true, ...props }) as Partial<ComponentProps<typeof Svg>>;
