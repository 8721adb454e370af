import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { showErrorToast, showSuccessToast, showWarningToast, subscribeToasts, type ToastRequest } from './toast';
import { deferredPart } from 'shared-components/utils';
import { TOAST_FADE_MS, ToastHost } from './ToastHost';
import type { ToastLayerModule } from './toastLayerPart';

// Every listener that subscribes, and how many toasts it has heard, so that a test can tell whether a
// host that is gone still listens.
const heard = vi.hoisted(() => [] as { count: number }[]);
vi.mock('./toast', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./toast')>();
  return {
    ...actual,
    subscribeToasts: (listener: (toast: ToastRequest) => void) => {
      const entry = { count: 0 };
      heard.push(entry);
      return actual.subscribeToasts((toast) => {
        entry.count += 1;
        listener(toast);
      });
    },
  };
});

describe('toast functions', () => {
  test.each([
    ['error', () => showErrorToast('خطا'), 'danger', 3000],
    ['success without a duration', () => showSuccessToast('ذخیره شد'), 'success', 1000],
    ['success with 4000', () => showSuccessToast('برنامه را دوباره باز کنید', 4000), 'success', 4000],
    ['warning without a duration', () => showWarningToast('توجه'), 'warning', 1000],
    ['warning with 2500', () => showWarningToast('توجه', 2500), 'warning', 2500],
    ['success with a nonsense duration', () => showSuccessToast('x', Number.NaN), 'success', 1000],
  ] as const)('%s', (_name, call, type, duration) => {
    const seen: ToastRequest[] = [];
    const stop = subscribeToasts((t) => seen.push(t));
    call();
    stop();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ type, duration, position: 'top' });
    expect(seen[0]?.textStyle).toMatchObject({ textAlign: 'right', fontFamily: 'IRANSansMobileFaNum-Light' });
  });

  test('with no host the functions do nothing and do not fail', () => {
    expect(() => {
      showErrorToast('خطا');
      showSuccessToast('ok', 4000);
      showWarningToast(undefined as unknown as string);
    }).not.toThrow();
  });

  test('a stopped listener hears nothing more', () => {
    const listener = vi.fn();
    subscribeToasts(listener)();
    showErrorToast('خطا');
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('ToastHost', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const advance = (ms: number) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });

  test('draws its children and shows a toast above them until its time is up', () => {
    render(
      <ToastHost>
        <Text>صفحه</Text>
      </ToastHost>,
    );
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();

    act(() => showErrorToast('اتصال برقرار نشد'));
    expect(screen.getByRole('alert')).toHaveTextContent('اتصال برقرار نشد');
    expect(screen.getByText('اتصال برقرار نشد')).toHaveStyle({ textAlign: 'right' });

    advance(2999);
    expect(screen.queryByText('اتصال برقرار نشد')).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText('اتصال برقرار نشد')).toBeNull();
    expect(screen.getByText('صفحه')).toBeInTheDocument();
  });

  test.each([
    ['success', () => showSuccessToast('ذخیره شد'), 'ذخیره شد', 1000],
    ['success of 4000 ms', () => showSuccessToast('دوباره باز کنید', 4000), 'دوباره باز کنید', 4000],
    ['warning', () => showWarningToast('هشدار'), 'هشدار', 1000],
  ])('a %s toast stays for its duration', (_name, call, text, duration) => {
    render(<ToastHost />);
    act(() => call());
    advance(duration - 1);
    expect(screen.getByText(text)).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByText(text)).toBeNull();
  });

  test('a new toast takes the place of the one showing and gets its own full time', () => {
    render(<ToastHost />);
    act(() => showWarningToast('اول'));
    advance(800);
    act(() => showSuccessToast('دوم'));
    expect(screen.queryByText('اول')).toBeNull();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    advance(999);
    expect(screen.getByText('دوم')).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a toast asked for before the box code has come shows once it is there, for its full time', async () => {
    let arrive: (module: ToastLayerModule) => void = () => {};
    const layer = deferredPart(() => new Promise<ToastLayerModule>((done) => (arrive = done)));
    render(
      <ToastHost layer={layer}>
        <Text>صفحه</Text>
      </ToastHost>,
    );
    act(() => showWarningToast('اول'));
    act(() => showErrorToast('اتصال برقرار نشد'));
    advance(5000);
    expect(screen.getByText('صفحه')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    const module = await import('./ToastLayer');
    await act(async () => arrive(module));
    // The later toast took the place of the earlier one, as it does on screen.
    expect(screen.getByRole('alert')).toHaveTextContent('اتصال برقرار نشد');
    advance(2999);
    expect(screen.getByRole('alert')).toBeInTheDocument();
    advance(1 + TOAST_FADE_MS);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('after the host is gone, toasts are a no-op again', () => {
    heard.length = 0;
    const { unmount } = render(<ToastHost />);
    expect(heard).toHaveLength(1);
    unmount();
    expect(() => showErrorToast('خطا')).not.toThrow();
    // The host stopped listening when it went.
    expect(heard.map((listener) => listener.count)).toEqual([0]);
  });
});
