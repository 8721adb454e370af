// The caption input and the keyboard: on iOS it rises with the keyboard and goes down with it;
// elsewhere it stays where it is.
import { act, render, screen } from '@testing-library/react';
import { Platform } from 'react-native';
import { AddCaptionView } from './AddCaptionView';

const keys = vi.hoisted(() => ({
  board: undefined as undefined | import('../../platform/keyboard/fake').FakeKeyboard,
}));
vi.mock('../../platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('../../platform/keyboard/fake');
  keys.board = createFakeKeyboard();
  return { keyboard: keys.board };
});

const realOS = Platform.OS;
afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true, writable: true });
  vi.useRealTimers();
});

const marginOf = () => getComputedStyle(screen.getByTestId('caption-view-input-place')).marginBottom || '0px';

describe('the caption view and the keyboard', () => {
  it.each([
    ['ios', '320px'],
    ['android', '0px'],
    ['web', '0px'],
  ] as const)('on %s the input stands %s above the keyboard while it shows, and at 0 once it hides', (os, raised) => {
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true, writable: true });
    vi.useFakeTimers();
    const { unmount } = render(<AddCaptionView imagePath="blob:picture" onSubmit={() => {}} onCancel={() => {}} />);
    act(() => keys.board!.show(320));
    act(() => void vi.advanceTimersByTime(300));
    expect(marginOf()).toBe(raised);
    act(() => keys.board!.hide());
    act(() => void vi.advanceTimersByTime(300));
    expect(marginOf()).toBe('0px');
    // Once the view has gone it follows the keyboard no more.
    unmount();
    expect(() => act(() => keys.board!.show(320))).not.toThrow();
  });
});
