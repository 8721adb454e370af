/*
 * Draws one of two things from the same props: a real text input, or a pressable box that shows
 * the placeholder beside a search glyph. In both forms `onFocus` tells the owner that the user
 * wants to search, by focus in the first and by a press in the second. The text is not kept here;
 * edits go out through `onChangeText`.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
  type TextStyle,
} from 'react-native';
import { Fonts } from '../Fonts';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicVariables } from '../theme/ClassicVariables';
import { Glyph } from '../toolkit/Glyph';
import { normalize } from '../utils';
import { noFocusOutline } from '../utils/focusOutline';

export type SearchBoxProps = {
  placeholder?: string;
  /**
   * Used by the editable form only, as are `showUnderLine`, `autoFocus` and `returnKeyType`.
   */
  onChangeText?: (text: string) => void;
  onFocus?: () => void;
  /** Not editable: a touch area whose press calls `onFocus`. */
  isSolid?: boolean;
  showUnderLine?: boolean;
  /**
   * Lands on the outer box in the solid form and on the input itself in the editable one, each
   * time after the kit's styles, so it wins over them.
   */
  boxStyle?: StyleProp<ViewStyle & TextStyle>;
  autoFocus?: boolean;
  returnKeyType?: ReturnKeyTypeOptions;
};

/** A classic search field, or a box that only looks like one. */
export function SearchBox({
  placeholder,
  onChangeText,
  onFocus,
  isSolid,
  showUnderLine,
  boxStyle,
  autoFocus,
  returnKeyType,
}: SearchBoxProps) {
  // Returning early means no `TextInput` is mounted in the solid form, so a press cannot give it
  // focus.
  if (isSolid) {
    return (
      <TouchableWithoutFeedback accessibilityRole="button" testID="search-box-solid" onPress={() => onFocus?.()}>
        <View style={[styles.solidBox, boxStyle]}>
          <Text style={styles.solidText}>{placeholder ?? ''}</Text>
          <Glyph
            name="ios-search"
            size={normalize(18)}
            color={ClassicColors.textInputPlaceHolderColor}
            style={styles.icon}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  // An empty placeholder gives no accessibility label at all instead of an empty one, and a
  // missing `returnKeyType` falls back to 'done'.
  return (
    <TextInput
      style={[styles.input, showUnderLine ? styles.underline : null, boxStyle as StyleProp<TextStyle>]}
      placeholder={placeholder}
      accessibilityLabel={placeholder || undefined}
      placeholderTextColor={ClassicColors.textInputPlaceHolderColor}
      onChangeText={onChangeText}
      onFocus={() => onFocus?.()}
      autoFocus={autoFocus}
      autoCorrect={false}
      returnKeyType={returnKeyType ?? 'done'}
    />
  );
}

const styles = StyleSheet.create({
  solidBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  solidText: {
    flex: 1,
    fontFamily: Fonts.iranSansLight,
    textAlign: 'right',
    borderRadius: ClassicVariables.borderRadius,
    marginRight: normalize(10),
    color: ClassicColors.textInputPlaceHolderColor,
  },
  icon: { marginRight: normalize(10) },
  input: { fontFamily: Fonts.iranSansLight, textAlign: 'right', borderRadius: 4, ...noFocusOutline },
  underline: { borderBottomWidth: 1, borderBottomColor: ClassicColors.separatorColor },
});
