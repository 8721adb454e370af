/*
 * Runs the permission task once per case with every dependency replaced, so no device permission,
 * dialog or token service is touched, and checks who gets the dialog and whose token is sent
 * again.
 */
import { describe, expect, it, vi } from 'vitest';
import { uiTexts } from '../../texts';
import { handleNotificationTasks } from './notificationTasks';

describe('the notification tasks of home', () => {
  it.each([
    ['permitted', async () => true, 'android', false, false],
    ['refused on a phone without the dialog', async () => false, 'android', false, true],
    ['a failed check, iPhone', () => Promise.reject(new Error('no push')), 'ios', true, true],
    ['refused on an iPhone', async () => false, 'ios', true, true],
  ])('%s: dialog %s, token sent again %s', async (_name, check, os, dialog, manages) => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const alert = vi.fn();
    const manage = vi.fn();
    const request = vi.fn(async () => true);
    const dispatch = vi.fn(() => 'id');
    const onComplete = vi.fn();
    // onComplete stands in the place of the send function; the task must hand it on to manage
    // unchanged together with dispatch, and must do neither when permission is held.
    await handleNotificationTasks(dispatch, onComplete, { check, request, manage, alert, os });
    expect(alert.mock.calls.length > 0).toBe(dialog);
    expect(manage.mock.calls).toEqual(manages ? [[dispatch, onComplete]] : []);
    if (dialog) {
      const [title, message, buttons, options] = alert.mock.calls[0]!;
      expect([title, message, buttons.map((b: { text: string }) => b.text), options]).toEqual([
        uiTexts.notifDialogTitle,
        uiTexts.notifDialogMessage,
        [uiTexts.notifDialogButton],
        { cancelable: false },
      ]);
      // The task finishes without waiting for the dialog, so permission is requested from the
      // button's onPress and not before.
      expect(request).not.toHaveBeenCalled();
      buttons[0].onPress();
      expect(request).toHaveBeenCalledTimes(1);
    }
  });
});
