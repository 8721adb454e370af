import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { faces, grownType, palette, typeScale } from '../../core/theme/tokens';
import { isTablet, normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { Text, useSelectAllOnFocus } from '../../widgets';
import { OFFER_PRICE_MAX_DIGITS, OFFER_PRICE_MAX_LENGTH, offerPriceDigits, offerPriceShown } from './offerPrice';

export type OfferPriceInputProps = {
  /** The price as ASCII digits ("" for none): the field shows it grouped and holds nothing of its own. */
  digits: string;
  /** After every accepted change: the ASCII digits, empty when nothing is left. */
  onDigitsChange: (digits: string) => void;
  /** Shows nothing and takes no typing; the price comes back when it is enabled again. */
  disable?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  testID?: string;
};

/**
 * The quote's price: a numeric field that takes Persian, Arabic and ASCII digits, shows them in groups
 * of three, and beside it the word toman. A change that would make the price longer than nine
 * digits is refused, whatever the way it came in (a paste can pass the character limit).
 */
export function OfferPriceInput({
  digits,
  onDigitsChange,
  disable = false,
  containerStyle,
  inputStyle,
  testID,
}: OfferPriceInputProps) {
  const text = offerPriceShown(digits);
  // A tap into a filled price selects it whole: it is re-formatted after every key.
  const selectAll = useSelectAllOnFocus(() => text.length);

  const onChangeText = (typed: string) => {
    selectAll.typed();
    const next = offerPriceDigits(typed);
    if (next.length > OFFER_PRICE_MAX_DIGITS) return;
    onDigitsChange(next);
  };

  const shown = disable ? '' : text;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text face="light" color="grey50" size={grownType(isTablet() ? 22 : 14)} style={styles.toman}>
        {uiTexts.toman}
      </Text>
      <TextInput
        ref={selectAll.ref}
        testID={testID}
        accessibilityLabel={uiTexts.price}
        style={[styles.input, shown !== '' ? styles.filled : null, inputStyle]}
        value={shown}
        onChangeText={onChangeText}
        onFocus={disable ? undefined : selectAll.onFocus}
        editable={!disable}
        keyboardType="numeric"
        maxLength={OFFER_PRICE_MAX_LENGTH}
        placeholder={uiTexts.offerPricePlaceHolder}
        placeholderTextColor={palette.placeholderGrey}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  toman: { marginRight: 8 },
  input: {
    width: normalize(150),
    textAlign: 'center',
    color: palette.grey27,
    borderBottomWidth: 1,
    borderBottomColor: palette.grey87,
    fontFamily: faces.light,
    fontSize: grownType(isTablet() ? 24 : 16),
  },
  filled: { fontSize: typeScale.headline },
});
