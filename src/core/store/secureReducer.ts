/*
 * Copies the flag of a `SET_LOCK_STATE` action into the state and returns the same state object
 * for any other action.
 */
import type { AnyAction, SetLockStateAction } from './actions';
import { SET_LOCK_STATE } from './actionTypes';
import type { SecureState } from './state';

/** The interface lock. Starts (after a reset) unlocked. */
export function secureReducer(state: SecureState = { isLock: false }, action: AnyAction): SecureState {
  if (action.type === SET_LOCK_STATE) return { ...state, isLock: (action as SetLockStateAction).isLock };
  return state;
}
