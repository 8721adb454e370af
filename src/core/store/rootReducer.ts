import { combineReducers } from 'redux';
import type { AnyAction } from './actions';
import { USER_LOGOUT } from './actionTypes';
import { devReducer } from './devReducer';
import { privateReducer } from './privateReducer';
import { secureReducer } from './secureReducer';
import { shareReducer } from './shareReducer';
import type { RootState } from './state';

const slices = combineReducers({
  SHARE: shareReducer,
  PRIVATE: privateReducer,
  DEV: devReducer,
  SECURE: secureReducer,
}) as unknown as (state: RootState | undefined, action: AnyAction) => RootState;

/** The four slices; a logout builds them afresh, so every slice returns to its initial value. */
export function rootReducer(state: RootState | undefined, action: AnyAction): RootState {
  return slices(action.type === USER_LOGOUT ? undefined : state, action);
}
