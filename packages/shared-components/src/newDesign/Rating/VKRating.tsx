/*
 * Draws five-star ratings in two forms that share `RatingStar` and the input guards `sizeOf` and
 * `clampRating`. The static form lays a clipped filled row over an empty one, so it can show
 * fractions. The animated form keeps a whole rating in its own state, which a tap replaces after
 * reporting it to the caller, and which decides the filled stars and the caption.
 */
import { useRef, useState } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { typeSize } from '../../utils';
import { A11yStrings } from '../../theme/A11yStrings';
import { NewDesignStrings } from '../NewDesignStrings';
import { VKText } from '../Text/VKText';
import { RatingImages, type StarPicture } from './RatingImages';

const STARS = [1, 2, 3, 4, 5] as const;
const DEFAULT_SIZE = 20;

/**
 * Zero, negative, NaN, infinite and non-numeric sizes all fall back to 20, so the stars never
 * collapse to nothing.
 */
function sizeOf(size: unknown): number {
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : DEFAULT_SIZE;
}

function clampRating(rating: unknown): number {
  // Infinity gives 0 here, not 5; only finite numbers reach the clamp, where 7 becomes 5 and -1
  // becomes 0.
  if (typeof rating !== 'number' || !Number.isFinite(rating)) return 0;
  return Math.min(Math.max(rating, 0), 5);
}

type RatingStarProps = {
  size: number;
  filled: boolean;
  selectedIconImage: StarPicture;
  emptyIconImage: StarPicture;
  /**
   * Zero-based, so it indexes the captions directly; the test id and the reported rating add 1.
   */
  position: number;
  /** The rating chosen now, for a screen reader. */
  chosen?: boolean;
  readonly?: boolean;
  onIconTap?: (rating: number) => void;
};

/** One star; a press of a tappable star pulses it and reports its place from 1. */
function RatingStar({
  size,
  filled,
  selectedIconImage: Filled,
  emptyIconImage: Empty,
  position,
  chosen = false,
  readonly,
  onIconTap,
}: RatingStarProps) {
  // Created before the early return for read-only stars, because hooks must run in the same order
  // on every render.
  const scale = useRef(new Animated.Value(1)).current;
  const picture = (
    <Animated.View style={{ width: size, height: size, transform: [{ scale }] }}>
      {filled ? <Filled size={size} /> : <Empty size={size} />}
    </Animated.View>
  );
  if (readonly || !onIconTap) return picture;
  return (
    <Pressable
      testID={`rating-star-${position + 1}`}
      accessibilityRole="radio"
      accessibilityLabel={NewDesignStrings.ratingReview[position]}
      accessibilityState={{ checked: chosen }}
      onPress={() => {
        // Setting the value stops a spring still running, so quick repeated presses each restart
        // the pulse from 1.2. The native driver is used only off the web.
        scale.setValue(1.2);
        Animated.spring(scale, { toValue: 1, friction: 2, tension: 1, useNativeDriver: Platform.OS !== 'web' }).start();
        onIconTap(position + 1);
      }}
    >
      {picture}
    </Pressable>
  );
}

export type VKStaticRatingProps = {
  /** 0 to 5, fractions allowed. */
  defaultRating?: number;
  size?: number;
  /** "yellow" gives yellow stars; anything else purple. */
  color?: string;
};

/** A read-only rating: filled stars over empty ones, clipped to the rating's share from the left. */
export function VKStaticRating({ defaultRating, size, color }: VKStaticRatingProps) {
  const starSize = sizeOf(size);
  // A rating of 3.5 gives a share of 0.7 and so a clip 70% wide.
  const share = clampRating(defaultRating) / 5;
  const filled = color === 'yellow' ? RatingImages.yellowStar : RatingImages.purpleStar;
  const row = (image: StarPicture, isFilled: boolean) =>
    STARS.map((k) => (
      <RatingStar
        key={k}
        size={starSize}
        filled={isFilled}
        selectedIconImage={image}
        emptyIconImage={RatingImages.emptyStart}
        position={k - 1}
        readonly
      />
    ));
  // The empty row sets the width that the clip's percentage refers to. The filled row inside the
  // clip is fixed at five stars, so it is cut off rather than squeezed: at size 20 and rating 2,
  // the clip shows 40 of its 100 units and each filled star lies exactly over its empty one.
  return (
    <View style={styles.centred}>
      <View testID="static-rating" style={styles.row}>
        {row(RatingImages.emptyStart, false)}
        <View testID="static-rating-clip" style={[styles.clip, { width: `${share * 100}%` }]}>
          <View style={[styles.row, { width: 5 * starSize }]}>{row(filled, true)}</View>
        </View>
      </View>
    </View>
  );
}

export type VKAnimatedRatingProps = {
  /** The starting rating, a whole number from 0 to 5; read when first shown. */
  defaultRating?: number;
  size?: number;
  onFinishRating?: (rating: number) => void;
};

/** Five tappable stars with a caption of the chosen rating below them. */
export function VKAnimatedRating({ defaultRating, size, onFinishRating }: VKAnimatedRatingProps) {
  // Rounded because this form fills whole stars and the rating indexes the captions: 3.5 starts as
  // 4.
  const [rating, setRating] = useState(() => Math.round(clampRating(defaultRating)));
  const starSize = sizeOf(size);
  // At 0 there is no caption to look up, so a space stands in and keeps the text line from being
  // empty.
  const caption = rating >= 1 ? NewDesignStrings.ratingReview[rating - 1] : ' ';
  // With a rating of 3, stars 1 to 3 are filled but only star 3 is marked as checked, as a radio
  // group has one choice.
  return (
    <View style={styles.column}>
      <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={A11yStrings.rating}>
        {STARS.map((k) => (
          <RatingStar
            key={k}
            size={starSize}
            filled={rating >= k}
            selectedIconImage={RatingImages.yellowStar}
            emptyIconImage={RatingImages.emptyStart}
            position={k - 1}
            chosen={rating === k}
            onIconTap={(chosen) => {
              // The caller is told on every tap, even when the rating stays the same.
              onFinishRating?.(chosen);
              setRating(chosen);
            }}
          />
        ))}
      </View>
      <VKText testID="animated-rating-caption" textStyle={styles.caption}>
        {caption}
      </VKText>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  clip: { position: 'absolute', left: 0, top: 0, bottom: 0, overflow: 'hidden' },
  column: { alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 25, color: Colors.mediumPurple, fontSize: typeSize(16), textAlign: 'center' },
});
