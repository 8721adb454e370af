/*
 * Checks the picture components in a DOM, with the browser's Image constructor replaced so that
 * each test decides when a load ends and whether it succeeds. The pure helpers are tested by
 * tables, the rendered components by the addresses they ask for and by the styles that reach the
 * DOM. The list of loads is shared and emptied before each test, so within one test it reads as
 * the order of requests. The presses of the two headers are checked at the end.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { normalize } from '../../utils';
import { PrimaryHeader } from '../Header/PrimaryHeader';
import { SecondaryHeader } from '../Header/SecondaryHeader';
import { Avatar, badgeSize } from './Avatar';
import { CircleProgressThumbnail, thumbnailMetrics } from './CircleProgressThumbnail';
import { pictureToDraw, VKImage } from './VKImage';

// The browser's picture loader, driven by hand: each load waits until the test ends it.
type PendingLoad = { uri: string; onload: ((e: unknown) => void) | null; onerror: (() => void) | null };
let loads: PendingLoad[] = [];
/**
 * Taken before beforeEach swaps the global, so that afterEach can put the real constructor back.
 */
const RealImage = window.Image;
beforeEach(() => {
  loads = [];
  class FakeImage {
    onload: ((e: unknown) => void) | null = null;
    onerror: (() => void) | null = null;
    naturalWidth = 10;
    naturalHeight = 10;
    /**
     * Resolves at once, so a loader that waits for decoding goes on within the turn that settle
     * awaits.
     */
    decode = () => Promise.resolve();
    uri = '';
    /**
     * Setting src is what starts a browser load, so this is where a request is recorded; an
     * address asked for twice is listed twice.
     */
    set src(value: string) {
      this.uri = value;
      loads.push(this);
    }
  }
  window.Image = FakeImage as unknown as typeof window.Image;
});
afterEach(() => {
  window.Image = RealImage;
});

const requested = () => loads.map((l) => l.uri);
/**
 * Searches from the end because the default can be asked for twice, before the picture and after
 * its failure. An address never requested gives undefined despite the `!`, and settle then throws.
 */
const last = (src: string) => [...loads].reverse().find((l) => l.uri === src)!;
const settle = async (load: PendingLoad, ok: boolean) => {
  await act(async () => {
    if (ok) load.onload?.({});
    else load.onerror?.();
    // Still inside act: callbacks chained on decode run in this turn, and their state updates are
    // applied before the test goes on.
    await Promise.resolve();
  });
};

const PIC = { uri: 'https://example.test/cdn/profiles/p1_100x100.jpg' };
const DEF = { uri: 'https://example.test/default-avatar.png' };

describe('VKImage', () => {
  it.each([
    // default given, loading, failed -> drawn
    [true, true, false, 'default'],
    [true, false, false, 'picture'],
    [true, false, true, 'default'],
    [true, true, true, 'default'],
    [false, true, false, 'picture'],
    [false, false, true, 'picture'],
  ])('with a default %s, loading %s, failed %s draws the %s', (hasDefault, loading, failed, drawn) => {
    const choice = pictureToDraw('picture', hasDefault ? 'default' : undefined, loading, failed);
    expect(choice).toBe(drawn);
  });

  it('shows the default while loading, then the picture, and the default again when the picture fails', async () => {
    render(<VKImage source={PIC} defaultImage={DEF} />);
    // Only the default is asked for, because loading starts as true and the picture is not yet
    // handed to Image.
    expect(requested()).toEqual([DEF.uri]);
    // The end of the default's own load clears the loading flag, and only that makes VKImage ask
    // for the picture.
    await settle(last(DEF.uri), true);
    expect(requested().at(-1)).toBe(PIC.uri);
    await settle(last(PIC.uri), false);
    expect(requested().at(-1)).toBe(DEF.uri);
  });

  it('without a default asks for the picture at once and keeps it after a failure', async () => {
    render(<VKImage source={PIC} />);
    expect(requested()).toEqual([PIC.uri]);
    await settle(last(PIC.uri), false);
    // The failed flag is set here too, but without a default pictureToDraw returns the same
    // source, so nothing new is requested.
    expect(requested()).toEqual([PIC.uri]);
  });

  it('Avatar falls back to its default picture when its picture fails', async () => {
    render(<Avatar imageSource={PIC} defaultImage={DEF} />);
    // The default has to finish first; until then the picture has not been requested and last
    // would find nothing.
    await settle(last(DEF.uri), true);
    await settle(last(PIC.uri), false);
    expect(requested().at(-1)).toBe(DEF.uri);
  });
});

describe('Avatar', () => {
  it.each([
    [normalize(50), Math.min(0.3 * normalize(50), normalize(18))],
    [100, normalize(18)],
    [40, 12],
  ])('at size %s has a badge of %s', (size, badge) => {
    // Size 40 gives 0.3 * 40 = 12, under the cap; size 100 would give 30 and is cut to
    // normalize(18).
    expect(badgeSize(size)).toBeCloseTo(badge);
  });

  it('keeps the picture size by size whatever the style says, and draws the badge only when verified', () => {
    const { rerender } = render(<Avatar imageSource={PIC} size={40} style={{ width: 300, backgroundColor: 'red' }} />);
    const picture = screen.getByTestId('avatar-picture');
    // The style asks for a width of 300, but Avatar puts its own width and height after it in the
    // style array, so 40 wins.
    expect([picture.style.width, picture.style.height]).toEqual(['40px', '40px']);
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
    rerender(<Avatar imageSource={PIC} size={40} verified />);
    const badge = screen.getByTestId('avatar-badge');
    // These offsets come from the style sheet, which the web build turns into classes, so they are
    // read as computed style; the badge's width is inline.
    const { bottom, right } = getComputedStyle(badge);
    expect([badge.style.width, bottom, right]).toEqual(['12px', '2px', '2px']);
  });
});

describe('CircleProgressThumbnail', () => {
  it.each([
    [60, undefined, { picture: 57, ring: 66, opacity: 1 }],
    [60, 0, { picture: 57, ring: 66, opacity: 1 }],
    [60, 0.4, { picture: 57, ring: 66, opacity: 0.4 }],
    [60, 3, { picture: 57, ring: 66, opacity: 1 }],
    [2, Number.NaN, { picture: 0, ring: 8, opacity: 1 }],
    [Number.NaN, -1, { picture: 0, ring: 6, opacity: 1 }],
  ])('size %s, opacity %s', (size, opacity, metrics) => {
    // For 60 the picture is 60 - 3 = 57 and the ring 60 + 2 * 3 = 66. Size 2 would give a picture
    // of -1, which is raised to 0, and a NaN size counts as 0, leaving a ring of 6.
    expect(thumbnailMetrics(size, opacity)).toEqual(metrics);
  });

  it('draws the ring 3 outside the picture on every side', () => {
    render(<CircleProgressThumbnail size={60} source={PIC} opacity={0} />);
    const ring = screen.getByTestId('circle-thumbnail-ring');
    const { top, left } = getComputedStyle(ring);
    expect([ring.style.width, top, left]).toEqual(['66px', '-3px', '-3px']);
    expect(screen.getByTestId('circle-thumbnail-picture').style.opacity).toBe('1');
  });
});

describe('headers', () => {
  it('PrimaryHeader without a left element or back button draws only its title', () => {
    render(<PrimaryHeader title="پروفایل من" />);
    expect(screen.getByText('پروفایل من')).toBeInTheDocument();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('PrimaryHeader reports presses on both ends', () => {
    const onBackPress = vi.fn();
    const onLeftPress = vi.fn();
    render(
      <PrimaryHeader
        title="عنوان"
        showBackButton
        onBackPress={onBackPress}
        leftElement={<></>}
        onLeftPress={onLeftPress}
      />,
    );
    fireEvent.click(screen.getByTestId('primary-header-back'));
    // The empty fragment is enough to get a left button, and that button comes first in the
    // document: were it the back button, the counts would be 2 and 0.
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect([onBackPress.mock.calls.length, onLeftPress.mock.calls.length]).toEqual([1, 1]);
  });

  it('SecondaryHeader without a back keeps its place, hides it and ignores taps; the text button needs a text', () => {
    const onBackPress = vi.fn();
    const onHelp = vi.fn();
    const { rerender } = render(<SecondaryHeader hasBack={false} onBackPress={onBackPress} />);
    const back = screen.getByTestId('secondary-header-back');
    fireEvent.click(back);
    expect(onBackPress).not.toHaveBeenCalled();
    // The arrow is hidden by a white stroke rather than removed, so the element is still there to
    // be tapped, and the tap must do nothing.
    expect(back.querySelector('path')?.getAttribute('stroke')).toBe('#ffffff');
    expect(screen.queryAllByRole('button')).toHaveLength(1);

    rerender(<SecondaryHeader onBackPress={onBackPress} dismissable leftButton={['ارسال', onHelp]} />);
    fireEvent.click(screen.getByTestId('secondary-header-back'));
    fireEvent.click(screen.getByText('ارسال'));
    expect([onBackPress.mock.calls.length, onHelp.mock.calls.length]).toEqual([1, 1]);

    rerender(<SecondaryHeader leftButton={['', onHelp]} />);
    expect(screen.queryByText('ارسال')).toBeNull();
  });
});
