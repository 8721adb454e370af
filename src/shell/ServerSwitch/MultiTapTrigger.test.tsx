/*
 * Runs the trigger on its browser path, where a tap is a click, with fake timers that move both
 * the clock and the pending waits. A helper plays a list of pauses and records when calls arrive,
 * measured from just before the first render.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { MultiTapTrigger } from './MultiTapTrigger';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Draws a trigger of 5 taps within 2000 ms, taps it after each given pause, and tells when it called. */
function tapRun(pauses: readonly number[], clicksToCall = 5, clicksWaitTime = 2000) {
  const calls: number[] = [];
  const start = Date.now();
  const view = render(
    <MultiTapTrigger
      clicksToCall={clicksToCall}
      clicksWaitTime={clicksWaitTime}
      onPress={() => calls.push(Date.now() - start)}
    >
      <Text>ورود</Text>
    </MultiTapTrigger>,
  );
  let at = 0;
  const taps: number[] = [];
  for (const pause of pauses) {
    // The pause passes before the click, so a wait that ends exactly then closes the old run
    // first.
    act(() => {
      vi.advanceTimersByTime(pause);
    });
    at += pause;
    taps.push(at);
    fireEvent.click(screen.getByText('ورود'));
  }
  return {
    calls,
    taps,
    view,
    finish: () =>
      act(() => {
        // Far longer than the 2000 ms wait, so a call still due has come by then.
        vi.advanceTimersByTime(10_000);
      }),
  };
}

describe('MultiTapTrigger', () => {
  // Five quick taps end at 400, so the call comes at 2400. A sixth tap at 2399 cancels that wait
  // and makes the count six. After four taps, a 2000 ms pause starts a new run whose fifth tap is
  // at 2700, giving 4700.
  it.each([
    ['five quick taps', [0, 100, 100, 100, 100], [2400]],
    ['five taps 1900 ms apart', [0, 1900, 1900, 1900, 1900], [9600]],
    ['four quick taps', [0, 100, 100, 100], []],
    ['a third tap 2100 ms after the second', [0, 100, 2100, 100, 100], []],
    ['a sixth tap within the wait after the fifth', [0, 100, 100, 100, 100, 1999], []],
    ['four taps, a pause, and five more', [0, 100, 100, 100, 2000, 100, 100, 100, 100], [4700]],
    ['six taps, a pause, and five more', [0, 100, 100, 100, 100, 100, 2000, 100, 100, 100, 100], [4900]],
  ])('%s', (_what, pauses, expected) => {
    const { calls, finish } = tapRun(pauses);
    finish();
    expect(calls).toEqual(expected);
  });

  it('calls exactly the wait after the last tap, not before', () => {
    const { calls } = tapRun([0, 10, 10, 10, 10]);
    act(() => {
      vi.advanceTimersByTime(1999);
    });
    expect(calls).toEqual([]);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(calls).toHaveLength(1);
  });

  it('drops a pending call when it goes away before the wait ends', () => {
    const { calls, view, finish } = tapRun([0, 100, 100, 100, 100]);
    view.unmount();
    finish();
    expect(calls).toEqual([]);
    // No timer may be left at all, which shows that unmounting clears the wait.
    expect(vi.getTimerCount()).toBe(0);
  });
});
