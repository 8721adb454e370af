/*
 * Drives the price, code and plain text fields and the rounded search box through the DOM,
 * checking what they show, report and do with the focus. The two mount helpers render one field
 * each and return functions that read the live elements, so an expectation sees the state left by
 * the latest event. Typing is simulated as a change event carrying the field's whole new value,
 * while focus moves are real focus and blur calls wrapped in act so that their state updates land
 * before the assertions. Steps inside a test build on each other's text and focus, so their order
 * matters.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { Colors } from '../../Colors';
import { KitToastRoot } from '../Portal/KitToastRoot';
import { RoundedSearchBox } from '../Searchbox/RoundedSearchBox';
import { CodeInput, type CodeInputHandle } from './CodeInput';
import { PriceInput } from './PriceInput';
import { VKTextInput } from './TextInput';

describe('PriceInput', () => {
  // The toast root is needed for the refusal cases: with no provider around it, useToast does
  // nothing and no warning would be drawn.
  function mount() {
    const onChangeText = vi.fn();
    render(
      <KitToastRoot>
        <PriceInput onChangeText={onChangeText} testID="price" />
      </KitToastRoot>,
    );
    const field = screen.getByTestId('price') as HTMLInputElement;
    /** One keystroke at the end of what the field shows; '⌫' deletes the last character. */
    const type = (keys: string[]) => {
      // The value is read again for each key, so it includes the separators the field wrote
      // itself. Deleting from "1,000" sends "1,00", which is read as 100 and shown without a
      // comma.
      for (const key of keys) {
        const value = key === '⌫' ? field.value.slice(0, -1) : field.value + key;
        fireEvent.change(field, { target: { value } });
      }
    };
    // A function rather than a list, so the amounts are collected when the test asks and not at
    // mount time.
    return { field, type, reports: () => onChangeText.mock.calls.map(([n]) => n) };
  }

  // Each row gives the keys, the final text and every amount reported on the way. Leading zeros go
  // "0", "00", "01", "12": zeros before another digit are stripped, so the second key reports 0
  // again. A sixteenth digit is over the limit, so it leaves both the text and the reports as they
  // were.
  it.each([
    ['1,0,0,0 typed in turn', ['1', '0', '0', '0'], '1,000', [1, 10, 100, 1000]],
    ['Persian digits', ['۵', '۰'], '50', [5, 50]],
    ['a pasted Persian number', ['۱۲۳۴'], '1,234', [1234]],
    ['leading zeros', ['0', '0', '1', '2'], '12', [0, 0, 1, 12]],
    ['the last digit of 1,000 deleted', ['1', '0', '0', '0', '⌫'], '100', [1, 10, 100, 1000, 100]],
    ['a field emptied', ['۷', '⌫'], '', [7, 0]],
    ['blanks at both ends', [' 2500 '], '2,500', [2500]],
    ['fifteen digits, the sixteenth dropped', ['999999999999999', '9'], '999,999,999,999,999', [999999999999999]],
  ])('%s', (_, keys, shown, reported) => {
    const { field, type, reports } = mount();
    type(keys);
    expect(field.value).toBe(shown);
    expect(reports()).toEqual(reported);
    // Holds for the sixteenth digit too: a number that is too long is dropped silently, unlike a
    // character that is not a digit.
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  // The second case is an Arabic-Indic three, a different character from the Persian one, and it
  // is refused. The last case makes "12 4": only outer blanks are trimmed, so a blank between
  // digits is not a number.
  it.each([['a'], ['٣'], ['-'], ['.'], [' 4']])('refuses %j after 12 with the warning toast', (key) => {
    const { field, type, reports } = mount();
    type(['1', '2', key]);
    // A refused key leaves the state untouched, so the controlled field falls back to its previous
    // text and no third amount is reported.
    expect(field.value).toBe('12');
    expect(reports()).toEqual([1, 12]);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('لطفا عدد وارد کنید.');
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor: Colors.mangoOrange });
  });

  it('shows the unit label beside the field only when asked', () => {
    const { rerender } = render(<PriceInput />);
    expect(screen.queryByText('تومان')).toBeNull();
    rerender(<PriceInput showPriceUnitLabel textStyle={{ color: Colors.red }} />);
    expect(screen.getByText('تومان')).toHaveStyle({ color: Colors.red });
  });
});

describe('CodeInput', () => {
  function mount(codeSize = 5) {
    const onCodeEntered = vi.fn();
    const ref = createRef<CodeInputHandle>();
    render(<CodeInput ref={ref} codeSize={codeSize} onCodeEntered={onCodeEntered} />);
    // The elements can be looked up once, because the boxes are keyed by index and keep their DOM
    // nodes while their values change.
    const boxes = Array.from(
      { length: codeSize },
      (_, i) => screen.getByTestId(`code-input-box-${i}`) as HTMLInputElement,
    );
    // Looks up the focused box for every digit and so depends on the component moving the focus
    // on. After the last box is filled none has the focus, and a test must focus one before typing
    // again.
    const typeInto = (digits: string) => {
      for (const d of digits) {
        const focused = boxes.find((b) => b === document.activeElement);
        fireEvent.change(focused!, { target: { value: d } });
      }
    };
    const shown = () => boxes.map((b) => b.value).join('|');
    const focusedIndex = () => boxes.findIndex((b) => b === document.activeElement);
    return { boxes, typeInto, shown, focusedIndex, onCodeEntered, ref };
  }

  it('takes five digits in turn, reports the code once and lets the focus go', () => {
    const { typeInto, shown, focusedIndex, onCodeEntered } = mount();
    expect(focusedIndex()).toBe(0);
    typeInto('1234');
    expect(focusedIndex()).toBe(4);
    expect(onCodeEntered).not.toHaveBeenCalled();
    typeInto('5');
    expect(shown()).toBe('1|2|3|4|5');
    expect(onCodeEntered.mock.calls).toEqual([['12345']]);
    // No box is found as focused, because filling the last one blurs it instead of moving on.
    expect(focusedIndex()).toBe(-1);
  });

  // After "123" the first empty box is index 3. Tapping index 1 keeps only the "1", since clearing
  // starts at the tapped box; tapping index 4 is redirected to 3 and clears nothing.
  it.each([
    ['a tap on the first box empties it and every box after it', 0, '||||', 0],
    ['a tap on a filled middle box empties it and the boxes after it', 1, '1||||', 1],
    ['a tap beyond the first empty box lands on that box', 4, '1|2|3||', 3],
  ])('%s', (_, tapped, after, focused) => {
    const { boxes, typeInto, shown, focusedIndex } = mount();
    typeInto('123');
    act(() => boxes[4].blur());
    act(() => boxes[tapped].focus());
    expect(shown()).toBe(after);
    expect(focusedIndex()).toBe(focused);
    expect(boxes[focused]).toHaveStyle({ borderBottomColor: Colors.warmGrey });
  });

  it('Backspace in the empty box clears the one before; on the first box it stays', () => {
    const { boxes, typeInto, shown, focusedIndex } = mount();
    typeInto('123');
    // The key event changes no text by itself. The handler focuses the box before, and it is that
    // box's focus handler that clears the "3".
    fireEvent.keyDown(boxes[3], { key: 'Backspace' });
    expect(shown()).toBe('1|2|||');
    expect(focusedIndex()).toBe(2);
    fireEvent.keyDown(boxes[2], { key: 'Backspace' });
    fireEvent.keyDown(boxes[1], { key: 'Backspace' });
    // On index 0 the target is clamped to 0, so the focus stays where it is.
    fireEvent.keyDown(boxes[0], { key: 'Backspace' });
    expect(shown()).toBe('||||');
    expect(focusedIndex()).toBe(0);
  });

  it('retyping after a correction reports the new code; clear starts over', () => {
    const { boxes, typeInto, shown, focusedIndex, onCodeEntered, ref } = mount(4);
    typeInto('1234');
    // With all four boxes full there is no empty box to redirect to, so index 2 takes the focus
    // and drops "34", leaving "12".
    act(() => boxes[2].focus());
    typeInto('99');
    // The first 9 makes "129" with one box still empty, so it is not reported; the second
    // completes "1299".
    expect(onCodeEntered.mock.calls).toEqual([['1234'], ['1299']]);
    act(() => ref.current!.clear());
    expect(shown()).toBe('|||');
    expect(focusedIndex()).toBe(0);
  });
});

describe('VKTextInput', () => {
  it('bottom-lined with a focus effect: purple 2-point line and no placeholder while focused', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    render(
      <VKTextInput
        type="bottomLined"
        hasFocusEffect
        placeholder="نام"
        onFocus={onFocus}
        onBlur={onBlur}
        testID="field"
      />,
    );
    const field = screen.getByTestId('field') as HTMLInputElement;
    // The line is drawn by the View around the field, so the style checks look at the parent and
    // not at the input.
    const frame = field.parentElement!;
    expect(frame).toHaveStyle({ borderBottomWidth: '1px', borderBottomColor: Colors.brightGray });
    act(() => field.focus());
    expect(frame).toHaveStyle({ borderBottomWidth: '2px', borderBottomColor: Colors.mediumPurple });
    expect(field.placeholder).toBe('');
    act(() => field.blur());
    expect(field.placeholder).toBe('نام');
    // The field tracks focus for its own look and must still pass both events on, once each.
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  it('disabled does not take the focus by itself, and the caller can still focus an enabled one', () => {
    const ref = createRef<{ focus: () => void }>();
    const { rerender } = render(<VKTextInput disabled autoFocus testID="field" />);
    expect(document.activeElement).not.toBe(screen.getByTestId('field'));
    // The new key forces a fresh mount, so the second half starts from an enabled field and not
    // from the disabled one with its props changed.
    rerender(<VKTextInput key="enabled" ref={ref} testID="field" />);
    act(() => ref.current!.focus());
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });
});

describe('RoundedSearchBox', () => {
  it('solid: a press calls onFocus and there is nothing to type into', () => {
    const onFocus = vi.fn();
    const { container } = render(<RoundedSearchBox isSolid placeholder="جستجوی خدمت" onFocus={onFocus} />);
    // A simulated click does not move the DOM focus, so onFocus is called here by the press
    // itself.
    fireEvent.click(screen.getByText('جستجوی خدمت'));
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(container.querySelector('input')).toBeNull();
  });

  it('cancelable: the cross calls onCancelSearch in place of the search icon', () => {
    const onCancelSearch = vi.fn();
    const onChangeText = vi.fn();
    render(<RoundedSearchBox cancelable onCancelSearch={onCancelSearch} onChangeText={onChangeText} testID="search" />);
    fireEvent.change(screen.getByTestId('search'), { target: { value: 'نظافت' } });
    fireEvent.click(screen.getByTestId('search-cancel'));
    // The caller receives the typed text, not the change event.
    expect(onChangeText).toHaveBeenCalledWith('نظافت');
    expect(onCancelSearch).toHaveBeenCalledTimes(1);
  });
});
