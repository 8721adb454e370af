// The app's icon-font glyphs, addressed by name. A glyph takes its colour and size from a text
// style (`color`, `fontSize`), like a character of an icon font; the rest of the style (margins,
// offsets) applies to its box. A name that is not in the font leaves an empty box of that size.
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { GLYPH_STROKES, GlyphDrawing, glyphStrokes } from 'shared-components/toolkit';
import { palette } from '../core/theme/tokens';

export const FONT_GLYPH_NAMES: readonly string[] = Object.freeze(Object.keys(GLYPH_STROKES));

export type FontGlyphProps = {
  name?: string;
  /** Colour and size as for a text (`color`, `fontSize`); other entries style the glyph's box. */
  style?: StyleProp<TextStyle>;
  color?: string;
  size?: number;
  testID?: string;
};

const DEFAULT_SIZE = 24;

export function FontGlyph({ name, style, color, size, testID }: FontGlyphProps) {
  const {
    color: styleColor,
    fontSize,
    fontFamily: _f,
    lineHeight: _l,
    textAlign: _t,
    ...box
  } = StyleSheet.flatten(style) ?? {};
  const side = size ?? (typeof fontSize === 'number' ? fontSize : DEFAULT_SIZE);
  const paint = color ?? (typeof styleColor === 'string' ? styleColor : palette.black);
  const strokes = glyphStrokes(name);
  return (
    <View testID={testID} style={[{ width: side, height: side }, box as object]}>
      {strokes ? <GlyphDrawing strokes={strokes} size={side} color={paint} strokeWidth={2} /> : null}
    </View>
  );
}
