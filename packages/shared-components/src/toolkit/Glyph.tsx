// The toolkit's icon font: glyphs addressed by name, drawn as vector strokes in the given colour.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type GlyphStroke = { d: string; fill?: boolean };

/** Every glyph of the icon font on a 24 × 24 grid: its strokes, or its filled shapes. */
export const GLYPH_STROKES: Record<string, readonly GlyphStroke[]> = {
  'ios-alert': [{ d: 'M12 3 L22 20.5 H2 Z' }, { d: 'M12 9.5 V14.5' }, { d: 'M12 17.2 V17.4' }],
  'ios-arrow-forward': [{ d: 'M8 3.5 L16.5 12 L8 20.5' }],
  'ios-arrow-back': [{ d: 'M16 3.5 L7.5 12 L16 20.5' }],
  'ios-arrow-down': [{ d: 'M3.5 8 L12 16.5 L20.5 8' }],
  'ios-search': [{ d: 'M10.5 4 A6.5 6.5 0 1 1 10.49 4 Z M15.3 15.3 L20.5 20.5' }],
  'ios-close': [{ d: 'M6 6 L18 18 M18 6 L6 18' }],
  'md-close': [{ d: 'M5 5 L19 19 M19 5 L5 19' }],
  'ios-checkmark': [{ d: 'M5 12.5 L10 17.5 L19.5 7' }],
  'md-checkmark': [{ d: 'M4 12.5 L9.5 18 L20 6.5' }],
  'ios-checkmark-circle': [{ d: 'M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z' }, { d: 'M7.5 12.5 L10.8 15.5 L16.5 9' }],
  flash: [{ d: 'M13.5 2 L5 13.5 H11.5 L10.5 22 L19 10.5 H12.5 Z', fill: true }],
  'md-help-circle-outline': [
    { d: 'M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z' },
    { d: 'M9.2 9.3 A2.9 2.9 0 1 1 13.4 11.9 C12.5 12.4 12 13 12 14.2' },
    { d: 'M12 17.2 V17.4' },
  ],
  'ios-pin': [
    { d: 'M12 21.5 C12 21.5 5 14 5 9 A7 7 0 0 1 19 9 C19 14 12 21.5 12 21.5 Z M12 6.5 A2.5 2.5 0 1 1 11.99 6.5 Z' },
  ],
  map: [{ d: 'M3 6 L9 3.5 L15 6 L21 3.5 V18 L15 20.5 L9 18 L3 20.5 Z M9 3.5 V18 M15 6 V20.5' }],
  'ios-more': [{ d: 'M5 12 V12.2 M12 12 V12.2 M19 12 V12.2' }],
  'ios-person': [{ d: 'M12 3.5 A4 4 0 1 1 11.99 3.5 Z M4 21 C4 16 8 14 12 14 C16 14 20 16 20 21' }],
  'ios-basket': [{ d: 'M3 10 H21 L19 20 H5 Z M7.5 10 L12 4 L16.5 10' }],
  'md-calendar': [{ d: 'M4 5.5 H20 V20.5 H4 Z M4 10 H20 M8 3 V7 M16 3 V7' }],
  'md-stopwatch': [{ d: 'M12 6 A7.5 7.5 0 1 1 11.99 6 Z M12 13.5 V9.5 M10 2.5 H14 M18.5 6.5 L20 5' }],
  'md-paper': [{ d: 'M6 3 H15 L19 7 V21 H6 Z M9 11 H16 M9 14.5 H16 M9 18 H13' }],
  'md-trash': [{ d: 'M4.5 6.5 H19.5 M9.5 6.5 V4 H14.5 V6.5 M6.5 6.5 L7.5 21 H16.5 L17.5 6.5' }],
  'md-create': [{ d: 'M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5' }],
  'md-bulb': [
    { d: 'M9 17.5 H15 M10 21 H14 M12 2.5 A6.5 6.5 0 0 1 15.5 14.5 V17.5 H8.5 V14.5 A6.5 6.5 0 0 1 12 2.5 Z' },
  ],
  'ios-mail': [{ d: 'M3 5.5 H21 V18.5 H3 Z M3 6 L12 13 L21 6' }],
  'ios-notifications': [{ d: 'M6 17 V11 A6 6 0 0 1 18 11 V17 L20 19 H4 Z M10 21 H14' }],
  'md-images': [{ d: 'M3 5 H17 V17 H3 Z M3 14 L8 9.5 L13 14.5 M7 20 H21 V8' }],
  'md-text': [{ d: 'M4 5 H20 M12 5 V20 M8.5 20 H15.5' }],
  call: [
    {
      d: 'M6.5 3 L9.5 3 L11 7.5 L8.8 9 C9.8 11.4 12.6 14.2 15 15.2 L16.5 13 L21 14.5 L21 17.5 C21 19.4 19.4 21 17.5 21 C10.6 20.5 3.5 13.4 3 6.5 C3 4.6 4.6 3 6.5 3 Z',
    },
  ],
};
// Names the screens use for glyphs of the same drawing.
GLYPH_STROKES.search = GLYPH_STROKES['ios-search'];
GLYPH_STROKES.pin = GLYPH_STROKES['ios-pin'];

/** The glyph's strokes, or null for a name that is not in the font. */
export function glyphStrokes(name: string | undefined): readonly GlyphStroke[] | null {
  return name && Object.prototype.hasOwnProperty.call(GLYPH_STROKES, name) ? GLYPH_STROKES[name] : null;
}

export type GlyphDrawingProps = {
  strokes: readonly GlyphStroke[];
  size: number;
  color: string;
  strokeWidth: number;
};

/**
 * The glyph itself, `size` square, without a box of its own. It is decoration, hidden from assistive
 * technology: the control or text beside it says what it means.
 */
export function GlyphDrawing({ strokes, size, color, strokeWidth }: GlyphDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      {strokes.map((s, i) => (
        <Path
          key={i}
          d={s.d}
          fill={s.fill ? color : 'none'}
          stroke={s.fill ? 'none' : color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

/** The glyphs that the classic widgets draw. */
export type GlyphName = 'ios-arrow-forward' | 'md-close' | 'md-checkmark' | 'ios-search';

export type GlyphProps = {
  name: GlyphName;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
};

/** A classic widget's glyph in a box of its size. */
export function Glyph({ name, size, color, style }: GlyphProps) {
  const strokes = glyphStrokes(name);
  if (!strokes) return null;
  return (
    <View style={[{ width: size, height: size }, style]}>
      <GlyphDrawing strokes={strokes} size={size} color={color} strokeWidth={2.2} />
    </View>
  );
}
