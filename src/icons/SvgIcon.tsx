import type { StyleProp, ViewStyle } from 'react-native';
import { findIconDrawing } from './SvgIconRegistry';

export type SvgIconProps = {
  /** Name of a registered icon; any other name draws nothing. */
  name?: string;
  /** Width of the drawing area in layout units (20 when absent). */
  width?: number;
  /** Height of the drawing area in layout units (20 when absent). */
  height?: number;
  /** Colour for the parts of the drawing that have no colour of their own ("black" when absent). */
  fill?: string;
  /** Style of the drawing's outer view (margins, position). */
  style?: StyleProp<ViewStyle>;
};

const emptyStyle: StyleProp<ViewStyle> = {};

/** Draws a named icon of `SvgIconRegistry`, or nothing for a name that is not registered. */
export function SvgIcon({ name, width, height, fill, style }: SvgIconProps) {
  const Drawing = findIconDrawing(name);
  if (!Drawing) return null;
  return <Drawing width={width ?? 20} height={height ?? 20} fill={fill ?? 'black'} style={style ?? emptyStyle} />;
}
