/*
 * Checks the drawn amount and the press of the credit block, without any packages.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { uiTexts } from '../../texts';
import { ProfileCreditSection } from './ProfileUpperSections';

describe('ProfileCreditSection', () => {
  // The thousands are grouped by commas and a minus sign follows the digits: -50000 reads
  // `50,000-` before the currency.
  it.each([
    [120000, `120,000 ${uiTexts.toman}`],
    [-50000, `50,000- ${uiTexts.toman}`],
  ])('shows a credit of %d as the credit screen does, and leads to it', (credit, shown) => {
    const onCreditPressed = vi.fn();
    render(<ProfileCreditSection credit={credit} discountPackages={[]} onCreditPressed={onCreditPressed} />);
    expect(screen.getByTestId('credit-amount').textContent).toBe(shown);
    fireEvent.click(screen.getByTestId('profile-credit'));
    expect(onCreditPressed).toHaveBeenCalledTimes(1);
  });
});
