/*
 * Draws a title in the kit's regular face, with `textStyle` applied last so that a caller can
 * override any default.
 */
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '../Fonts';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicVariables } from '../theme/ClassicVariables';

export type TitleTextProps = {
  text?: string | number;
  numberOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
};

/** The classic title text: black, right-aligned, regular face. */
export function TitleText({ text, numberOfLines, textStyle }: TitleTextProps) {
  // Only a null or undefined `text` becomes an empty string; the number 0 is still written as "0".
  return (
    <Text style={[styles.text, textStyle]} numberOfLines={numberOfLines}>
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: ClassicColors.black,
    textAlign: 'right',
    fontFamily: Fonts.iranSans,
    fontSize: ClassicVariables.titleFontSize,
  },
});
