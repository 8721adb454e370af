import { StyleSheet, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { Colors } from '../../Colors';
import { Fonts } from '../../Fonts';
import { typeSize } from '../../utils';

export type VKFontStyle = 'normal' | 'bold' | 'light' | (string & {});

export type VKTextProps = TextProps & {
  /** "bold" or "light" pick those faces; any other value the regular one. */
  fontStyle?: VKFontStyle;
  textStyle?: StyleProp<TextStyle>;
};

export function fontFamilyOf(fontStyle: VKFontStyle | undefined): string {
  if (fontStyle === 'bold') return Fonts.iranSansBold;
  if (fontStyle === 'light') return Fonts.iranSansLight;
  return Fonts.iranSans;
}

/** The new design's text: own style, then the face, then the caller's `textStyle`. */
export function VKText({ fontStyle = 'normal', textStyle, style, children, ...rest }: VKTextProps) {
  return (
    <Text {...rest} style={[styles.text, style, { fontFamily: fontFamilyOf(fontStyle) }, textStyle]}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.black, fontSize: typeSize(14) },
});
