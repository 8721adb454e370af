/*
 * Checks toasts and the portal that carries them by calling showToast from inside the tree and
 * looking at what is drawn. Grab passes the function out of the tree, and mountWithGate wraps it
 * in act so that a toast can be asserted straight after the call. Time is faked throughout: a
 * toast stays until the test advances the clock or taps its cross. The later groups cover the
 * portal without toasts, its behaviour with no provider, and the layer in which the root draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Colors } from '../../Colors';
import { KitToastRoot } from '../Portal/KitToastRoot';
import { PortalConsumer } from '../Portal/PortalConsumer';
import { useToast, type ShowToast } from '../Portal/PortalContext';
import { PortalProvider } from '../Portal/PortalProvider';

/** Hands the test the `showToast` its place in the tree receives. */
function Grab({ onToast }: { onToast: (show: ShowToast) => void }) {
  const show = useToast();
  // Without a dependency list this runs after each render, which lets a test notice if a re-render
  // ever hands out a different function.
  useEffect(() => {
    onToast(show);
  });
  return null;
}

function mountWithGate() {
  let show: ShowToast = () => {};
  render(
    <KitToastRoot>
      <Grab onToast={(s) => (show = s)} />
    </KitToastRoot>,
  );
  // Reads the variable at call time, so it uses the function Grab delivered last; the initial
  // no-op is replaced once render has run the effects.
  return (...args: Parameters<ShowToast>) => act(() => show(...args));
}

/**
 * Queries afresh on each call and gives null when nothing is drawn, so it serves for both presence
 * and absence.
 */
const toast = () => screen.queryByTestId('toast');

// Installed before each mount so that the timers a toast sets are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('Toast', () => {
  // Times under 1000 ms, a missing time and NaN fall back to 2000; 1000 itself is the smallest
  // that is kept.
  it.each([
    [undefined, 2000],
    [500, 2000],
    [999, 2000],
    [Number.NaN, 2000],
    [1000, 1000],
    [5000, 5000],
  ])('with a dismiss time of %s leaves after %d ms', (timeout, stays) => {
    const show = mountWithGate();
    show('ذخیره شد', 'success', true, timeout);
    act(() => {
      // Stopping one millisecond short and then adding it pins the exact moment: for 5000 the
      // toast is there at 4999 and gone at 5000.
      vi.advanceTimersByTime(stays - 1);
    });
    expect(toast()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast()).toBeNull();
  });

  it('given only a message, looks like a warning, has no cross and leaves by itself', () => {
    const show = mountWithGate();
    show('لطفا عدد وارد کنید.');
    expect(toast()).toHaveStyle({ backgroundColor: Colors.mangoOrange });
    expect(screen.getByTestId('toast-message')).toHaveTextContent('لطفا عدد وارد کنید.');
    expect(screen.queryByTestId('toast-close')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    expect(toast()).toBeNull();
  });

  it.each([
    ['success', Colors.boringGreen],
    ['info', Colors.brightBlue],
    ['error', Colors.red],
    ['warning', Colors.mangoOrange],
    ['nonsense', Colors.mangoOrange],
  ])('of type %s has its own background and mark; an unknown type draws as a warning', (type, background) => {
    const show = mountWithGate();
    show('پیام', 'warning');
    // The warning's markup is the baseline for the comparison below. The next call replaces this
    // toast, so the same test ID then finds the new mark.
    const warningMark = screen.getByTestId('toast-mark').innerHTML;
    show('پیام', type);
    expect(toast()).toHaveStyle({ backgroundColor: background });
    expect(screen.getByTestId('toast-message')).toHaveStyle({ color: Colors.white });
    const sameMark = screen.getByTestId('toast-mark').innerHTML === warningMark;
    // Works in both directions: "warning" and "nonsense" must match the baseline, while the other
    // three types must differ from it.
    expect(sameMark).toBe(background === Colors.mangoOrange);
  });

  it('loading shows the pulse in place of a mark, grey text, and still leaves after its time', () => {
    const show = mountWithGate();
    show('در حال ارسال', 'loading', true, 1500);
    expect(screen.getByTestId('toast-loading-spinner')).toBeInTheDocument();
    expect(screen.queryByTestId('toast-mark')).toBeNull();
    expect(screen.getByTestId('toast-message')).toHaveStyle({ color: Colors.warmGreyTwo });
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(toast()).toBeNull();
  });

  it('without auto-dismiss stays until its cross is tapped', () => {
    const show = mountWithGate();
    // A dismiss time of 1000 is passed on purpose: with auto-dismiss off it has no effect, even
    // after a minute.
    show('خطا در اتصال', 'error', false, 1000, true);
    act(() => {
      vi.advanceTimersByTime(60_000);
    });
    expect(toast()).not.toBeNull();
    fireEvent.click(screen.getByTestId('toast-close'));
    expect(toast()).toBeNull();
  });

  it('a second toast replaces the first and runs its own timer', () => {
    const show = mountWithGate();
    show('اول', 'info', true, 1000);
    act(() => {
      vi.advanceTimersByTime(800);
    });
    // The first toast's timer would end 200 ms from here. Surviving another 999 ms shows that it
    // does not take the second one away, which leaves at its own 1000.
    show('دوم', 'success', true, 1000);
    expect(screen.getAllByTestId('toast')).toHaveLength(1);
    expect(screen.getByTestId('toast-message')).toHaveTextContent('دوم');
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(toast()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(toast()).toBeNull();
  });
});

describe('portal', () => {
  it('without a provider, useToast is a harmless no-op', () => {
    let show: ShowToast | undefined;
    render(
      <>
        <Grab onToast={(s) => (show = s)} />
        <PortalConsumer gateName="toaster" />
      </>,
    );
    expect(() =>
      act(() => {
        show!();
        show!('پیام', 'error', false, -5, true);
        // The cast gets arguments of the wrong types past the compiler, to show that even these do
        // not throw when no provider is present.
        (show as unknown as (...a: unknown[]) => void)(42, {}, null);
      }),
    ).not.toThrow();
    expect(toast()).toBeNull();
  });

  it('a consumer draws its gate, then what its children return; a gate never filled draws only the latter', () => {
    render(
      <PortalProvider>
        <PortalConsumer gateName="banner">
          {(teleport) => <button onClick={() => teleport('banner', <span>پیام بالای صفحه</span>)}>پر کن</button>}
        </PortalConsumer>
        <PortalConsumer gateName="empty">
          {(teleport) => <button onClick={() => teleport('banner')}>خالی کن</button>}
        </PortalConsumer>
      </PortalProvider>,
    );
    expect(screen.queryByText('پیام بالای صفحه')).toBeNull();
    fireEvent.click(screen.getByText('پر کن'));
    expect(screen.getByText('پیام بالای صفحه')).toBeInTheDocument();
    fireEvent.click(screen.getByText('خالی کن'));
    expect(screen.queryByText('پیام بالای صفحه')).toBeNull();
  });

  it("useToast keeps one operation for the widget's whole life", () => {
    // A set compares functions by identity, so a new function from any render would raise its size
    // above one.
    const seen = new Set<ShowToast>();
    function Rerendering() {
      const [n, setN] = useState(0);
      return (
        <>
          <Grab onToast={(s) => seen.add(s)} />
          <button onClick={() => setN(n + 1)}>{n}</button>
        </>
      );
    }
    const { container } = render(
      <KitToastRoot>
        <Rerendering />
      </KitToastRoot>,
    );
    fireEvent.click(container.querySelector('button')!);
    const [show] = [...seen];
    act(() => show('پیام'));
    // Renders again after a toast was shown, so the function must also survive the gate being
    // filled.
    fireEvent.click(container.querySelector('button')!);
    expect(seen.size).toBe(1);
  });
});

describe('KitToastRoot', () => {
  it('draws its toasts in the layer the app hands it, not beside the screens', () => {
    let show: ShowToast = () => {};
    // gateLayer receives the drawn gate and decides where it goes; the toast must end up inside
    // that wrapper.
    render(
      <KitToastRoot gateLayer={(gate) => <div data-testid="top-layer">{gate}</div>}>
        <Grab onToast={(s) => (show = s)} />
      </KitToastRoot>,
    );
    act(() => show('ذخیره شد', 'success', true, 1000));
    expect(screen.getByTestId('top-layer')).toContainElement(toast());
  });
});
