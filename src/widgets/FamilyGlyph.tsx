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
    // The profile page's rows, progress and share button.
    ribbon: [{ d: 'M12 2.5 A6 6 0 1 1 11.99 2.5 Z M8.5 13.3 L6.5 21.5 L12 18.8 L17.5 21.5 L15.5 13.3' }],
    create: [{ d: 'M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5 M12 20 H20' }],
    'person-add': [
      { d: 'M10 3.5 A3.8 3.8 0 1 1 9.99 3.5 Z M3 20.5 C3 16 6.3 14 10 14 C12 14 13.6 14.5 14.8 15.3' },
      { d: 'M18.5 13 V20 M15 16.5 H22' },
    ],
    calendar: [{ d: 'M4 5.5 H20 V20.5 H4 Z M4 10 H20 M8 3 V7 M16 3 V7 M8 13.5 H9 M11.5 13.5 H12.5 M15 13.5 H16' }],
    umbrella: [{ d: 'M2.5 12 A9.5 8.5 0 0 1 21.5 12 Z M12 12 V19 A2 2 0 0 1 8 19 M12 2.5 V3.5' }],
    locate: [
      { d: 'M12 5 A7 7 0 1 1 11.99 5 Z M12 9.5 A2.5 2.5 0 1 1 11.99 9.5 Z M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22' },
    ],
    globe: [
      { d: 'M12 2.5 A9.5 9.5 0 1 1 11.99 2.5 Z M2.5 12 H21.5 M12 2.5 C8.5 6 8.5 18 12 21.5 C15.5 18 15.5 6 12 2.5' },
    ],
    'paper-plane': [{ d: 'M21.5 2.5 L2.5 10 L9.5 13 L12.5 21 Z M21.5 2.5 L9.5 13' }],
    'logo-instagram': [
      {
        d: 'M7.5 3 H16.5 A4.5 4.5 0 0 1 21 7.5 V16.5 A4.5 4.5 0 0 1 16.5 21 H7.5 A4.5 4.5 0 0 1 3 16.5 V7.5 A4.5 4.5 0 0 1 7.5 3 Z',
      },
      { d: 'M12 8 A4 4 0 1 1 11.99 8 Z M17.3 6.6 V6.8' },
    ],
    'phone-portrait': [{ d: 'M7 2.5 H17 V21.5 H7 Z M10.5 5 H13.5 M12 18.3 V18.5' }],
    share: [{ d: 'M12 15 V3 M7.5 7.5 L12 3 L16.5 7.5 M8 10.5 H5 V21 H19 V10.5 H16' }],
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
