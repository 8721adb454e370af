/*
 * Draws the shared widgets into a DOM and checks them from the user's side: by text, role,
 * accessible name and test id, with taps and the Escape key as input. Callbacks are spies or push
 * to a list, so the tests can tell one call from two and see that no other callback ran. Where a
 * widget depends on its props over time, the same tree is drawn again with new props instead of
 * being mounted afresh. One test replaces the platform and the keyboard's listeners, and puts both
 * back in a `finally`, since they are shared by the tests after it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Keyboard, Platform, Text } from 'react-native';
import { requestTexts, toastMessages, uiTexts } from '../texts';
import { BottomActionButton } from './BottomActionButton';
import { Dropdown } from './Dropdown';
import { IconButton } from './IconButton';
import type { RequestPhase } from '../core/connector';
import { RequestView } from './RequestView';
import { ScreenHeader } from './ScreenHeader';
import { UnknownPriceModal } from './UnknownPriceModal';
import { YesNoAlertModal } from './YesNoAlertModal';

/**
 * Escape is the browser's Back. It is fired on the document, not on an element, so it reaches the
 * handler without anything having the focus.
 */
const pressBack = () => fireEvent.keyDown(document, { key: 'Escape' });

describe('YesNoAlertModal', () => {
  it.each([
    ['yes', () => fireEvent.click(screen.getByText('بله')), 'yes'],
    ['no', () => fireEvent.click(screen.getByText('خیر')), 'no'],
    ['the question', () => fireEvent.click(screen.getByText('از حساب خود خارج می‌شوید؟')), 'close'],
    ['the alert glyph', () => fireEvent.click(screen.getByTestId('yes-no-glyph')), 'close'],
    ['the dim layer', () => fireEvent.click(screen.getByTestId('alert-frame-dim')), 'close'],
    ['the back key', pressBack, 'close'],
  ])('a tap on %s reports only %s', (_what, gesture, expected) => {
    const calls: string[] = [];
    render(
      <YesNoAlertModal
        desc="از حساب خود خارج می‌شوید؟"
        yesBtnText="بله"
        noBtnText="خیر"
        onYesClicked={() => calls.push('yes')}
        onNoClicked={() => calls.push('no')}
        onCloseModal={() => calls.push('close')}
      />,
    );
    gesture();
    // Comparing the full list also catches a tap that travels on: a press on the yes button that
    // reached the layer around it would give `yes` and `close`.
    expect(calls).toEqual([expected]);
  });
});

describe('UnknownPriceModal', () => {
  it('hides once from its button, from a tap anywhere and from the back key', () => {
    const hide = vi.fn();
    render(<UnknownPriceModal handleHideModal={hide} />);
    fireEvent.click(screen.getByText(uiTexts.veryWell));
    expect(hide).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByText(uiTexts.unKnownPriceModal));
    fireEvent.click(screen.getByTestId('alert-frame-dim'));
    pressBack();
    // One call from the button, then one each from the text, the dim layer and Back: 1 + 3 = 4. A
    // tap counted twice would make it more.
    expect(hide).toHaveBeenCalledTimes(4);
  });
});

describe('ScreenHeader', () => {
  it('draws a side only with a callback; an empty side with a callback still takes taps', () => {
    const onBack = vi.fn();
    const onSave = vi.fn();
    // Both sides have a text but no callback, so neither may be drawn.
    const { rerender } = render(<ScreenHeader mainTitle="گالری" leftBtnText="ذخیره" rightBtnText="بازگشت" />);
    expect(screen.queryByText('ذخیره')).toBeNull();
    expect(screen.queryByText('بازگشت')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'گالری' })).toBeInTheDocument();

    // Now the left side has a callback but no text; it is found by its test id because there is
    // nothing to read on it.
    rerender(<ScreenHeader mainTitle="گالری" leftBtnOnPress={onSave} rightBtnText="بازگشت" rightBtnOnPress={onBack} />);
    fireEvent.click(screen.getByText('بازگشت'));
    fireEvent.click(screen.getByTestId('screen-header-left'));
    expect([onBack.mock.calls.length, onSave.mock.calls.length]).toEqual([1, 1]);
  });

  it('puts the glyph at the outer edge of each side', () => {
    render(
      <ScreenHeader
        leftBtnText="ارسال"
        leftBtnIcon="ios-arrow-back"
        leftBtnOnPress={() => {}}
        rightBtnText="بازگشت"
        rightBtnIcon="ios-arrow-forward"
        rightBtnOnPress={() => {}}
      />,
    );
    // Turns the children of a side into a list in DOM order, with `glyph` for a child that holds
    // an svg and its text for the others. The left side must start with its glyph and the right
    // side must end with it.
    const order = (id: string) =>
      Array.from(screen.getByTestId(id).children).map((el) => (el.querySelector('svg') ? 'glyph' : el.textContent));
    expect(order('screen-header-left')).toEqual(['glyph', 'ارسال']);
    expect(order('screen-header-right')).toEqual(['بازگشت', 'glyph']);
  });

  it.each([
    ['a back glyph alone is read as the way back', {}, 'بازگشت'],
    ['a label given is read instead', { rightBtnLabel: 'بستن' }, 'بستن'],
  ])('%s', (_label, extra, name) => {
    // No text is given for the right side, so its accessible name has to come from the glyph or
    // from the label in `extra`.
    render(<ScreenHeader mainTitle="تیکت‌ها" rightBtnIcon="ios-arrow-forward" rightBtnOnPress={() => {}} {...extra} />);
    expect(screen.getByTestId('screen-header-right')).toHaveAccessibleName(name);
  });
});

describe('IconButton', () => {
  it('names a glyph drawn alone by its label', () => {
    render(<IconButton iconName="ios-arrow-forward" accessibilityLabel="بازگشت" onPress={() => {}} />);
    expect(screen.getByRole('button')).toHaveAccessibleName('بازگشت');
  });

  it('ignores taps while disabled, and draws the label alone without the icon', () => {
    const onPress = vi.fn();
    const { rerender } = render(<IconButton title="موقعیت من" iconName="ios-pin" onPress={onPress} disabled />);
    fireEvent.click(screen.getByText('موقعیت من'));
    expect(onPress).not.toHaveBeenCalled();
    // The disabled button keeps its icon; this count is also the contrast for the zero icons after
    // the next render.
    expect(screen.getByRole('button').querySelectorAll('svg')).toHaveLength(1);
    rerender(<IconButton title="موقعیت من" iconName="ios-pin" onPress={onPress} showIcon={false} />);
    expect(screen.getByRole('button').querySelectorAll('svg')).toHaveLength(0);
    // The same spy refused a tap above, so exactly one call here shows that the button takes taps
    // again once `disabled` is gone.
    fireEvent.click(screen.getByText('موقعیت من'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('BottomActionButton', () => {
  // The two flags act apart: `disabled` alone sets the opacity, `isLoading` alone swaps the label
  // for the spinner, and either one stops the press. The last row has both effects together.
  it.each([
    // disabled, isLoading -> pressable, opacity, spinner
    [false, false, true, '1', false],
    [true, false, false, '0.65', false],
    [false, true, false, '1', true],
    [true, true, false, '0.65', true],
  ])(
    'disabled %s, loading %s: presses %s, opacity %s, spinner %s',
    (disabled, isLoading, presses, opacity, spinner) => {
      const onPress = vi.fn();
      render(<BottomActionButton btnText="مرحله بعد" onPress={onPress} disabled={disabled} isLoading={isLoading} />);
      fireEvent.click(screen.getByRole('button'));
      expect(onPress).toHaveBeenCalledTimes(presses ? 1 : 0);
      // Called with no arguments at all: the press event must not be handed on to `onPress`.
      if (presses) expect(onPress).toHaveBeenCalledWith();
      expect(screen.getByTestId('bottom-action-button').style.opacity).toBe(opacity);
      expect(screen.queryByTestId('bottom-action-spinner') != null).toBe(spinner);
      expect(screen.queryByText('مرحله بعد') != null).toBe(!spinner);
    },
  );

  it('follows the keyboard on iOS only, and lets go of both listeners when it goes', () => {
    // Keeps the latest handler under each event name, so the test can play the keyboard itself.
    // The second render below overwrites the entries of the first, which is unmounted by then.
    const handlers: Record<string, (e?: unknown) => void> = {};
    const removed: string[] = [];
    const spy = vi.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, fn: (e?: unknown) => void) => {
      handlers[event] = fn;
      return { remove: () => removed.push(event) };
    }) as never);
    // Kept before anything is changed, so that the `finally` can restore the platform even when an
    // expectation fails.
    const os = Platform.OS;
    try {
      const { unmount } = render(<BottomActionButton btnText="ارسال" />);
      act(() => handlers.keyboardWillShow({ endCoordinates: { height: 280 } }));
      // An empty string means that no inline `bottom` was set: outside iOS the event is heard but
      // moves nothing.
      expect(screen.getByTestId('bottom-action-button').style.bottom).toBe('');
      unmount();
      // Sorted because the order in which the listeners are removed does not matter, only that
      // both are.
      expect(removed.sort()).toEqual(['keyboardWillHide', 'keyboardWillShow']);

      // The platform changes before the second render, so the new button sees iOS from its mount
      // onwards.
      Object.defineProperty(Platform, 'OS', { value: 'ios', configurable: true });
      render(<BottomActionButton btnText="ارسال" />);
      act(() => handlers.keyboardWillShow({ endCoordinates: { height: 280 } }));
      // The keyboard's height of 280 becomes the distance from the bottom edge, and hiding it
      // brings the button back to 0.
      expect(screen.getByTestId('bottom-action-button').style.bottom).toBe('280px');
      act(() => handlers.keyboardWillHide());
      expect(screen.getByTestId('bottom-action-button').style.bottom).toBe('0px');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      spy.mockRestore();
    }
  });
});

describe('RequestView', () => {
  // The retry spy has a default, so only the test that presses the button needs to hand in its
  // own.
  const drawPhase = (phase: RequestPhase, retry = vi.fn()) =>
    render(
      <RequestView request={{ phase, retry }}>
        <Text>the screen</Text>
      </RequestView>,
    );

  it.each<[RequestPhase, string]>([
    ['pending', 'request-pending'],
    ['failed', 'request-failed'],
    ['timedOut', 'request-failed'],
    ['done', 'the screen'],
  ])('%s shows only %s', (phase, shown) => {
    drawPhase(phase);
    // Looks for all three views in every phase. The filter below keeps the names of those present,
    // so a phase that showed both the failure and the screen would give two names and fail.
    const present = {
      'request-pending': screen.queryByTestId('request-pending') !== null,
      'request-failed': screen.queryByTestId('request-failed') !== null,
      'the screen': screen.queryByText('the screen') !== null,
    };
    expect(Object.keys(present).filter((k) => present[k as keyof typeof present])).toEqual([shown]);
  });

  // The third column is the first colour as computed styles report it: hex 60, 3d and 99 are 96,
  // 61 and 153. The default row has none and checks only that this colour is absent.
  it.each([
    ['its own colour', '#603d99', 'rgb(96, 61, 153)'],
    ['the kit colour by default', undefined, undefined],
  ])('draws the wait in %s', (_label, spinnerColor, painted) => {
    render(<RequestView request={{ phase: 'pending', retry: vi.fn() }} spinnerColor={spinnerColor} />);
    const dots = [...screen.getByTestId('dot-pulse').querySelectorAll('div')].map(
      (dot) => getComputedStyle(dot).backgroundColor,
    );
    if (painted) expect(dots).toContain(painted);
    else expect(dots).not.toContain('rgb(96, 61, 153)');
  });

  it('shows the general error line under a failure, and its button asks again', () => {
    const retry = vi.fn();
    drawPhase('failed', retry);
    expect(screen.getByText(toastMessages.generalError)).toBeInTheDocument();
    fireEvent.click(screen.getByText(requestTexts.retry));
    // The failed phase is fixed by the prop, so the press can be seen only through the spy.
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('Dropdown', () => {
  // Two entries share the value `2` on purpose: marking every match would check two radios, while
  // a radio group may have one checked.
  const options = [
    { label: 'یک', value: '1' },
    { label: 'دو', value: '2' },
    { label: 'دوباره دو', value: '2' },
  ];

  it.each([
    ['a listed value', '2', 'دو', ['دو']],
    ['a value not listed', '9', 'نامعلوم', []],
  ])(
    'with %s, names the open list by its box and checks at most the first entry holding it',
    (_what, value, shown, checked) => {
      const onChange = vi.fn();
      render(
        <Dropdown testID="dropdown" options={options} value={value} fallbackLabel="نامعلوم" onChange={onChange} />,
      );
      const box = screen.getByTestId('dropdown');
      // The value `9` matches no entry, so the box shows the fallback label; that same text must
      // then name the open list.
      expect(box.textContent).toBe(shown);
      fireEvent.click(box);
      const list = screen.getByRole('radiogroup', { name: shown });
      expect(within(list).getAllByRole('radio')).toHaveLength(options.length);
      expect(
        within(list)
          .queryAllByRole('radio', { checked: true })
          .map((radio) => radio.textContent),
      ).toEqual(checked);
      // A second tap on the box closes the list without a choice.
      fireEvent.click(box);
      // Closing by the box is not a choice, so the list goes while `onChange` stays uncalled.
      expect(screen.queryByRole('radiogroup')).toBeNull();
      expect(onChange).not.toHaveBeenCalled();
    },
  );

  it('stays shut while disabled, and closes its open list when it becomes disabled', () => {
    const onChange = vi.fn();
    const { rerender } = render(<Dropdown testID="dropdown" options={options} value="1" onChange={onChange} />);
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(screen.getByRole('radiogroup')).toBeInTheDocument();
    // The list is open when `disabled` arrives, so the widget has to close it by itself, without a
    // tap.
    rerender(<Dropdown testID="dropdown" options={options} value="1" onChange={onChange} disabled />);
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByTestId('dropdown')).toBeDisabled();
    // The list was already gone before this tap, so its absence afterwards shows that a disabled
    // box does not open.
    fireEvent.click(screen.getByTestId('dropdown'));
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(onChange).not.toHaveBeenCalled();
  });
});
