/*
 * Shows a rating that was already given, as a row of small stars with a caption beside it; it
 * takes no input and keeps no state.
 */
import { StyleSheet, View } from 'react-native';
import { DescText, StaticRating } from 'shared-components';
import { palette, typeScale } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';

/**
 * Passed on as it is, without rounding or clamping; the star row has five places.
 */
export type QuoteRateStarsProps = { rate: number };

/** The customer's rating of a quote: five read-only stars and their caption. */
export function QuoteRateStars({ rate }: QuoteRateStarsProps) {
  // The rate goes in as the starting value, and readonly keeps a touch from changing it.
  return (
    <View testID="quote-rate-stars" style={styles.row}>
      <StaticRating
        startingValue={rate}
        readonly
        ratingCount={5}
        imageSize={normalize(14)}
        ratingBackgroundColor={palette.starEmpty}
      />
      <DescText text={uiTexts.rateCount} textStyle={styles.caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: palette.grey60, fontSize: typeScale.s, marginLeft: normalize(6) },
});
