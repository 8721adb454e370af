// The classic widgets' glyphs, addressed by name like an icon font.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type GlyphName = 'ios-arrow-forward' | 'md-close' | 'md-checkmark' | 'ios-search';

const PATHS: Record<GlyphName, { d: string; stroke?: boolean }> = {
  'ios-arrow-forward': { d: 'M8 3.5 L16.5 12 L8 20.5', stroke: true },
  'md-close': { d: 'M5 5 L19 19 M19 5 L5 19', stroke: true },
  'md-checkmark': { d: 'M4 12.5 L9.5 18 L20 6.5', stroke: true },
  'ios-search': { d: 'M10.5 4 A6.5 6.5 0 1 1 10.49 4 Z M15.3 15.3 L20.5 20.5', stroke: true },
};

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

export function Glyph({ name, size, color, style }: GlyphProps) {
  const glyph = PATHS[name];
  if (!glyph) return null;
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        <Path d={glyph.d} fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}
