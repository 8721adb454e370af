import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../widgets';
import { labelTexts } from '../../texts';
import type { PriceUnit } from '../../core/models';
import { isTablet } from '../../core/utils/screenScale';
import { ItemPicker } from './ItemPicker';
import { ZERO_QUOTE_VALUE, needsMoreDetailsUnit, offerPriceWords, type QuotePrice } from './offerPrice';
import { OfferPriceInput } from './OfferPriceInput';
import { grownType, palette } from '../../core/theme/tokens';

export type OfferPriceRowProps = {
  /** The units the opening's service accepts, in the server's order. */
  priceUnits: Iterable<PriceUnit>;
  /** The price the form holds: the row shows it and holds none of its own. */
  price: QuotePrice;
  /** After every change of price or unit, the whole new price. */
  onPriceChange: (price: QuotePrice) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The price line of the quote: from the right the unit picker, the price and the word toman, and under
 * them the amount in words. Choosing "needs more details" locks the price; choosing a unit again brings
 * back the price typed before. The units are taken once, when the row is first drawn.
 */
export function OfferPriceRow({ priceUnits, price, onPriceChange, style }: OfferPriceRowProps) {
  const [units] = useState(() => Array.from(priceUnits));
  const [needsMoreItem] = useState(needsMoreDetailsUnit);
  const [initialUnit] = useState(() => units[0] ?? needsMoreItem);

  const onUnitChosen = (value: string) => {
    if (value === ZERO_QUOTE_VALUE) {
      onPriceChange({ ...price, unit: needsMoreItem, needMore: true });
      return;
    }
    const chosen = units.find((item) => item.id === value) ?? price.unit;
    onPriceChange({ ...price, unit: chosen, needMore: false });
  };

  return (
    <View style={[styles.block, style]}>
      <View style={styles.line}>
        <OfferPriceInput
          testID="offer-price"
          digits={price.digits ?? ''}
          disable={price.needMore}
          onDigitsChange={(digits) => onPriceChange({ ...price, digits })}
        />
        <ItemPicker
          testID="offer-unit"
          pickerItems={units}
          initialItem={initialUnit}
          lastItem={needsMoreItem}
          lastItemId={ZERO_QUOTE_VALUE}
          selectItemCallback={onUnitChosen}
          label={labelTexts.priceUnit}
        />
      </View>
      {price.needMore ? null : (
        <Text face="light" align="center" testID="offer-price-words" style={styles.words}>
          {/* Empty until the first key; a blank line once the field is emptied. */}
          {price.digits === null ? '' : offerPriceWords(price.digits)}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above what follows, so that the unit list opens over it.
  block: { width: '90%', alignSelf: 'center', zIndex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', zIndex: 1 },
  words: {
    fontSize: grownType(isTablet() ? 22 : 14),
    color: palette.grey27,
  },
});
