// What the edit screens of the profile and the location editor share: the page view as they open, the
// send of a save with its failure toast, and the way back that asks before dropping unsaved edits. Each
// screen keeps its own steps after a save (toast, analytics, its caller's notice, the pop), in the order
// that screen takes them.
import { useEffect, useRef } from 'react';
import { SendClickEvent, SendPageViewEvent, type EventDispatch } from '../core/analytics';
import { Actions, useBackHandler } from '../core/router';
import { showErrorToast, showSuccessToast } from '../core/theme';
import { showUnsaveAlert } from '../core/utils/showUnsaveAlert';
import { keyboard } from '../platform/keyboard';
import { toastMessages } from '../texts';

/** The leave-with-unsaved-edits question: its save choice runs the first step, its other one the second. */
export type AskUnsaved = (save: () => void, discard: () => void) => void;

export type ProfileEditOptions = {
  dispatch: EventDispatch;
  Helpers: { isLock(): boolean };
  /** The analytics page of the screen: its page view, and the page of its clicks. */
  page: string;
  /** Whether Back has edits to lose. */
  changed: boolean;
  /** Save, as the header's button and the question's save choice run it. */
  onSave: () => void;
  /** The leave-with-unsaved-edits question; the app's own (`showUnsaveAlert`) unless a test hands another. */
  askUnsaved?: AskUnsaved;
  /** When the keyboard goes on Back: before anything else, only when the screen is left untouched, or never. */
  keyboardOnBack?: 'first' | 'onPlainLeave' | 'never';
  /** A step Back takes before all else; true when it handled Back (e.g. closed a dialog). */
  backFirst?: () => boolean;
};

export type SaveSteps = {
  /** Whether the entries may go; when not, `invalidToast` shows and nothing is sent. */
  valid?: boolean;
  invalidToast?: string;
  /** The click event sent once the entries passed, with its optional detail. */
  click?: string | readonly [component: string, detail: string];
  /** The save request; a refusal shows the general error. */
  request: () => Promise<unknown>;
};

/** The frame of an edit screen: the page view, Back (hardware and header), and the send of a save. */
export function useProfileEdit(options: ProfileEditOptions) {
  const now = useRef(options);
  now.current = options;
  const { dispatch, page } = options;

  useEffect(() => {
    SendPageViewEvent(dispatch, page);
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const back = () => {
    const { Helpers, changed, onSave, askUnsaved = showUnsaveAlert, keyboardOnBack = 'onPlainLeave', backFirst } = now.current;
    if (backFirst?.()) return;
    if (Helpers.isLock()) return;
    if (keyboardOnBack === 'first') keyboard.dismiss();
    if (changed) askUnsaved(onSave, () => Actions.pop());
    else {
      if (keyboardOnBack === 'onPlainLeave') keyboard.dismiss();
      Actions.pop();
    }
  };
  useBackHandler(() => {
    back();
    return true;
  });

  /** Sends a save; true once the server took it (the screen then takes its own steps), false otherwise. */
  const save = async ({ valid = true, invalidToast, click, request }: SaveSteps): Promise<boolean> => {
    if (!valid) {
      if (invalidToast !== undefined) showErrorToast(invalidToast);
      return false;
    }
    if (typeof click === 'string') SendClickEvent(dispatch, page, click);
    else if (click) SendClickEvent(dispatch, page, click[0], click[1]);
    try {
      await request();
    } catch {
      showErrorToast(toastMessages.generalError);
      return false;
    }
    return true;
  };

  /** The click event of a press on the screen. */
  const click = (component: string, detail?: string) =>
    detail === undefined
      ? SendClickEvent(dispatch, page, component)
      : SendClickEvent(dispatch, page, component, detail);

  return { back, save, click, locked: options.Helpers.isLock() };
}

/** The success toast of a saved edit; `duration` in milliseconds, the toast's own when not given. */
export function toastSaved(duration?: number): void {
  showSuccessToast(toastMessages.editProfileSuccessfull, duration);
}
