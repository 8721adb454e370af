/*
 * Checks what the price, number and area rows show for a given value and what they report for a
 * typed text. Each test renders a row with a spy as its callback, changes the text or presses the
 * box, then reads the spy's calls. Rows are found by their accessible names, so the labels passed
 * in must differ within a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { uiTexts } from '../../../texts';
import { IMMinMaxAreaRow } from './IMMinMaxAreaRow';
import { IMNumericInputRow } from './IMNumericInputRow';
import { IMPriceCheckboxRow } from './IMPriceCheckboxRow';

/**
 * Sets the whole text in one change event, as a paste does, so even a text longer than the input's
 * character limit reaches the row.
 */
const type = (el: HTMLElement, text: string) => act(() => void fireEvent.change(el, { target: { value: text } }));

function priceRow(price?: number, enable = false) {
  const onChangeData = vi.fn();
  render(
    <IMPriceCheckboxRow
      id="oil"
      label="روغنی"
      enable={enable}
      price={price}
      sectionId="color"
      onChangeData={onChangeData}
    />,
  );
  return { onChangeData, input: screen.getByRole('textbox', { name: 'روغنی' }) };
}

describe('the price row', () => {
  it.each([
    ['12,500', true, 12_500],
    ['12 500', true, 12],
    ['  7,000,000 ', true, 7_000_000],
    ['۱۲۵۰۰', true, 12_500],
    ['٣٠٠٠', true, 3000],
    ['', false, undefined],
    [' , ', false, undefined],
    ['abc', false, undefined],
  ])('reads %j as checked %s with the price %s', (text, checked, price) => {
    const { onChangeData, input } = priceRow(5000, true);
    type(input, text);
    // The row starts checked at 5000, so an unchecked result comes from the text. In '12 500' the
    // inner blank stays and ends the number at 12; ' , ' loses its comma and blanks and counts as
    // empty.
    expect(onChangeData).toHaveBeenLastCalledWith('color', 'oil', checked, price);
  });

  it('shows the price with separators, nothing for -1, and takes ten characters at most', () => {
    const { input } = priceRow(12_345_678);
    // Eight digits and two separators make exactly the ten characters allowed.
    expect(input).toHaveValue('12,345,678');
    expect(input).toHaveAttribute('maxLength', '10');
    render(<IMPriceCheckboxRow id="x" label="خالی" enable price={-1} sectionId="s" onChangeData={() => undefined} />);
    expect(screen.getByRole('textbox', { name: 'خالی' })).toHaveValue('');
  });

  it('a press on the box reports the other check state with the current price', () => {
    const { onChangeData } = priceRow(0, false);
    act(() => void fireEvent.click(screen.getByRole('checkbox', { name: 'روغنی' })));
    // The price 0 must arrive as 0; treating it as missing would report undefined.
    expect(onChangeData).toHaveBeenCalledWith('color', 'oil', true, 0);
  });
});

describe('the number and area inputs', () => {
  it('an emptied number reports -1', () => {
    const onChangeData = vi.fn();
    render(<IMNumericInputRow id="infra" label="زیرسازی" value={2000} onChangeData={onChangeData} />);
    const input = screen.getByRole('textbox', { name: 'زیرسازی' });
    expect(input).toHaveValue('2,000');
    type(input, '');
    type(input, '3,500');
    expect(onChangeData.mock.calls).toEqual([
      ['infra', -1],
      ['infra', 3500],
    ]);
  });

  it('the areas show plain digits, nothing for -1, and report -1 for an empty text', () => {
    const onMin = vi.fn();
    const onMax = vi.fn();
    render(<IMMinMaxAreaRow minMeter={1} maxMeter={-1} onChangeMinMeter={onMin} onChangeMaxMeter={onMax} />);
    const min = screen.getByRole('textbox', { name: uiTexts.minMeter });
    const max = screen.getByRole('textbox', { name: uiTexts.maxMeter });
    expect(min).toHaveValue('1');
    expect(max).toHaveValue('');
    type(min, ' ');
    type(max, '1200');
    // An area keeps its commas, so '1,200' reads as 1, while the number row above reads '3,500' as
    // 3500.
    type(max, '1,200');
    expect(onMin.mock.calls).toEqual([[-1]]);
    expect(onMax.mock.calls).toEqual([[1200], [1]]);
  });
});
