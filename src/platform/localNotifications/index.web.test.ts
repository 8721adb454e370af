/*
 * Tests the browser tray through its public service and the record it keeps. The tray's state
 * lives in the module and is shared by the tests, so it is emptied after each one. The browser's
 * Notification API is replaced by a stub where needed, and the module is loaded afresh where its
 * start-up behaviour matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserTray, localNotifications } from './index.web';

afterEach(async () => {
  await localNotifications.removeAllDelivered();
  vi.unstubAllGlobals();
});

describe('browser tray', () => {
  it('a notification with the id of a shown one replaces it in place; the badge is a whole number', async () => {
    await localNotifications.display({ id: 'a', title: 'یک' });
    await localNotifications.display({ id: 'b', title: 'دو' });
    await localNotifications.display({ id: 'a', title: 'سه' });
    // The third call finds 'a' at index 0 and overwrites it there, so 'b' stays second.
    expect(browserTray.notifications().map((n) => [n.id, n.title])).toEqual([
      ['a', 'سه'],
      ['b', 'دو'],
    ]);
    await expect(localNotifications.display({ id: '' })).rejects.toThrow(/id/);
    // 3.7 is rounded down to 3; NaN is not finite and counts as 0.
    await localNotifications.setBadgeCount(3.7);
    expect(browserTray.badge()).toBe(3);
    await localNotifications.setBadgeCount(Number.NaN);
    expect(browserTray.badge()).toBe(0);
  });

  it('with permission the browser shows the members, not the summary, and a click opens the notification', async () => {
    const shown: { title: string; options: NotificationOptions; onclick?: () => void; close(): void }[] = [];
    class FakeNotification {
      static permission = 'granted';
      onclick?: () => void;
      constructor(
        readonly title: string,
        readonly options: NotificationOptions,
      ) {
        shown.push(this as never);
      }
      close() {}
    }
    // The tray looks the API up on each display, so stubbing it after the import is early enough.
    vi.stubGlobal('Notification', FakeNotification);
    const opened = vi.fn();
    const stop = localNotifications.onOpened(opened);
    await localNotifications.display({ id: 'velkora', title: 'خلاصه', groupSummary: true, group: 'velkora' });
    await localNotifications.display({ id: 'n-1', title: 'پیام', body: 'متن', data: { quoteId: 'q-1' } });
    expect(shown.map((n) => n.title)).toEqual(['پیام']);
    // The tray sets `onclick` on the object it constructed, so calling it here acts as the user's
    // click.
    shown[0]!.onclick!();
    stop();
    expect(opened).toHaveBeenCalledWith({
      notification: expect.objectContaining({ id: 'n-1', data: { quoteId: 'q-1' } }),
    });
  });
});

describe('test hook', () => {
  it('the tray is on window.__velkoraTray only when the test hooks were asked for', async () => {
    const w = window as { __velkoraTestHooks?: boolean; __velkoraTray?: unknown };
    vi.resetModules();
    await import('./index.web');
    expect(w.__velkoraTray).toBeUndefined();
    w.__velkoraTestHooks = true;
    // Without the reset the import would return the cached module, and its top-level code would
    // not run again with the flag set.
    vi.resetModules();
    const fresh = await import('./index.web');
    expect(w.__velkoraTray).toBe(fresh.browserTray);
    delete w.__velkoraTestHooks;
    delete w.__velkoraTray;
  });
});
