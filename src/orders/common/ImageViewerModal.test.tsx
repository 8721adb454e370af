/*
 * Checks the full-screen picture viewer from the outside, by what it renders and what clicks and
 * keys change in it. A harness owns the visible flag and hands the viewer five made-up pictures;
 * its button reopens the viewer after a close. Small helpers find the one slide exposed to
 * assistive technology, the buttons by their accessible name and the caption, so a test reads as a
 * walk from picture to picture.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { MultiSizeImage } from '../../core/models';
import { labelTexts } from '../../texts';
import { ImageViewerModal } from './ImageViewerModal';
import { getBigImageSize } from '../../core/utils/pictureSizes';

const picture = (n: number, alt = '') =>
  MultiSizeImage.fromObject({
    _id: `p${n}`,
    alt,
    extension: '.jpg',
    init: 1,
    sizes: [
      { width: 10, height: 10 },
      { width: 4000, height: 3000 },
    ],
    source: 'TaskPic',
  });

/**
 * Only p2 and p4 get a caption box: p2 holds three blanks, which pass the viewer's `alt !== ''`
 * check, while the others hold an empty text.
 */
const FIVE = [1, 2, 3, 4, 5].map((n) => picture(n, n === 2 ? '   ' : n === 4 ? 'آشپزخانه' : ''));

/** The viewer behind a toggle, as the body draws it: it stays mounted while hidden. */
function Harness({ initialIndex }: { initialIndex: number }) {
  const [visible, setVisible] = useState(true);
  return (
    <>
      <button onClick={() => setVisible(true)}>open</button>
      <ImageViewerModal
        visible={visible}
        hideModal={() => setVisible(false)}
        images={FIVE}
        initialIndex={initialIndex}
      />
    </>
  );
}

/** The picture read out now: the one slide that is not hidden from assistive technology. */
const shownPicture = () => {
  const readable = screen
    .getAllByTestId('image-viewer-picture')
    .filter((slide) => slide.parentElement?.getAttribute('aria-hidden') !== 'true');
  // A check in itself: two readable slides, or none, fail here before any source is compared.
  expect(readable).toHaveLength(1);
  return readable[0]!.querySelector('img')?.getAttribute('src') ?? '';
};
/**
 * Looked up by label because both arrows carry the same test id, and by query so that a missing
 * button gives null instead of throwing.
 */
const arrow = (name: string) => screen.queryByRole('button', { name });
const caption = () => screen.queryByTestId('image-viewer-caption');

describe('ImageViewerModal', () => {
  it('lays the pictures right to left, opens on the given one, and the arrows step to each side', () => {
    render(<Harness initialIndex={2} />);
    const slides = screen
      .getAllByTestId('image-viewer-picture')
      .map((s) => s.querySelector('img')?.getAttribute('src'));
    // Left to right on screen: the last picture first; each at its biggest fitting stored size.
    expect(slides.map((src) => /taskPic\/(p\d)_/.exec(src ?? '')?.[1])).toEqual(['p5', 'p4', 'p3', 'p2', 'p1']);
    // The expected size comes from the helper the viewer itself uses, so the test holds whichever
    // stored size counts as fitting.
    const big = getBigImageSize(FIVE[2]!.sizes)!;
    expect(shownPicture()).toMatch(new RegExp(`/cdn/taskPic/p3_${big.width}x${big.height}\\.jpg$`));
    fireEvent.click(arrow(labelTexts.next)!);
    expect(shownPicture()).toMatch(/p4_/);
    expect(caption()).toHaveTextContent('آشپزخانه');
    fireEvent.click(arrow(labelTexts.previous)!);
    fireEvent.click(arrow(labelTexts.previous)!);
    expect(shownPicture()).toMatch(/p2_/);
    // A caption of blanks is still a caption here.
    expect(caption()).not.toBeNull();
    // The walk so far is p3, p4, p3, p2; this step reaches p1 at index 0, where nothing is left
    // before it.
    fireEvent.click(arrow(labelTexts.previous)!);
    expect(shownPicture()).toMatch(/p1_/);
    expect(arrow(labelTexts.previous)).toBeNull();
    expect(caption()).toBeNull();
  });

  it('shows no arrow toward the end of the list on the last picture', () => {
    render(<Harness initialIndex={4} />);
    expect(shownPicture()).toMatch(/p5_/);
    expect(arrow(labelTexts.next)).toBeNull();
    expect(arrow(labelTexts.previous)).not.toBeNull();
  });

  it('a tap on the picture hides the widgets and the next shows them; hidden they stay after closing', () => {
    // Index 3 is p4, which has a caption, so its absence after a tap tells something.
    render(<Harness initialIndex={3} />);
    const tapPicture = () =>
      fireEvent.click(
        screen
          .getAllByTestId('image-viewer-picture')
          .find((s) => s.parentElement?.getAttribute('aria-hidden') !== 'true')!,
      );
    tapPicture();
    expect(arrow(labelTexts.close)).toBeNull();
    expect(arrow(labelTexts.next)).toBeNull();
    expect(caption()).toBeNull();
    tapPicture();
    expect(arrow(labelTexts.close)).not.toBeNull();
    expect(caption()).not.toBeNull();
    tapPicture();
    // With the widgets hidden there is no close button, so the key closes the viewer. The hidden
    // state outlives that close as long as the component stays mounted.
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(screen.getByTestId('image-viewer')).toBeInTheDocument();
    expect(arrow(labelTexts.close)).toBeNull();
  });

  it('the close button hides it, and it opens again on the picture it is given', () => {
    render(<Harness initialIndex={1} />);
    // Moves on to p3 before closing, so that p2 on reopening proves the given index is applied
    // again and the last position is not kept.
    fireEvent.click(arrow(labelTexts.next)!);
    fireEvent.click(arrow(labelTexts.close)!);
    expect(screen.queryByTestId('image-viewer')).toBeNull();
    fireEvent.click(screen.getByText('open'));
    expect(shownPicture()).toMatch(/p2_/);
  });
});
