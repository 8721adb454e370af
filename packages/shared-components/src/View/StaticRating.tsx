import { ClassicColors } from '../theme/ClassicColors';
import { StarRatingControl, type StarRatingControlProps } from '../toolkit/StarRatingControl';

export type StaticRatingProps = StarRatingControlProps & { startingValue: number };

/**
 * Read-only stars counted from the right: the control fills from the left, so it is given the
 * complement in grey over a yellow background.
 */
export function StaticRating({ startingValue, ...rest }: StaticRatingProps) {
  const rating =
    typeof startingValue === 'number' && Number.isFinite(startingValue) ? Math.min(Math.max(startingValue, 0), 5) : 0;
  return (
    <StarRatingControl
      {...rest}
      readonly
      type="custom"
      startingValue={5 - rating}
      ratingColor={ClassicColors.ratingBackground}
      ratingBackgroundColor={ClassicColors.rate}
    />
  );
}
