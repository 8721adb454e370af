import { SET_BACK_PRESS } from '../store/actionTypes';
import type { BackPressAction } from '../store/actions';

/** Hands a hardware back press to the screen of that scene. */
export function androidBackPressed(screenName: string): BackPressAction {
  return { type: SET_BACK_PRESS, screenName };
}

/** Marks the pending back press as handled. */
export function finishAndroidBackPress(): BackPressAction {
  return { type: SET_BACK_PRESS, screenName: '' };
}
