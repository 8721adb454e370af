/*
 * Drives the picker through the DOM as a user would: the closed field is found by its test id and
 * the entries of the open list by their radio role.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { uiTexts } from '../texts';
import { GenderPicker } from './GenderPicker';

describe('GenderPicker', () => {
  it('offers the placeholder and the two genders, and reports no gender for the placeholder', () => {
    const onValueChange = vi.fn();
    render(<GenderPicker testID="gender" isRequired value="Male" onValueChange={onValueChange} />);
    expect(screen.getByText(uiTexts.gender)).toHaveTextContent(`* ${uiTexts.gender}`);
    expect(screen.getByTestId('gender')).toHaveTextContent(uiTexts.basicInfoMale);
    fireEvent.click(screen.getByTestId('gender'));
    expect(screen.getAllByRole('radio').map((option) => option.textContent)).toEqual([
      uiTexts.genderPickerPlaceHolder,
      uiTexts.basicInfoMale,
      uiTexts.basicInfoFemale,
    ]);
    fireEvent.click(screen.getByRole('radio', { name: uiTexts.basicInfoFemale }));
    fireEvent.click(screen.getByTestId('gender'));
    fireEvent.click(screen.getByRole('radio', { name: uiTexts.genderPickerPlaceHolder }));
    // Choosing the placeholder reaches the caller as undefined, not as that entry's own value. The
    // `value` prop stays 'Male' through both choices, since nothing here draws the picker again.
    expect(onValueChange.mock.calls).toEqual([['Female'], [undefined]]);
  });

  it('shows the placeholder without a gender, and no star unless required', () => {
    render(<GenderPicker testID="gender" value={undefined} onValueChange={() => undefined} />);
    expect(screen.getByTestId('gender')).toHaveTextContent(uiTexts.genderPickerPlaceHolder);
    // The pattern is anchored at both ends, so a star before the title would fail it.
    expect(screen.getByText(uiTexts.gender)).toHaveTextContent(/^جنسیت$/);
  });
});
