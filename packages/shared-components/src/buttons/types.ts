/*
 * Optional style overrides for a classic button: one for the box, one for its label.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type ClassicButtonStyleProps = {
  btnStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};
