/*
 * Checks the small selection and navigation widgets by rendering them into a page and clicking or
 * reading the result. The widgets are driven by props alone, so the tests look at two things:
 * which callback ran with which value, and what is drawn for a given set of props.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { normalize } from '../utils';
import { NotifBadge } from './Badges/NotifBadge';
import { BottomTabItem } from './BottomNavigation/BottomTabItem';
import { Checkbox } from './Checkbox/Checkbox';
import { MiniCheckbox } from './Checkbox/MiniCheckbox';
import { Radio } from './Radio/Radio';

describe('selection controls', () => {
  it('report their value and leave the selection to the caller', () => {
    // Both checkboxes share this mock, so its call list also proves the order of the clicks.
    const onPressCheck = vi.fn();
    const onSelect = vi.fn();
    render(
      <>
        <Checkbox label="نظافت منزل" value="cleaning" onPressCheck={onPressCheck} testID="check" />
        <MiniCheckbox value={7} onPressCheck={onPressCheck} testID="mini" />
        <Radio label="روزانه" value={{ id: 1 }} onSelect={onSelect} />
      </>,
    );
    fireEvent.click(screen.getByText('نظافت منزل'));
    fireEvent.click(screen.getByTestId('mini'));
    fireEvent.click(screen.getByText('روزانه'));
    // Values come back unchanged: 7 stays a number and is not turned into text.
    expect(onPressCheck.mock.calls).toEqual([['cleaning'], [7]]);
    expect(onSelect).toHaveBeenCalledWith({ id: 1 });
    // Still unchecked until the caller passes `checked`.
    expect(screen.getByTestId('check').querySelector('svg')).toBeNull();
  });

  it('a disabled radio shows no mark and ignores presses', () => {
    const onSelect = vi.fn();
    // The radio is both selected and disabled, which shows that disabled wins: neither kind of
    // mark is drawn.
    render(<Radio label="هفتگی" selected disabled onSelect={onSelect} />);
    fireEvent.click(screen.getByText('هفتگی'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(screen.queryByTestId('radio-mark-selected')).toBeNull();
    expect(screen.queryByTestId('radio-mark')).toBeNull();
  });
});

describe('NotifBadge', () => {
  // Width grows in steps with the label's length: the base for one character or none, 4 more for
  // two, 8 more for four, whether digits or letters.
  it.each([
    [7, normalize(15)],
    [undefined, normalize(15)],
    [12, normalize(15) + 4],
    ['جدید', normalize(15) + 8],
    [1234, normalize(15) + 8],
  ])('with label %j is %d wide and shows the label uncut', (label, width) => {
    render(<NotifBadge label={label} color="red" />);
    const badge = screen.getByTestId('notif-badge');
    expect(badge.style.width).toBe(`${width}px`);
    // A missing label must leave the badge empty rather than print the word "undefined".
    expect(badge.textContent).toBe(label === undefined ? '' : String(label));
  });
});

describe('BottomTabItem', () => {
  it('navigates from an inactive tab only, and shows the title only while active', () => {
    const navigate = vi.fn();
    const { rerender } = render(<BottomTabItem iconName="Orders" title="سفارش‌ها" navigate={navigate} testID="tab" />);
    expect(screen.queryByText('سفارش‌ها')).toBeNull();
    fireEvent.click(screen.getByTestId('tab'));
    expect(navigate).toHaveBeenCalledTimes(1);
    rerender(<BottomTabItem iconName="Orders" title="سفارش‌ها" isActive navigate={navigate} testID="tab" />);
    fireEvent.click(screen.getByTestId('tab'));
    // Still one call after the second click: the tab is active by now, so its press does not
    // navigate.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(screen.getByText('سفارش‌ها')).toBeInTheDocument();
  });

  // Zero hides the badge but an empty string shows one, so a plain truthiness test on the label
  // would break the third case.
  it.each([
    [undefined, false],
    [0, false],
    ['', true],
    [3, true],
  ])('with badge label %j shows a badge: %s', (badgeLabel, shown) => {
    render(<BottomTabItem iconName="Chats" badgeLabel={badgeLabel} />);
    expect(screen.queryByTestId('notif-badge') !== null).toBe(shown);
  });
});
