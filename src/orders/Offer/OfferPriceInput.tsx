import { useState } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { faces, palette } from '../../core/theme/tokens';
import { isTablet, normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { Text, useSelectAllOnFocus } from '../../widgets';
import {
  OFFER_PRICE_MAX_DIGITS,
  OFFER_PRICE_MAX_LENGTH,
  offerPriceDigits,
  offerPriceShown,
  offerPriceWords,
} from './offerPrice';

export type OfferPriceInputProps = {
  /** After every accepted change: the ASCII digits (empty when nothing is left) and the words line. */
  onPriceChanged: (digits: string, words: string) => void;
  /** Shows nothing and takes no typing; what was typed comes back when it is enabled again. */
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
  onPriceChanged,
  disable = false,
  containerStyle,
  inputStyle,
  testID,
}: OfferPriceInputProps) {
  const [text, setText] = useState('');
  // A tap into a filled price selects it whole: it is re-formatted after every key.
  const selectAll = useSelectAllOnFocus(() => text.length);

  const onChangeText = (typed: string) => {
    selectAll.typed();
    const digits = offerPriceDigits(typed);
    if (digits.length > OFFER_PRICE_MAX_DIGITS) return;
    onPriceChanged(digits, offerPriceWords(digits));
    setText(offerPriceShown(digits));
  };

  const shown = disable ? '' : text;
  return (
    <View style={[styles.row, containerStyle]}>
      <Text face="light" color="grey50" size={isTablet() ? 22 : 14} style={styles.toman}>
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
    fontSize: isTablet() ? 24 : 16,
  },
  filled: { fontSize: normalize(20) },
});
