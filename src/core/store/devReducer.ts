/*
 * Computes the device and app part of the state with six small reducers, combined at the end into
 * one. Each reducer owns one sub-slice, starts from its own constant when given no state, and
 * copies the sub-slice when it handles an action. For other actions it returns the object it was
 * given, so `combineReducers` can hand back the old combined object when no sub-slice changed. The
 * reducers share no state and cannot see one another's values.
 */
import { List, OrderedSet } from 'immutable';
import { combineReducers } from 'redux';
import type { AnyAction, BackPressAction } from './actions';
import {
  FINISH_BACK_PRESS,
  REMOVE_SEEN_ENGAGEMENTS,
  SET_BACK_PRESS,
  SET_CODE_PUSH_STATE,
  SET_CONNECTION_STATE,
  SET_QUOTE_MESSAGE,
  SET_SEEN_ENGAGEMENTS,
  SET_SERVER_DIFF_TIME,
  SET_USER_ENGLISH_MODE,
  SET_USER_INTRO_MODE,
  SET_USER_LOGIN_MODE,
  SET_VERSION_NUMBER,
  SET_VIEWED_OPENING,
} from './actionTypes';
import { OFFER_BASE_DEF_MESSAGE } from '../../texts/offerBaseMessage';
import {
  CODE_PUSH_UP_TO_DATE,
  type CodePushState,
  type ConfigState,
  type ConnectionState,
  type DbState,
  type DevState,
  type SessionState,
  type UiState,
} from './state';

/** Below this many saved messages the built-in message is offered first. */
const SAVED_MESSAGES_WITHOUT_DEFAULT = 4;

const initialConfig: ConfigState = { pushToken: null };
const initialSession: SessionState = { serverDiffTime: 0 };
/**
 * An undefined `seenEngagements` means that no list has been given yet or that it was removed; an
 * empty list means one was given with nothing in it. The null fields hold no value until their
 * action arrives.
 */
const initialDb: DbState = {
  viewedOpenings: List<string>(),
  quoteMessages: List<string>(),
  seenEngagements: undefined,
  version_number: null,
  login_mode: null,
  english_mode: null,
  intro_mode: null,
};
const initialUi: UiState = { backCalledScreen: '' };
const initialConnection: ConnectionState = { isConnected: false };
const initialCodePush: CodePushState = { codePushState: CODE_PUSH_UP_TO_DATE };

/** Narrows an action to the one of that type. */
type Of<K extends string> = Extract<AnyAction, { type: K }>;

/**
 * No action changes this sub-slice here. The reducer still has to exist, because `combineReducers`
 * takes the starting value from it and refuses an undefined one.
 */
export function configReducer(state: ConfigState = initialConfig): ConfigState {
  return state;
}

export function sessionReducer(state: SessionState = initialSession, action: AnyAction): SessionState {
  if (action.type === SET_SERVER_DIFF_TIME)
    return { ...state, serverDiffTime: (action as Of<typeof SET_SERVER_DIFF_TIME>).serverDiffTime };
  return state;
}

/**
 * Three messages become four with the built-in one in front; four are returned as they are.
 * `unshift` on an immutable List gives a new list, so the one passed in stays unchanged.
 */
function withDefaultMessage(messages: List<string>): List<string> {
  return messages.size < SAVED_MESSAGES_WITHOUT_DEFAULT ? messages.unshift(OFFER_BASE_DEF_MESSAGE) : messages;
}

/** The old ids joined with the new ones, each once. */
function joinIds(old: List<string> | undefined, added: Iterable<string>): List<string> {
  // An ordered set keeps the place of an id it already has: a, b joined with b, c gives a, b, c.
  // An undefined old list counts as empty.
  return OrderedSet(old ?? List<string>())
    .union(added)
    .toList();
}

export function dbReducer(state: DbState = initialDb, action: AnyAction): DbState {
  switch (action.type) {
    case SET_VIEWED_OPENING:
      return {
        ...state,
        viewedOpenings: state.viewedOpenings.push((action as Of<typeof SET_VIEWED_OPENING>).openingId),
      };
    case SET_USER_LOGIN_MODE:
      return { ...state, login_mode: (action as Of<typeof SET_USER_LOGIN_MODE>).login_mode };
    case SET_VERSION_NUMBER:
      return { ...state, version_number: (action as Of<typeof SET_VERSION_NUMBER>).version_number };
    case SET_USER_INTRO_MODE:
      return { ...state, intro_mode: (action as Of<typeof SET_USER_INTRO_MODE>).intro_mode };
    case SET_USER_ENGLISH_MODE:
      return { ...state, english_mode: (action as Of<typeof SET_USER_ENGLISH_MODE>).english_mode };
    // The incoming messages replace the saved ones instead of being added to them. A missing list
    // counts as empty, which leaves just the built-in message.
    case SET_QUOTE_MESSAGE: {
      const messages = (action as Of<typeof SET_QUOTE_MESSAGE>).quoteMessages;
      return { ...state, quoteMessages: withDefaultMessage(List(messages ?? [])) };
    }
    case SET_SEEN_ENGAGEMENTS: {
      const added = (action as Of<typeof SET_SEEN_ENGAGEMENTS>).seenEngagements;
      // Must come before the join: joining nothing to an undefined list would produce an empty
      // list and lose the difference between the two.
      if (added === undefined || added === null) return state;
      return { ...state, seenEngagements: joinIds(state.seenEngagements, added) };
    }
    case REMOVE_SEEN_ENGAGEMENTS:
      // Goes back to undefined, the starting value, and not to an empty list.
      return { ...state, seenEngagements: undefined };
    default:
      return state;
  }
}

export function uiReducer(state: UiState = initialUi, action: AnyAction): UiState {
  // Both actions write the screen name they carry, so a finished back press replaces the stored
  // name with its own rather than clearing it here.
  if (action.type === SET_BACK_PRESS || action.type === FINISH_BACK_PRESS)
    return { ...state, backCalledScreen: (action as BackPressAction).screenName };
  return state;
}

export function connectionReducer(state: ConnectionState = initialConnection, action: AnyAction): ConnectionState {
  if (action.type === SET_CONNECTION_STATE)
    return { ...state, isConnected: (action as Of<typeof SET_CONNECTION_STATE>).isConnected };
  return state;
}

export function codePushReducer(state: CodePushState = initialCodePush, action: AnyAction): CodePushState {
  if (action.type === SET_CODE_PUSH_STATE)
    return { ...state, codePushState: (action as Of<typeof SET_CODE_PUSH_STATE>).codePushState };
  return state;
}

/** Device and app state, in six sub-slices. */
export const devReducer = combineReducers({
  config: configReducer,
  session: sessionReducer,
  db: dbReducer,
  ui: uiReducer,
  connection: connectionReducer,
  codePush: codePushReducer,
}) as unknown as (state: DevState | undefined, action: AnyAction) => DevState;
