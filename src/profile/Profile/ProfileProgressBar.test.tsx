/*
 * Checks the completion bar in two layers. The layout arithmetic is tested on progressSteps with
 * an explicit screen width, so the numbers do not depend on the test window; taps, banner and
 * accessibility values are tested on the rendered component. Both build their statuses with the
 * same helper, which marks everything complete except the flags it is given.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { normalize } from '../../core/utils/screenScale';
import { profileTexts, uiTexts } from '../../texts';
import { ProfileProgressBar, progressSteps } from './ProfileProgressBar';

/**
 * These eight keys must match the flags the bar has a step for, since the expected counts and
 * widths below rest on eight steps.
 */
const ALL = [
  'address',
  'description',
  'establishment',
  'feedback',
  'imageGallery',
  'locationInfo',
  'profilePic',
  'verification',
];
/** A status with the named flags incomplete (the telephone's always too: it has no step). */
const open = (...keys: string[]) => ({ ...Object.fromEntries(ALL.map((k) => [k, !keys.includes(k)])), tel: false });

// What each step shows, left to right: [on, current, row width, line width, glyph size].
const shape = (status: object) =>
  progressSteps(status, 360).map((s) => [s.on, s.current, s.width, s.lineWidth, s.glyphSize]);

describe('progressSteps', () => {
  it('three open on a 360-wide screen: two grey, then the enlarged current, then the done ones', () => {
    expect(shape(open('address', 'tel', 'feedback', 'verification'))).toEqual([
      [false, false, 43, 30, normalize(22)],
      [false, false, 43, 30, 15],
      [true, true, 53, 30, 25],
      [true, false, 43, 30, 15],
      [true, false, 43, 30, 15],
      [true, false, 43, 30, 15],
      [true, false, 43, 30, 15],
      [true, false, 13, 0, 15],
    ]);
    // Circles carry their check mark when done; the current one has none.
    expect(progressSteps(open('address', 'feedback', 'verification'), 360).map((s) => s.enabled)).toEqual([
      false,
      false,
      false,
      true,
      true,
      true,
      true,
      true,
    ]);
  });

  it('everything done: all purple, no current step', () => {
    // With nothing open the current index is 0 - 1 = -1, which matches no step.
    const steps = progressSteps(open(), 360);
    expect(steps.every((s) => s.on && s.enabled && !s.current)).toBe(true);
    expect(steps.at(-1)!.width).toBe(13);
  });

  it('one open: the ribbon itself is the current step, purple, larger and 10 wider', () => {
    // The only open flag sorts to index 0, so the ribbon is first and current at once: on, though
    // not enabled.
    const [ribbon] = progressSteps(open('imageGallery'), 360);
    expect(ribbon).toMatchObject({
      first: true,
      current: true,
      on: true,
      enabled: false,
      width: 53,
      glyphSize: normalize(25),
    });
  });

  it('everything open: the last step is current, a 25-unit circle without a check, the rest grey', () => {
    // Eight open flags put the current index at 7, the last step.
    const steps = progressSteps(open(...ALL), 360);
    expect(steps.filter((s) => s.on)).toEqual([
      expect.objectContaining({ last: true, current: true, glyphSize: 25, enabled: false }),
    ]);
  });

  it('rounds a step’s share of the width half up, and counts a missing flag as open', () => {
    // Adding 0.5 before the floor turns 45.5 into 46. The first step is not the current one here,
    // so no 10 is added.
    expect(progressSteps({}, 364)[0]!.width).toBe(46 - 2); // 364 / 8 = 45.5
    expect(progressSteps(undefined, 360).filter((s) => !s.enabled)).toHaveLength(8);
  });
});

describe('ProfileProgressBar', () => {
  // The banner button sits inside the pressable bar and both call the same callback, so the single
  // call matters; a step has no handler and relies on the bar's.
  it.each([
    ['the banner button', () => fireEvent.click(screen.getByRole('button', { name: uiTexts.completeProfile }))],
    ['the banner text', () => fireEvent.click(screen.getByText(uiTexts.completeProfileDesc2))],
    ['a step', () => fireEvent.click(screen.getByTestId('progress-step-on-current'))],
  ])('%s opens the quests, once', (_what, tap) => {
    const enter = vi.fn();
    render(<ProfileProgressBar items={open('address')} enterProQuests={enter} />);
    tap();
    expect(enter).toHaveBeenCalledTimes(1);
  });

  it('shows the banner only while something is open', () => {
    const { rerender } = render(<ProfileProgressBar items={open('address')} enterProQuests={() => undefined} />);
    expect(screen.getByText(uiTexts.completeProfile)).toBeInTheDocument();
    rerender(<ProfileProgressBar items={open()} enterProQuests={() => undefined} />);
    expect(screen.queryByText(uiTexts.completeProfile)).toBeNull();
  });

  // The value counts completed steps, so three open flags read as 5 of 8. The number stays in
  // Latin digits while the spoken text uses Persian ones.
  it.each([
    ['three open', open('address', 'feedback', 'verification'), '5', '۵ از ۸ مرحله'],
    ['none open', open(), '8', '۸ از ۸ مرحله'],
    ['everything open', open(...ALL), '0', '۰ از ۸ مرحله'],
  ])('reads as a progress bar by its name, with the steps done as its value: %s', (_what, items, now, text) => {
    render(<ProfileProgressBar items={items} enterProQuests={() => undefined} />);
    const bar = screen.getByRole('progressbar', { name: profileTexts.progressName });
    expect([bar.getAttribute('aria-valuemin'), bar.getAttribute('aria-valuemax')]).toEqual(['0', '8']);
    expect([bar.getAttribute('aria-valuenow'), bar.getAttribute('aria-valuetext')]).toEqual([now, text]);
  });
});
