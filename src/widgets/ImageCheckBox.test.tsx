/*
 * Checks the box by what it exposes: the checkbox role, its aria-checked state and the `src` of
 * the drawn image. Two kinds of redraw are told apart: a press redraws the box alone and keeps its
 * local flip, while a redraw from outside brings new props and drops it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';
import { ImageCheckBox, type ImageCheckBoxProps } from './ImageCheckBox';

/**
 * Looked up anew at each call, so it reads the element as it stands after the latest press.
 */
const box = () => screen.getByRole('checkbox');
const press = () => fireEvent.click(box());
/** The packed picture's address and tint as drawn (the image is a background on the web). */
const picture = () => box().querySelector('img')?.getAttribute('src');

/**
 * The `onClick` here stores nothing, so `isChecked` stays as given and only the box's own flip can
 * change what is drawn. Pressing the counter redraws this parent, which hands the box a new props
 * object.
 */
function Parent({ given, ...rest }: { given?: boolean } & Partial<ImageCheckBoxProps>) {
  const [draws, setDraws] = useState(0);
  return (
    <>
      <ImageCheckBox isChecked={given} onClick={() => undefined} {...rest} />
      <Text testID="redraw" onPress={() => setDraws(draws + 1)}>
        {draws}
      </Text>
    </>
  );
}

describe('ImageCheckBox', () => {
  it.each([
    ['flips at once and calls back', {}, 'true', 1],
    ['read-only: calls back, the state stays', { readOnly: true }, 'false', 1],
    ['disabled: ignores the press', { disabled: true }, 'false', 0],
  ])('%s', (_name, props, checked, calls) => {
    const onClick = vi.fn();
    render(<ImageCheckBox onClick={onClick} {...props} />);
    press();
    expect(box()).toHaveAttribute('aria-checked', checked);
    expect(onClick).toHaveBeenCalledTimes(calls);
    // The press event must not leak into the callback. With no calls this holds by itself, so the
    // disabled row rests on the count above.
    expect(onClick.mock.calls.every((args) => args.length === 0)).toBe(true);
  });

  it("undoes a local flip at the parent's next drawing", () => {
    render(<Parent />);
    press();
    expect(box()).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(screen.getByTestId('redraw'));
    expect(box()).toHaveAttribute('aria-checked', 'false');
  });

  it('shows the dash while indeterminate, flipping the hidden state underneath', () => {
    const onClick = vi.fn();
    const { rerender } = render(<ImageCheckBox isIndeterminate onClick={onClick} />);
    const dash = picture();
    expect(box()).toHaveAttribute('aria-checked', 'mixed');
    press();
    // The press did set the hidden state to checked, but the indeterminate case is chosen first,
    // so the dash stays.
    expect(picture()).toBe(dash);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<ImageCheckBox isChecked onClick={onClick} />);
    expect(picture()).not.toBe(dash);
  });

  it('draws given pictures in place of the packed ones, and its side texts', () => {
    render(
      <ImageCheckBox
        isChecked
        onClick={() => undefined}
        checkedImage={<Text>given-checked</Text>}
        leftText="چپ"
        rightText="راست"
      />,
    );
    expect(screen.getByText('given-checked')).toBeInTheDocument();
    expect(box().querySelector('img')).toBeNull();
    // Anchored to prove the order as well as the content: left text, picture, right text.
    expect(box()).toHaveTextContent(/^چپgiven-checkedراست$/);
  });
});

it('takes presses in 44 x 44 around the box it draws 24 x 24', () => {
  render(<ImageCheckBox onClick={() => undefined} />);
  const area = screen.getByTestId('touch-area');
  expect(area).toHaveStyle({ position: 'absolute', width: '44px', height: '44px' });
  // The area is larger than the picture by 20 in each dimension, and lies inside the checkbox so
  // that presses on it count as the box's.
  expect(box()).toContainElement(area);
  expect(box().querySelector('img')?.parentElement).toHaveStyle({ width: '24px', height: '24px' });
});
