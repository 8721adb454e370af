/*
 * Renders the stack for one, two and twelve pictures and checks the button's accessible name and
 * the count drawn over the first picture.
 */
import { render, screen } from '@testing-library/react';
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import { ImageStackThumbnail } from './ImageStackThumbnail';

describe("a message's stack of pictures", () => {
  it.each([
    [['p1'], 'نمایش عکس‌ها', null],
    [['p1', 'p2'], 'نمایش عکس‌ها، ۱ عکس دیگر', '+ 1'],
    [Array.from({ length: 12 }, (_, i) => `p${i}`), 'نمایش عکس‌ها، ۱۱ عکس دیگر', '+ 11'],
  ])('%j: a button named %j, with the count %j over the first picture', (images, name, count) => {
    render(<ImageStackThumbnail images={List(images)} handleShowImageModal={() => undefined} />);
    const stack = screen.getByRole('button', { name });
    expect(stack).toBe(screen.getByTestId('image-stack'));
    // A single picture draws no count, so the null of its case is compared as empty text.
    expect(stack.textContent).toBe(count ?? '');
  });
});
