/*
 * Renders the mark unselected, then rerenders the same tree selected, checking that the dot
 * appears and that the caller's colour replaces its own black.
 */
import { render, screen } from '@testing-library/react';
import { RadioButton } from './RadioButton';

describe('RadioButton', () => {
  it('draws its dot only while selected, in the colour given', () => {
    const { rerender } = render(<RadioButton selected={false} />);
    expect(screen.queryByTestId('radio-button-dot')).toBeNull();
    rerender(<RadioButton selected dotStyle={{ backgroundColor: 'rgb(68, 164, 255)' }} />);
    expect(screen.getByTestId('radio-button-dot')).toHaveStyle({ backgroundColor: 'rgb(68, 164, 255)' });
  });
});
