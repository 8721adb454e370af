/*
 * Renders the gender dropdown and the radio button and reads what the screen then shows. The
 * picker gets its value from outside and the callbacks here never feed a choice back, so the shown
 * gender stays the one the test passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { uiTexts } from '../../texts';
import { GenderPicker } from './GenderPicker';
import { RadioButton } from './RadioButton';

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
    // Opens the list again for a second choice; value is still Male, since the mock only records.
    fireEvent.click(screen.getByTestId('gender'));
    fireEvent.click(screen.getByRole('radio', { name: uiTexts.genderPickerPlaceHolder }));
    // Each inner array is one call's arguments: Female, then undefined, which shows that the
    // placeholder is reported and not swallowed.
    expect(onValueChange.mock.calls).toEqual([['Female'], [undefined]]);
  });

  it('shows the placeholder without a gender, and no star unless required', () => {
    render(<GenderPicker testID="gender" value={undefined} onValueChange={() => undefined} />);
    expect(screen.getByTestId('gender')).toHaveTextContent(uiTexts.genderPickerPlaceHolder);
    // Anchored at both ends so that a leading star fails; a plain string would match as a
    // substring and let it through.
    expect(screen.getByText(uiTexts.gender)).toHaveTextContent(/^جنسیت$/);
  });
});

describe('RadioButton', () => {
  it('draws its dot only while selected, in the colour given', () => {
    const { rerender } = render(<RadioButton selected={false} />);
    // The query form returns null for a missing dot, where the get form would throw.
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
    rerender(<RadioButton selected dotStyle={{ backgroundColor: 'rgb(68, 164, 255)' }} />);
    expect(screen.getByTestId('radio-button-dot')).toHaveStyle({ backgroundColor: 'rgb(68, 164, 255)' });
  });
});
