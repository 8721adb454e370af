/*
 * Clicks through the classic and the newer buttons together, to pin down what they share: one call
 * per press and none while disabled. `AppearableButton` gets its own cases because it changes its
 * label and reports a press only after the new label is drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Button } from '../newDesign/Button/Button';
import { CircleButton } from '../newDesign/Button/CircleButton';
import { VKTextButton } from '../newDesign/Button/VKTextButton';
import { AppearableButton } from './AppearableButton';
import { BlueButton } from './BlueButton';
import { BorderedBlueButton } from './BorderedBlueButton';
import { DisabledButton } from './DisabledButton';
import { TextButton } from './TextButton';

describe('buttons', () => {
  // One mock serves every button, so the total shows both a missed press and a doubled one: seven
  // clicks by label and one on the circle make 8. The 'dashed' type checks that an unknown type
  // still gives a working button.
  it('call their press handler once per press', () => {
    const onClick = vi.fn();
    render(
      <>
        <BorderedBlueButton text="ثبت" onClick={onClick} />
        <BlueButton text="ارسال" onClick={onClick} />
        <TextButton text="ویرایش" onClick={onClick} />
        <Button text="تایید" onClick={onClick} />
        <Button text="انصراف" type="outlined" onClick={onClick} />
        <Button text="نوع ناشناخته" type="dashed" onClick={onClick} />
        <CircleButton icon="Plus" onClick={onClick} testID="circle" />
        <VKTextButton text="بیشتر" onClick={onClick} />
      </>,
    );
    for (const label of ['ثبت', 'ارسال', 'ویرایش', 'تایید', 'انصراف', 'نوع ناشناخته', 'بیشتر'])
      fireEvent.click(screen.getByText(label));
    // The circle shows an icon and no label, so it is found by its test id.
    fireEvent.click(screen.getByTestId('circle'));
    expect(onClick).toHaveBeenCalledTimes(8);
  });

  // `DisabledButton` takes no handler; its click only has to pass without an error.
  it('ignore presses while disabled', () => {
    const onClick = vi.fn();
    render(
      <>
        <BlueButton text="ارسال" disabled onClick={onClick} />
        <Button text="تایید" disabled onClick={onClick} />
        <Button text="انصراف" type="outlined" disabled onClick={onClick} />
        <DisabledButton text="غیرفعال" />
      </>,
    );
    for (const label of ['ارسال', 'تایید', 'انصراف', 'غیرفعال']) fireEvent.click(screen.getByText(label));
    expect(onClick).not.toHaveBeenCalled();
  });

  it('AppearableButton shows its text from the first press on and reports every press', () => {
    const onPress = vi.fn();
    render(<AppearableButton initialText="نمایش شماره" text="۰۹۱۲۳۴۵۶۷۸۹" onPress={onPress} />);
    // Drawing alone must not count as a press, although the handler is called from an effect.
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('نمایش شماره'));
    expect(screen.getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeInTheDocument();
    // `fireEvent` flushes the state updates and effects before it returns, so the call made after
    // the redraw is already counted.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText('۰۹۱۲۳۴۵۶۷۸۹'));
    expect(screen.queryByText('نمایش شماره')).toBeNull();
    // The pending count must return to 0 after the first press; if it stayed at 1, the second
    // would raise it to 2 and bring the total to 3.
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  // The label depends on the pressed state alone, so a missing handler must not stop the switch.
  it('AppearableButton without a handler still switches its label', () => {
    render(<AppearableButton initialText="الف" text="ب" />);
    fireEvent.click(screen.getByText('الف'));
    expect(screen.getByText('ب')).toBeInTheDocument();
  });
});
