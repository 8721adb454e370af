import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useUnreadWatch } from './useUnreadWatch';

const live = vi.hoisted(() => ({ send: undefined as ((n: number) => void) | undefined, stops: 0, starts: 0 }));
vi.mock('./unreadWatchLive', () => ({
  watchUnread: (onCount: (n: number) => void) => {
    live.starts++;
    live.send = onCount;
    return () => {
      live.stops++;
      live.send = undefined;
    };
  },
}));

function Badge() {
  const { data } = useUnreadWatch();
  return <span data-testid="badge">{data === undefined ? 'none' : String(data)}</span>;
}

beforeEach(() => {
  live.send = undefined;
  live.stops = 0;
  live.starts = 0;
});

describe('useUnreadWatch', () => {
  it('knows no count until the chat sends one, follows each count, and ends with its holder', async () => {
    const { unmount } = render(<Badge />);
    expect(screen.getByTestId('badge').textContent).toBe('none');
    await vi.waitFor(() => expect(live.send).toBeDefined());
    act(() => live.send!(3));
    expect(screen.getByTestId('badge').textContent).toBe('3');
    act(() => live.send!(0));
    expect(screen.getByTestId('badge').textContent).toBe('0');
    unmount();
    expect(live.stops).toBe(1);
  });

  it('starts no watch when its holder is gone before the watch has loaded', async () => {
    const { unmount } = render(<Badge />);
    unmount();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(live.starts).toBe(0);
  });
});
