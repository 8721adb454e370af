/*
 * Mounts a small component on a deferred part and follows its fetches through success, failure and
 * unmount. Each test counts the calls of a mocked `load`, which shows when a fetch is shared,
 * repeated or dropped. Fake timers stand in for the retry wait, and awaited `act` calls let
 * promises settle and the redraws they cause finish.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { DEFERRED_RETRY_MS, deferredPart, useDeferredPart, type DeferredPart } from './deferredPart';

type Part = { label: string };

/**
 * The waiting word on the page means the hook still returns undefined.
 */
function Shows({ part }: { part: DeferredPart<Part> }) {
  const module = useDeferredPart(part);
  return <Text>{module ? module.label : 'منتظر'}</Text>;
}

// Only timers are faked; promises still settle by themselves, so a retry needs both the clock
// moved and an awaited `act`.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('a deferred part', () => {
  it('is fetched once by every component that draws it, and is at hand at once after it has come', async () => {
    const load = vi.fn(() => Promise.resolve({ label: 'آمد' }));
    const part = deferredPart(load);
    expect(part.current()).toBeUndefined();
    const { unmount } = render(
      <>
        <Shows part={part} />
        <Shows part={part} />
      </>,
    );
    // Both effects have already asked for the part here, and the second was given the first one's
    // pending promise.
    expect(screen.getAllByText('منتظر')).toHaveLength(2);
    await act(async () => undefined);
    expect(screen.getAllByText('آمد')).toHaveLength(2);
    unmount();
    // The new mount takes its first state from `current()`, so the text is there without another
    // `act`.
    render(<Shows part={part} />);
    expect(screen.getByText('آمد')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('is fetched again after a failed fetch, while the component that wants it stays', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi
      .fn<() => Promise<Part>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ label: 'آمد' });
    render(<Shows part={deferredPart(load)} />);
    await act(async () => undefined);
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    expect(error).toHaveBeenCalledTimes(1);
    // Moving the clock starts the second fetch; awaiting lets its rejection arrive and set the
    // next timer, which the following step needs.
    await act(async () => vi.advanceTimersByTime(DEFERRED_RETRY_MS));
    expect(screen.getByText('منتظر')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTime(DEFERRED_RETRY_MS));
    expect(screen.getByText('آمد')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(3);
    error.mockRestore();
  });

  it('stops fetching again once the component that wanted it is gone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const load = vi.fn<() => Promise<Part>>().mockRejectedValue(new Error('offline'));
    const { unmount } = render(<Shows part={deferredPart(load)} />);
    // The first failure must settle before the unmount, so that a retry is really waiting for the
    // cleanup to cancel.
    await act(async () => undefined);
    unmount();
    await act(async () => vi.advanceTimersByTime(DEFERRED_RETRY_MS * 5));
    expect(load).toHaveBeenCalledTimes(1);
    vi.mocked(console.error).mockRestore();
  });
});
