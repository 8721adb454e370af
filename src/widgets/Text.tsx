import type { ReactNode } from 'react';
import { StyleSheet, Text as NativeText, type StyleProp, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { faces, palette, type Face, type PaletteName } from '../core/theme/tokens';

export interface TextProps extends NativeTextProps {
  /** The font face: light (the default body face), regular or bold. */
  face?: Face;
  /** Font size; absent leaves the platform's. */
  size?: number;
  /** A colour of the palette by name. */
  color?: PaletteName;
  /** Right by default; `center` for labels in buttons and badges, `auto` to follow the writing. */
  align?: 'right' | 'center' | 'left' | 'auto';
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

/**
 * The app's text: the app's font, written right to left and right-aligned unless told otherwise. The
 * style given last wins, so a screen's own style still overrides any of it.
 */
export function Text({ face = 'light', size, color, align = 'right', style, ...rest }: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[
        styles.base,
        { fontFamily: faces[face] },
        size !== undefined && { fontSize: size },
        color !== undefined && { color: palette[color] },
        align !== 'right' && { textAlign: align },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { writingDirection: 'rtl', textAlign: 'right' },
});
