import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { Fonts } from '../Fonts';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicVariables } from '../theme/ClassicVariables';

export type DescTextProps = {
  text?: string | number;
  /** Further texts drawn inline after `text`. */
  children?: ReactNode;
  onPress?: () => void;
  numOfLines?: number;
  textStyle?: StyleProp<TextStyle>;
  /** A heading of the given level (a header's title), for assistive technology. */
  headingLevel?: number;
};

/** The classic body text: black, right-aligned, light face. */
export function DescText({ text, children, onPress, numOfLines, textStyle, headingLevel }: DescTextProps) {
  return (
    <Text
      style={[styles.text, textStyle]}
      onPress={onPress}
      numberOfLines={numOfLines}
      role={headingLevel === undefined ? undefined : 'heading'}
      aria-level={headingLevel}
    >
      {text ?? ''}
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: {
    color: ClassicColors.black,
    textAlign: 'right',
    fontFamily: Fonts.iranSansLight,
    fontSize: ClassicVariables.textFontSize,
  },
});
