import { StyleSheet, TextInput, View } from 'react-native';
import { Colors } from 'shared-components';
import { normalize, typeSize } from 'shared-components/utils';
import { formatCurrency } from '../../../core/utils/commonHelpers';
import { uiTexts } from '../../../texts';
import { PRICE_INPUT_MAX_LENGTH } from './priceText';
import { faces, typeScale } from '../../../core/theme/tokens';
import { Text, useSelectAllOnFocus } from '../../../widgets';

export type IMPriceInputProps = {
  /** The price shown with its separators; nothing for none or -1. */
  price: number | undefined;
  /** Small grey text before the input ("per metre"). */
  prefix?: string;
  onChangeText: (text: string) => void;
  /** What assistive technology calls the input (the item's label). */
  accessibilityLabel: string;
};

const shown = (price: number | undefined) => (price === undefined || price === -1 ? '' : formatCurrency(price));

/** From right to left: the prefix, the price input and the word toman; the left side of a price row. */
export function IMPriceInput({ price, prefix, onChangeText, accessibilityLabel }: IMPriceInputProps) {
  const value = shown(price);
  // A tap into a filled price selects it whole: it is re-formatted after every key.
  const selectAll = useSelectAllOnFocus(() => value.length);
  return (
    <View style={styles.row}>
      {prefix ? (
        <Text face="regular" size={typeScale.m} style={styles.small}>
          {prefix}
        </Text>
      ) : null}
      <TextInput
        ref={selectAll.ref}
        accessibilityLabel={accessibilityLabel}
        value={value}
        placeholder={uiTexts.writePrice}
        placeholderTextColor={Colors.lightGray}
        keyboardType="numeric"
        maxLength={PRICE_INPUT_MAX_LENGTH}
        onFocus={selectAll.onFocus}
        onChangeText={(text) => {
          selectAll.typed();
          onChangeText(text);
        }}
        style={[styles.input, { fontSize: typeSize(value === '' ? 10 : 12) }]}
      />
      <Text face="regular" size={typeScale.m} style={styles.small}>
        {uiTexts.toman}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row-reverse', alignItems: 'center', marginRight: 8 },
  small: { fontSize: typeSize(11), color: Colors.warmGrey, marginHorizontal: 4 },
  input: {
    width: normalize(84),
    height: 34,
    paddingHorizontal: 6,
    borderRadius: 6,
    backgroundColor: Colors.ghostWhite,
    textAlign: 'center',
    fontFamily: faces.regular,
    color: Colors.black,
  },
});
