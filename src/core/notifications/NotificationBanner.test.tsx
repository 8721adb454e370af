// The banner of notifications that the browser does not show, over the browser's own tray.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTray, localNotifications } from '../../platform/localNotifications';
import { BANNER_MS, NotificationBanner } from './NotificationBanner';

// The tray and a stubbed `Notification` outlive a single test, so what one case leaves there would
// show up in the next one's banner.
afterEach(async () => {
  await localNotifications.removeAllDelivered();
  vi.unstubAllGlobals();
});

describe('in-app banner', () => {
  const message = { id: 'n-1', title: 'پاسخ تیکت', body: 'به تیکت شما پاسخ داده شد', data: { ticketId: '45' } };
  const bannerButton = () => screen.queryByRole('button', { name: 'پاسخ تیکت، به تیکت شما پاسخ داده شد' });

  // The permission is stubbed before the render and before anything is displayed. 'no api' stubs
  // nothing and leaves the test environment's own global. The group summary goes first, so every
  // case also sees what the banner makes of it.
  async function showWith(permission: NotificationPermission | 'no api') {
    if (permission !== 'no api')
      vi.stubGlobal(
        'Notification',
        class {
          static permission = permission;
          close() {}
        },
      );
    render(<NotificationBanner />);
    // Displaying changes the store that the banner subscribes to; `act` flushes that re-render
    // before the assertions run.
    await act(() =>
      localNotifications.display({ id: 'velkora', title: 'خلاصه', groupSummary: true, group: 'velkora' }),
    );
    await act(() => localNotifications.display(message));
  }

  it.each([
    ['without a Notification API', 'no api'],
    ['before the user was asked', 'default'],
    ['after the user refused', 'denied'],
  ] as const)('%s a notification shows on the banner, and a tap opens it as in the tray', async (_name, permission) => {
    const opened = vi.fn();
    const stop = localNotifications.onOpened(opened);
    await showWith(permission);
    // The summary was displayed too, but its title must not reach the banner.
    expect(within(screen.getByTestId('notification-banner')).queryByText('خلاصه')).toBeNull();
    expect(screen.getByText('پاسخ تیکت')).toHaveStyle({ textAlign: 'right' });
    // The tests' record of the tray has it all the same.
    expect(browserTray.notifications().map((n) => n.id)).toEqual(['velkora', 'n-1']);
    fireEvent.click(bannerButton()!);
    stop();
    expect(opened).toHaveBeenCalledWith({ notification: expect.objectContaining(message) });
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it('with the permission the browser shows it and the banner stays away', async () => {
    await showWith('granted');
    expect(screen.queryByTestId('notification-banner')).toBeNull();
  });

  it.each([
    // [when, opens the notification]
    ['its time is up', false, () => act(() => void vi.advanceTimersByTime(BANNER_MS))],
    ['it is closed', false, () => fireEvent.click(screen.getByRole('button', { name: 'بستن اعلان' }))],
    ['the tray is emptied', false, () => act(() => localNotifications.removeAllDelivered())],
    ['the notification is opened from the tray', true, () => act(() => void browserTray.open('n-1'))],
  ] as const)('the banner goes when %s', async (_name, opens, gesture) => {
    // Set before the banner renders, because its effect starts the hide timer with whichever
    // `setTimeout` is in place then.
    vi.useFakeTimers();
    try {
      const opened = vi.fn();
      const stop = localNotifications.onOpened(opened);
      await showWith('default');
      // At 7999 of 8000 ms the banner must still be there; the first case then advances well past
      // the end.
      act(() => void vi.advanceTimersByTime(BANNER_MS - 1));
      expect(bannerButton()).not.toBeNull();
      // Some gestures return a promise and others a plain value; `await` takes both.
      await gesture();
      stop();
      expect(bannerButton()).toBeNull();
      expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    } finally {
      // In `finally`, so that a failed assertion does not leave fake timers to the clean-up and
      // later tests.
      vi.useRealTimers();
    }
  });
});
