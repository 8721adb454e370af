import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../../widgets';
import { labelTexts } from '../../texts';
import type { PriceUnit } from '../../core/models';
import { isTablet } from '../../core/utils/screenScale';
import { ItemPicker } from './ItemPicker';
import { NO_PRICE, ZERO_QUOTE_VALUE, needsMoreDetailsUnit } from './offerPrice';
import { OfferPriceInput } from './OfferPriceInput';
import { palette } from '../../core/theme/tokens';

export type OfferPriceRowProps = {
  /** The units the opening's service accepts, in the server's order. */
  priceUnits: Iterable<PriceUnit>;
  /**
   * After every change of price or unit: the price as ASCII digits ("0" while none is typed), the
   * chosen unit, and whether the needs-more-details entry is chosen.
   */
  setOfferCallback: (price: string, unit: PriceUnit, needMoreDetails: boolean) => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * The price line of the quote: from the right the unit picker, the price and the word toman, and under
 * them the amount in words. Choosing "needs more details" locks the price; choosing a unit again brings
 * back the price typed before. Units and price are taken once, when the row is first drawn.
 */
export function OfferPriceRow({ priceUnits, setOfferCallback, style }: OfferPriceRowProps) {
  const [units] = useState(() => Array.from(priceUnits));
  const [needsMoreItem] = useState(needsMoreDetailsUnit);
  const [initialUnit] = useState(() => units[0] ?? needsMoreItem);
  const [needMore, setNeedMore] = useState(false);
  const [price, setPrice] = useState(NO_PRICE);
  const [words, setWords] = useState('');
  const [unit, setUnit] = useState<PriceUnit>(initialUnit);

  const onPriceChanged = (digits: string, newWords: string) => {
    // An emptied field is no price, like an untouched one.
    const reported = digits === '' ? NO_PRICE : digits;
    setPrice(reported);
    setWords(newWords);
    setOfferCallback(reported, unit, needMore);
  };

  const onUnitChosen = (value: string) => {
    if (value === ZERO_QUOTE_VALUE) {
      setNeedMore(true);
      setUnit(needsMoreItem);
      setOfferCallback(NO_PRICE, needsMoreItem, true);
      return;
    }
    const chosen = units.find((item) => item.id === value) ?? unit;
    setNeedMore(false);
    setUnit(chosen);
    setOfferCallback(price, chosen, false);
  };

  return (
    <View style={[styles.block, style]}>
      <View style={styles.line}>
        <OfferPriceInput testID="offer-price" disable={needMore} onPriceChanged={onPriceChanged} />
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
      {needMore ? null : (
        <Text face="light" align="center" testID="offer-price-words" style={styles.words}>
          {words}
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
    fontSize: isTablet() ? 22 : 14,
    color: palette.grey27,
  },
});
