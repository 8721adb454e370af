/*
 * Renders the classic widgets, along with VKText and Button, into a DOM and checks them through
 * the text, attributes and callbacks a user would meet. Most cases mount a widget with few props,
 * then rerender or remount it with others, so one test covers the default and the special form.
 * Callbacks are vi.fn() spies whose call counts show which taps were reported. Queries starting
 * with getBy throw on zero or several matches, while queryBy gives null when nothing matches,
 * which is why absence is tested with the latter.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { PageHeader } from './Header/PageHeader';
import { ConfirmModal } from './Modal/ConfirmModal';
import { TransparentModal } from './Modal/TransparentModal';
import { BorderedTextInput } from './TextInput/BorderedTextInput';
import { SearchBox } from './TextInput/SearchBox';
import { DescText } from './Texts/DescText';
import { VKText } from './newDesign/Text/VKText';
import { Fonts } from './Fonts';
import { Button } from './newDesign/Button/Button';
import { TitleText } from './Texts/TitleText';

describe('classic widgets', () => {
  it('PageHeader shows the back control only when asked, and it works without a handler', () => {
    const { rerender } = render(<PageHeader title="پروفایل" />);
    expect(screen.queryByText('بازگشت')).toBeNull();
    rerender(<PageHeader title="پروفایل" showBackButton />);
    // This press happens with no onBackPressed given. The rerender below adds the spy to the same
    // mounted header, so its count of 1 comes from the second press alone.
    fireEvent.click(screen.getByText('بازگشت'));
    const onBackPressed = vi.fn();
    rerender(<PageHeader title="پروفایل" showBackButton onBackPressed={onBackPressed} />);
    fireEvent.click(screen.getByText('بازگشت'));
    expect(onBackPressed).toHaveBeenCalledTimes(1);
  });

  it('DescText draws its text first and its children inline after it', () => {
    render(
      <DescText text="قیمت: ">
        ۲۵۰٬۰۰۰
        <DescText text=" تومان" />
      </DescText>,
    );
    // The pattern is anchored at the start, so it finds the outer text and not the nested one.
    // textContent then joins the three parts in order: the text prop with its trailing space, the
    // child number, whose JSX line breaks and indentation are dropped, and the nested text with
    // its leading space.
    expect(screen.getByText(/^قیمت:/).textContent).toBe('قیمت: ۲۵۰٬۰۰۰ تومان');
  });

  it('BorderedTextInput that is disabled neither takes the focus nor accepts typing', () => {
    render(<BorderedTextInput placeHolder="نام" isDisabled autoFocus />);
    const input = screen.getByPlaceholderText('نام');
    // autoFocus is passed together with isDisabled, so this holds only if the disabled state wins
    // over the focus request.
    expect(input).not.toHaveFocus();
    expect(input).toHaveAttribute('readonly');
  });

  it('SearchBox offers the "done" key by default, and the solid box only reports a press', () => {
    const onFocus = vi.fn();
    const { rerender } = render(<SearchBox placeholder="جستجوی خدمت" />);
    expect(screen.getByPlaceholderText('جستجوی خدمت')).toHaveAttribute('enterkeyhint', 'done');
    rerender(<SearchBox placeholder="جستجوی خدمت" isSolid onFocus={onFocus} />);
    // The solid form must hold no editable field at all; its placeholder is plain text, and a
    // click on it arrives through onFocus.
    expect(screen.queryByRole('textbox')).toBeNull();
    fireEvent.click(screen.getByText('جستجوی خدمت'));
    expect(onFocus).toHaveBeenCalledTimes(1);
  });

  it('TransparentModal reports taps on the backdrop; ConfirmModal stays open and answers with its buttons', () => {
    const onClose = vi.fn();
    const { unmount } = render(<TransparentModal onClose={onClose} />);
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The first modal has to go before ConfirmModal is rendered: both carry the same backdrop test
    // id, and getByTestId would fail on two matches.
    unmount();

    const onYesClicked = vi.fn();
    const onNoClicked = vi.fn();
    render(
      <ConfirmModal desc="حذف شود؟" yesText="بله" noText="خیر" onYesClicked={onYesClicked} onNoClicked={onNoClicked} />,
    );
    // A tap on the backdrop must change nothing here. The two buttons are then pressed in the same
    // mount, and the description is still present at the end, so neither answer closes the modal
    // by itself; its owner does that.
    fireEvent.click(screen.getByTestId('transparent-modal-backdrop'));
    fireEvent.click(screen.getByText('بله'));
    fireEvent.click(screen.getByText('خیر'));
    expect(onYesClicked).toHaveBeenCalledTimes(1);
    expect(onNoClicked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('حذف شود؟')).toBeInTheDocument();
  });

  // Face names are matched with their case: "bold" gives the bold family, while "Bold" falls back
  // to the regular one, just as a missing face does.
  it.each([
    ['bold', Fonts.iranSansBold],
    ['light', Fonts.iranSansLight],
    ['Bold', Fonts.iranSans],
    [undefined, Fonts.iranSans],
  ])('VKText with face %j uses %s', (fontStyle, family) => {
    render(<VKText fontStyle={fontStyle}>متن</VKText>);
    // A computed font family may come back wrapped in quotes, so they are stripped before the
    // comparison.
    expect(getComputedStyle(screen.getByText('متن')).fontFamily.replace(/["']/g, '')).toBe(family);
  });

  it("lets the caller's style win over the widget's own", () => {
    // Written in the rgb() form because getComputedStyle reports colours that way, which lets the
    // strings be compared directly.
    const color = 'rgb(1, 2, 3)';
    render(
      <>
        <DescText text="الف" textStyle={{ color }} />
        <TitleText text="ب" textStyle={{ color }} />
        <VKText fontStyle="bold" textStyle={{ color, fontFamily: 'Custom' }}>
          پ
        </VKText>
        <Button text="ت" customTextStyle={{ color }} />
      </>,
    );
    for (const label of ['الف', 'ب', 'پ', 'ت']) expect(getComputedStyle(screen.getByText(label)).color).toBe(color);
    // The bold face would set a family of its own, so finding "Custom" shows that textStyle is
    // applied after the face.
    expect(screen.getByText('پ').style.fontFamily).toBe('Custom');
  });
});
