// The icon-font glyphs of the profile screens, addressed by family and name as the published icon
// families name them. The default family's names that the app's icon font already has are drawn from it;
// the rest are drawn here on the same 24 × 24 grid. A name unknown in its family leaves an empty box.
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { GlyphDrawing, glyphStrokes, type GlyphStroke } from 'shared-components/toolkit';

/** The icon families a glyph may come from. */
export type IconFamily = 'Ionicons' | 'MaterialCommunityIcons' | 'Entypo' | 'FontAwesome';

/** The family of a glyph whose family is not given. */
export const DEFAULT_ICON_FAMILY: IconFamily = 'Ionicons';

const OWN_GLYPHS: Readonly<Record<IconFamily, Readonly<Record<string, readonly GlyphStroke[]>>>> = {
  Ionicons: {
    'ios-medal': [{ d: 'M8 2.5 L11 9.3 M16 2.5 L13 9.3' }, { d: 'M12 9 A6 6 0 1 1 11.99 9 Z M12 12.5 V17.5' }],
    'ios-star': [{ d: 'M12 2.5 L14.8 8.7 L21.5 9.3 L16.4 13.8 L18 20.5 L12 17 L6 20.5 L7.6 13.8 L2.5 9.3 L9.2 8.7 Z' }],
    clipboard: [{ d: 'M6 4.5 H18 V21 H6 Z M9 3 H15 V6 H9 Z M9 11 H15 M9 15 H15' }],
  },
  MaterialCommunityIcons: {
    'account-check': [
      { d: 'M9 4 A3.5 3.5 0 1 1 8.99 4 Z M2.5 19.5 C2.5 15.5 5.5 13.5 9 13.5 C10.7 13.5 12.2 14 13.3 14.8' },
      { d: 'M14.5 16.5 L17 19 L21.5 13.5' },
    ],
  },
  Entypo: {
    address: [
      { d: 'M11 2.5 V21.5 M8.5 21.5 H13.5 M5 5 H16.5 L19 7.5 L16.5 10 H5 Z M19 12.5 H7.5 L5 15 L7.5 17.5 H19 Z' },
    ],
  },
  FontAwesome: {},
};

/** The strokes of a glyph of a family (the default family when none is given), or null when it has none. */
export function familyGlyphStrokes(name: string | undefined, family?: IconFamily): readonly GlyphStroke[] | null {
  if (!name) return null;
  const own = OWN_GLYPHS[family ?? DEFAULT_ICON_FAMILY] ?? {};
  if (Object.prototype.hasOwnProperty.call(own, name)) return own[name] ?? null;
  return (family ?? DEFAULT_ICON_FAMILY) === DEFAULT_ICON_FAMILY ? glyphStrokes(name) : null;
}

export type FamilyGlyphProps = {
  name?: string;
  /** Absent means the default family. */
  family?: IconFamily;
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A glyph of an icon family in a box of its size. */
export function FamilyGlyph({ name, family, size, color, style, testID }: FamilyGlyphProps) {
  const strokes = familyGlyphStrokes(name, family);
  return (
    <View testID={testID} style={[{ width: size, height: size }, style]}>
      {strokes ? <GlyphDrawing strokes={strokes} size={size} color={color} strokeWidth={2} /> : null}
    </View>
  );
}
