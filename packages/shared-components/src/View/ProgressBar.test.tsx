/*
 * Holds the classic bar and the animatable one to the same progress-to-width rule, so a change to
 * the rounding or clamping of either shows up here.
 */
import { render, screen } from '@testing-library/react';
import { AnimatableProgressBar } from '../newDesign/ProgressBar/ProgressBar';
import { ProgressBar } from './ProgressBar';

/**
 * Reads the inline style, so the fill's width has to stay an inline percentage for these tests to
 * see it.
 */
const fillWidth = (testID: string) => (screen.getByTestId(testID) as HTMLElement).style.width;

describe('progress bars', () => {
  // For example, 0.333 gives 33.3 and rounds up to 34, while 1.5 gives 150 and is cut to 100.
  it.each([
    [0, '0%'],
    [0.333, '34%'],
    [0.5, '50%'],
    [0.07, '7%'], // 0.07 * 100 is 7.000000000000001; it must not round up to 8
    [1, '100%'],
    [1.5, '100%'],
    [-0.2, '0%'],
    [Number.NaN, '0%'],
  ])('fills %s of the track as %s, rounded up to a whole per cent', (progress, width) => {
    render(
      <>
        <ProgressBar progress={progress} />
        <AnimatableProgressBar progress={progress} />
      </>,
    );
    expect(fillWidth('progress-fill')).toBe(width);
    expect(fillWidth('animatable-progress-fill')).toBe(width);
  });

  // `rerender` updates the mounted bar instead of mounting a new one, so this covers a change of
  // `progress` and not just the first value.
  it('moves an animated fill to each new value, never past the whole track', () => {
    // Animations finish at once under test; the fill must still follow every change of progress.
    const { rerender } = render(<AnimatableProgressBar animated progress={0.2} />);
    expect(fillWidth('animatable-progress-fill')).toBe('20%');
    rerender(<AnimatableProgressBar animated progress={0.8} />);
    expect(fillWidth('animatable-progress-fill')).toBe('80%');
    rerender(<AnimatableProgressBar animated progress={1.5} />);
    expect(fillWidth('animatable-progress-fill')).toBe('100%');
  });
});
