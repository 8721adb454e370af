/*
 * Shows a provider's quote as a title line, holding price and unit on one side and a heading with
 * an icon on the other, above the message text. The wording of the price is worked out by a plain
 * function, apart from the drawing, and the component only lays out the two strings it returns. An
 * empty amount is the signal between them that there is no price to show.
 */
import { StyleSheet, View } from 'react-native';
import { makeItPrice } from '../../core/utils/commonHelpers';
import { normalize } from '../../core/utils/screenScale';
import { uiTexts } from '../../texts';
import { FontGlyph, Text } from '../../widgets';
import { byWidth, grownType, palette, shareOfWidth, typeScale } from '../../core/theme/tokens';

export type QuoteSummaryProps = {
  /** Toman; 0 stands for needs more details. */
  price: number;
  /**
   * Used only when the price is above 0; a null or undefined name then leaves just the prefix.
   */
  priceTypeName: string;
  /**
   * Drawn in at most 20 lines; longer text is cut off there.
   */
  quoteText: string;
};

/** The price shown for a quote and the unit text after it. */
export function quotePriceTexts(price: number, priceTypeName: string): { amount: string; unit: string } {
  // The type is tested at run time too, so undefined, null, NaN, 0 and negative prices all take
  // the unpriced branch. For example, 5000 gives the formatted amount and the prefixed unit, while
  // 0 gives an empty amount and quotePriceZero as the unit.
  const priced = typeof price === 'number' && price > 0;
  return priced
    ? { amount: makeItPrice(price), unit: uiTexts.priceTypePrefix + String(priceTypeName ?? '') }
    : { amount: '', unit: uiTexts.quotePriceZero };
}

/**
 * Width, height, corner radius and glyph size all follow from this one value, which keeps the disc
 * round: 40 would give a radius of 20 and a glyph of 22.
 */
const DISC = byWidth.p11;

/** The provider's own quote: its message under a title line with the price and unit. */
export function QuoteSummary({ price, priceTypeName, quoteText }: QuoteSummaryProps) {
  // With an empty amount the price element is left out altogether, not drawn blank, and the unit
  // text stands alone.
  const { amount, unit } = quotePriceTexts(price, priceTypeName);
  return (
    <View testID="quote-summary" style={styles.block}>
      <View style={styles.titleLine}>
        <View style={styles.priceSide}>
          <Text face="light" style={styles.unit}>
            {unit}
          </Text>
          {amount ? (
            <Text face="bold" testID="quote-summary-price" style={styles.price}>
              {amount}
            </Text>
          ) : null}
        </View>
        <View style={styles.titleSide}>
          <Text face="light" style={styles.title}>
            {uiTexts.quoteMessage}
          </Text>
          <View style={styles.disc}>
            <FontGlyph name="md-text" color={palette.white} size={DISC * 0.55} />
          </View>
        </View>
      </View>
      <Text face="light" style={styles.text} numberOfLines={20}>
        {quoteText}
      </Text>
    </View>
  );
}

/**
 * The message width and the block's side padding are both shares of the width, so change them
 * together.
 */
const styles = StyleSheet.create({
  block: { width: '100%', paddingHorizontal: shareOfWidth.p5, marginBottom: 10 },
  titleLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  titleSide: { flexDirection: 'row', alignItems: 'center' },
  priceSide: { flexDirection: 'row', alignItems: 'center' },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.velkoraPurple,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  title: { fontSize: typeScale.xl, color: palette.grey20 },
  price: { fontSize: typeScale.xl, color: palette.grey20, marginLeft: 4 },
  unit: { fontSize: typeScale.body, color: palette.grey40 },
  text: {
    alignSelf: 'flex-end',
    width: shareOfWidth.p90,
    fontSize: typeScale.l,
    lineHeight: grownType(normalize(26)),
    color: palette.grey27,
    marginTop: 8,
  },
});
