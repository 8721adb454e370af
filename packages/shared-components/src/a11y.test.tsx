// Widgets that show no text of their own still carry a name for a screen reader.
import { fireEvent, render, screen } from '@testing-library/react';
import { TextButton } from './buttons/TextButton';
import { PageHeader } from './Header/PageHeader';
import { BottomTabItem } from './newDesign/BottomNavigation/BottomTabItem';
import { PrimaryHeader } from './newDesign/Header/PrimaryHeader';
import { CircleButton } from './newDesign/Button/CircleButton';
import { MiniCheckbox } from './newDesign/Checkbox/MiniCheckbox';
import { VKAnimatedRating } from './newDesign/Rating/VKRating';
import { CodeInput } from './newDesign/TextInputs/CodeInput';
import { VKTextInput } from './newDesign/TextInputs/TextInput';

describe('names of widgets without a text', () => {
  // Each row gives a case name, a function that draws the widget, the role to look it up by and
  // the expected name. The second row sets both an icon with a known name and a label, to prove
  // that the label wins.
  it.each([
    ['an icon with a plain meaning', () => <CircleButton icon="Plus" />, 'button', 'افزودن'],
    [
      "the caller's name over the icon's",
      () => <CircleButton icon="Plus" accessibilityLabel="سرویس جدید" />,
      'button',
      'سرویس جدید',
    ],
    ['a mark', () => <MiniCheckbox />, 'checkbox', 'انتخاب'],
    ['a named mark', () => <MiniCheckbox accessibilityLabel="یادم بماند" />, 'checkbox', 'یادم بماند'],
  ])('%s', (_case, draw, role, name) => {
    render(draw());
    expect(screen.getByRole(role)).toHaveAttribute('aria-label', name);
  });

  // The attribute must be absent, not empty, so that the lack of a name stays visible to whoever
  // uses the button.
  it('leaves an icon of no plain meaning unnamed, for its caller to name', () => {
    render(<CircleButton icon="Tick" />);
    expect(screen.getByRole('button')).not.toHaveAttribute('aria-label');
  });

  // Focus empties the placeholder attribute, so the name has to be held separately in
  // `aria-label`; otherwise the field would lose its name just as the user enters it.
  it('keeps a field named by its placeholder while the focus effect hides the placeholder', () => {
    render(<VKTextInput type="bottomLined" hasFocusEffect placeholder="توضیح کوتاه" testID="field" />);
    const field = screen.getByTestId('field');
    fireEvent.focus(field);
    expect(field).toHaveAttribute('placeholder', '');
    expect(field).toHaveAttribute('aria-label', 'توضیح کوتاه');
  });

  // The boxes come back in document order, so the comparison checks their sequence as well as
  // their names. Each name is the caller's label followed by the place and the total in Persian
  // digits, here 1 to 3 of 3.
  it('names each code box by its place', () => {
    render(<CodeInput codeSize={3} accessibilityLabel="کد تایید" />);
    expect(screen.getAllByRole('textbox').map((box) => box.getAttribute('aria-label'))).toEqual([
      'کد تایید، رقم ۱ از ۳',
      'کد تایید، رقم ۲ از ۳',
      'کد تایید، رقم ۳ از ۳',
    ]);
  });

  // A default rating of 4 must check the fourth star alone. The other four must say 'false'
  // outright, since a missing attribute would read as null and fail the comparison.
  it('gives the stars of a rating as one choice of five, named by their captions', () => {
    render(<VKAnimatedRating defaultRating={4} />);
    const stars = screen.getAllByRole('radio');
    expect(stars.map((s) => [s.getAttribute('aria-label'), s.getAttribute('aria-checked')])).toEqual([
      ['کاملا ناراضی', 'false'],
      ['ناراضی', 'false'],
      ['متوسط', 'false'],
      ['خوب', 'true'],
      ['عالی', 'false'],
    ]);
    // The group needs a name of its own, because the captions name only the single choices.
    expect(screen.getByRole('radiogroup')).toHaveAttribute('aria-label', 'امتیاز');
  });
});

describe('the structure a screen reader walks', () => {
  // Both headers must expose the title as a level 1 heading; `PageHeader` does so by passing
  // `headingLevel={1}` to `DescText`.
  it.each([
    ['the classic header', () => <PageHeader title="تنظیمات" />],
    ['the purple header', () => <PrimaryHeader title="تنظیمات" />],
  ])("%s gives its title as the screen's heading", (_case, draw) => {
    render(draw());
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('تنظیمات');
  });

  // The badge text follows the title in the name with no separator, while a badge of 0 adds
  // nothing and leaves the title alone.
  it.each([
    ['with a count', '۱۲', 'گفتگوها۱۲'],
    ['without one', 0, 'گفتگوها'],
  ])('a tab %s is named with what it writes', (_case, badgeLabel, name) => {
    render(<BottomTabItem iconName="Chats" title="گفتگوها" badgeLabel={badgeLabel} />);
    expect(screen.getByRole('tab')).toHaveAttribute('aria-label', name);
  });

  // The area must sit inside the element that has the role, so that a press on it bubbles up to
  // that element's handler. Its size is checked through styles because the test DOM does no
  // layout. It is positioned absolutely, which lets it reach 44 x 44 without pushing the visible
  // content around.
  it.each([
    ['a text button', () => <TextButton text="بسیار خب" />, 'button'],
    ['a small mark', () => <MiniCheckbox />, 'checkbox'],
  ])('%s takes presses in at least 44 x 44', (_case, draw, role) => {
    render(draw());
    const area = screen.getByTestId('touch-area');
    expect(screen.getByRole(role)).toContainElement(area);
    expect(area).toHaveStyle({ position: 'absolute', width: '44px', height: '44px' });
  });
});
