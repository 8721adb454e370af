import { StyleSheet, View } from 'react-native';
import { DescText, StaticRating } from 'shared-components';
import { normalize } from '../../../core/utils/screenScale';
import { uiTexts } from '../../../texts';

export type QuoteRateStarsProps = { rate: number };

/** The customer's rating of a quote: five read-only stars and their caption. */
export function QuoteRateStars({ rate }: QuoteRateStarsProps) {
  return (
    <View testID="quote-rate-stars" style={styles.row}>
      <StaticRating
        startingValue={rate}
        readonly
        ratingCount={5}
        imageSize={normalize(14)}
        ratingBackgroundColor="#c8c7c8"
      />
      <DescText text={uiTexts.rateCount} textStyle={styles.caption} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: '#999', fontSize: normalize(12), marginLeft: normalize(6) },
});
