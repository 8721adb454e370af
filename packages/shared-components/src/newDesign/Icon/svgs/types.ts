import type { StyleProp, ViewStyle } from 'react-native';

/** What every drawing of the icon table receives from `Icon`. */
export type IconDrawingProps = {
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};
