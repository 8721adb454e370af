// A row of stars filled from the left to `startingValue`, fractions drawn as a partly filled star.
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Polygon } from 'react-native-svg';
import { STAR_POINTS } from './starShape';

export type StarRatingControlProps = {
  startingValue?: number;
  ratingCount?: number;
  imageSize?: number;
  readonly?: boolean;
  /**
   * The two colour props count only with 'custom'; with 'star' they are ignored and the defaults
   * are used.
   */
  type?: 'star' | 'custom';
  ratingColor?: string;
  ratingBackgroundColor?: string;
  /**
   * Receives a whole number of stars, from 1 at the left; a press cannot report a fraction or
   * zero.
   */
  onFinishRating?: (rating: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const DEFAULT_FILLED = '#f1c40f';
const DEFAULT_EMPTY = '#ffffff';

function Star({ size, color, testID }: { size: number; color: string; testID?: string }) {
  return (
    // Decoration: the rating is told by the text beside the stars, or by the button around a star.
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <Polygon points={STAR_POINTS} fill={color} />
    </Svg>
  );
}

export function StarRatingControl({
  startingValue = 0,
  ratingCount = 5,
  imageSize = 40,
  readonly = false,
  type = 'star',
  ratingColor,
  ratingBackgroundColor,
  onFinishRating,
  style,
  testID,
}: StarRatingControlProps) {
  // A fraction is cut down, so 4.7 gives 4 stars. Zero, negatives, NaN and Infinity give 5, as an
  // array cannot have an infinite length.
  const count = Number.isFinite(ratingCount) && ratingCount > 0 ? Math.floor(ratingCount) : 5;
  // Clamped to the count worked out above: with 5 stars, 7 is drawn as 5 and -1 as 0.
  const value = Number.isFinite(startingValue) ? Math.min(Math.max(startingValue, 0), count) : 0;
  const filled = type === 'custom' && ratingColor ? ratingColor : DEFAULT_FILLED;
  const empty = type === 'custom' && ratingBackgroundColor ? ratingBackgroundColor : DEFAULT_EMPTY;

  return (
    <View testID={testID} style={[styles.row, style]}>
      {Array.from({ length: count }, (_, i) => {
        // The part of this star to fill, from 0 to 1. A value of 3.5 gives 1, 1, 1, 0.5 and 0.
        const share = Math.min(Math.max(value - i, 0), 1);
        // The filled star lies over the empty one inside a box that hides what overflows. It keeps
        // its full size while the box narrows, so half a star is cut off, not squeezed.
        const star = (
          <View style={{ width: imageSize, height: imageSize }}>
            <Star size={imageSize} color={empty} />
            {share > 0 ? (
              <View
                testID={testID ? `${testID}-fill-${i}` : undefined}
                style={[styles.fill, { width: share * imageSize, height: imageSize }]}
              >
                <Star size={imageSize} color={filled} />
              </View>
            ) : null}
          </View>
        );
        if (readonly) return <View key={i}>{star}</View>;
        // Nothing is stored here: a press only reports, and the stars change when the caller
        // passes a new startingValue.
        return (
          <Pressable key={i} accessibilityRole="button" onPress={() => onFinishRating?.(i + 1)}>
            {star}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  fill: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
