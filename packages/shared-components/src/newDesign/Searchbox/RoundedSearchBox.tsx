/*
 * Draws a search pill as either a real text field or a button of the same look, chosen by
 * `isSolid`. Both share the box style and the search icon, and both send their main event through
 * `onFocus`: on focus in the field, on press in the button. The text stays with the caller, which
 * hears of edits through `onChangeText` and of the cross through `onCancelSearch`.
 */
import {
  Pressable,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
  type ReturnKeyTypeOptions,
  type TextInputProps,
} from 'react-native';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { Fonts } from '../../Fonts';
import { normalize, typeSize } from '../../utils';
import { noFocusOutline } from '../../utils/focusOutline';
import { Icon } from '../Icon/Icon';
import { raised } from '../shadow';
import { VKText } from '../Text/VKText';

/**
 * The inherited `onFocus` is dropped so that it can be redeclared without an event argument, which
 * lets one handler serve both forms.
 */
export type RoundedSearchBoxProps = Omit<TextInputProps, 'onFocus'> & {
  /** A search button that only looks like the field: a press calls `onFocus`. */
  isSolid?: boolean;
  /** The field's focus handler; in the solid form, the press handler. */
  onFocus?: () => void;
  returnKeyType?: ReturnKeyTypeOptions;
  /** A cross that calls `onCancelSearch` replaces the search icon. */
  cancelable?: boolean;
  onCancelSearch?: () => void;
};

/** A white pill search field, or a search button that looks like one. */
export function RoundedSearchBox({
  isSolid = false,
  placeholder = '',
  onChangeText,
  onFocus,
  autoFocus,
  returnKeyType = 'done',
  cancelable,
  onCancelSearch,
  testID,
  ...rest
}: RoundedSearchBoxProps) {
  const searchIcon = <Icon name="Search" width={30} height={30} fill={Colors.mediumPurple} />;

  // This form uses only `placeholder`, `onFocus` and `testID`; the remaining props, `style` and
  // `cancelable` among them, have no effect on it.
  if (isSolid) {
    return (
      <TouchableWithoutFeedback testID={testID} accessibilityRole="button" onPress={() => onFocus?.()}>
        <View style={styles.box}>
          {placeholder ? (
            <VKText fontStyle="light" textStyle={styles.solidText} numberOfLines={1}>
              {placeholder}
            </VKText>
          ) : null}
          {searchIcon}
        </View>
      </TouchableWithoutFeedback>
    );
  }

  // The order around `rest` matters: a caller's `accessibilityLabel` replaces the placeholder as
  // label, while the props after the spread win over it, so `autoCorrect` stays off. The caller's
  // `style` is merged last and can override the field's own. Pressing the cross only calls
  // `onCancelSearch`; it does not empty the field itself.
  return (
    <View style={styles.box}>
      <TextInput
        accessibilityLabel={placeholder || undefined}
        {...rest}
        testID={testID}
        style={[styles.field, rest.style]}
        placeholder={placeholder}
        placeholderTextColor={Colors.lightGray}
        onChangeText={onChangeText}
        onFocus={() => onFocus?.()}
        autoFocus={autoFocus}
        autoCorrect={false}
        returnKeyType={returnKeyType}
      />
      <View style={styles.end}>
        {cancelable ? (
          <Pressable
            testID={testID ? `${testID}-cancel` : undefined}
            accessibilityRole="button"
            accessibilityLabel={A11yStrings.clearSearch}
            onPress={() => onCancelSearch?.()}
          >
            <Icon name="Cross" width={15} height={15} fill={Colors.mediumPurple} />
          </Pressable>
        ) : (
          searchIcon
        )}
      </View>
    </View>
  );
}

/**
 * In the button form the text's `flex: 1` takes the free width; without a placeholder, `flex-end`
 * alone keeps the icon at the row's end.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderRadius: 30,
    paddingRight: normalize(10),
    ...raised(20),
  },
  field: {
    width: '90%',
    textAlign: 'right',
    fontFamily: Fonts.iranSansLight,
    fontSize: typeSize(12),
    ...noFocusOutline,
  },
  end: { justifyContent: 'center' },
  solidText: {
    flex: 1,
    color: Colors.lightGray,
    fontSize: typeSize(12),
    textAlign: 'right',
  },
});
