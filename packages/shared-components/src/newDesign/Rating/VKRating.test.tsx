/*
 * Checks the new design's two ratings and the classic one by what reaches the DOM: clip widths,
 * polygon fill colours and captions. `starFills` is the shared probe, reading colours in document
 * order, so the expected arrays depend on the order in which the stars are drawn. The classic
 * rating is measured by its grey cover, the new static one by its filled row.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { ClassicColors } from '../../theme/ClassicColors';
import { StaticRating } from '../../View/StaticRating';
import { STAR_COLORS } from './RatingImages';
import { VKAnimatedRating, VKStaticRating } from './VKRating';

/** Fill colours of the stars drawn inside an element, in document order. */
const starFills = (el: HTMLElement) => Array.from(el.querySelectorAll('polygon')).map((p) => p.getAttribute('fill'));

describe('VKStaticRating', () => {
  // The width is the rating's share of 5: 3.5 / 5 gives 70%. The last two rows cover bad input, as
  // 7 is held at 5 and NaN counts as 0.
  it.each([
    [0, '0%'],
    [2, '40%'],
    [3.5, '70%'],
    [5, '100%'],
    [7, '100%'],
    [Number.NaN, '0%'],
  ])('at %s clips the filled row to %s of the stars from the left', (rating, width) => {
    render(<VKStaticRating defaultRating={rating} size={15} />);
    expect(screen.getByTestId('static-rating-clip').style.width).toBe(width);
  });

  it('fills yellow only for "yellow", purple otherwise', () => {
    const { rerender } = render(<VKStaticRating defaultRating={3} size={15} color="yellow" />);
    // A function rather than a stored result, so the colours are read afresh after each
    // `rerender`.
    const clipFills = () => starFills(screen.getByTestId('static-rating-clip'));
    expect(clipFills()).toEqual(Array(5).fill(STAR_COLORS.yellow));
    rerender(<VKStaticRating defaultRating={3} size={15} color="purple" />);
    expect(clipFills()).toEqual(Array(5).fill(STAR_COLORS.purple));
    rerender(<VKStaticRating defaultRating={3} size={15} />);
    expect(clipFills()).toEqual(Array(5).fill(STAR_COLORS.purple));
  });
});

describe('StaticRating (classic)', () => {
  // The stars fill from the left with grey, so the rating reads in yellow from the right.
  const greyShares = (rating: number) => {
    // Call this once per test: a second render would put the same test ids on the page twice, and
    // the single-element queries throw on duplicates.
    render(<StaticRating startingValue={rating} imageSize={20} testID="classic" />);
    return [0, 1, 2, 3, 4].map((i) => {
      const fill = screen.queryByTestId(`classic-fill-${i}`);
      // A star without a cover element counts as 0 grey.
      if (!fill) return 0;
      expect(starFills(fill)).toEqual([ClassicColors.ratingBackground]);
      // Dividing by the `imageSize` of 20 turns pixels into a share, so a cover 10 wide reads as
      // 0.5.
      return parseFloat(fill.style.width) / 20;
    });
  };

  it('at 2 shows three grey stars on the left and two yellow on the right', () => {
    expect(greyShares(2)).toEqual([1, 1, 1, 0, 0]);
    const row = screen.getByTestId('classic');
    // Every star has the yellow picture underneath; only the grey ones are covered.
    expect(starFills(row).filter((f) => f === ClassicColors.rate)).toHaveLength(5);
  });

  it('at 3.5 covers one and a half stars from the left', () => {
    // The grey part is 5 - 3.5 = 1.5 stars: one whole cover, then a half.
    expect(greyShares(3.5)).toEqual([1, 0.5, 0, 0, 0]);
  });

  it.each([
    [5, [0, 0, 0, 0, 0]],
    [0, [1, 1, 1, 1, 1]],
  ])('at %s', (rating, shares) => {
    expect(greyShares(rating)).toEqual(shares);
  });
});

describe('VKAnimatedRating', () => {
  // Each tappable star draws a single picture, so its first polygon tells whether it is filled.
  const filledStars = () =>
    [1, 2, 3, 4, 5].filter((k) => starFills(screen.getByTestId(`rating-star-${k}`))[0] === STAR_COLORS.yellow);

  it('starts empty with a blank caption, and each tap fills 1 to k, captions it and reports k', () => {
    const onFinishRating = vi.fn();
    render(<VKAnimatedRating size={30} onFinishRating={onFinishRating} />);
    expect(filledStars()).toEqual([]);
    expect(screen.getByTestId('animated-rating-caption').textContent).toBe(' ');

    fireEvent.click(screen.getByTestId('rating-star-3'));
    expect(onFinishRating).toHaveBeenLastCalledWith(3);
    expect(filledStars()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('animated-rating-caption').textContent).toBe('متوسط');

    // A second tap on the same star reports 3 again and leaves the rating as it was; it does not
    // clear it.
    fireEvent.click(screen.getByTestId('rating-star-3'));
    expect(onFinishRating).toHaveBeenCalledTimes(2);
    expect(onFinishRating).toHaveBeenLastCalledWith(3);
    expect(filledStars()).toEqual([1, 2, 3]);

    fireEvent.click(screen.getByTestId('rating-star-1'));
    expect(filledStars()).toEqual([1]);
    expect(screen.getByTestId('animated-rating-caption').textContent).toBe('کاملا ناراضی');
  });

  it('takes its starting rating only when first shown', () => {
    const { rerender } = render(<VKAnimatedRating defaultRating={5} />);
    expect(screen.getByTestId('animated-rating-caption').textContent).toBe('عالی');
    // `rerender` keeps the mounted instance and with it the rating of 5, so the new default of 2
    // has no effect.
    rerender(<VKAnimatedRating defaultRating={2} />);
    expect(filledStars()).toEqual([1, 2, 3, 4, 5]);
  });
});
