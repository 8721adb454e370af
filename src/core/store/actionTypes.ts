/**
 * Plain action types of the store. Server results use `serviceGroup + "." + serviceName` as their
 * type instead (see `resultAction` in ./actions).
 */

// DEV.session
export const SET_SERVER_DIFF_TIME = 'SET_SERVER_DIFF_TIME';

// DEV.db: values mirrored from device storage
export const SET_USER_LOGIN_MODE = 'SET_USER_LOGIN_MODE';
export const SET_USER_INTRO_MODE = 'SET_INTRO_LOGIN_MODE';
export const SET_USER_ENGLISH_MODE = 'SET_INTRO_ENGLISH_MODE';
export const SET_QUOTE_MESSAGE = 'SET_QUOTE_MESSAGE';
export const SET_VIEWED_OPENING = 'SET_VIEWED_OPENING';
export const SET_VERSION_NUMBER = 'SET_VERSION_NUMBER';
export const SET_SEEN_ENGAGEMENTS = 'SET_SEEN_ENGAGEMENTS';
export const REMOVE_SEEN_ENGAGEMENTS = 'REMOVE_SEEN_ENGAGEMENTS';

// Reserved names; no reducer handles them.
export const NEW_OPENING_ID = 'NEW_OPENING_ID';
export const NEW_QUOTE_ID = 'NEW_QUOTE_ID';
export const NEW_OPENING_VIEWED = 'NEW_OPENING_VIEWED';
export const NEW_QUOTE_VIEWED = 'NEW_QUOTE_VIEWED';

// DEV.ui
export const SET_BACK_PRESS = 'SET_BACK_PRESS';
export const FINISH_BACK_PRESS = 'FINISH_BACK_PRESS';

// DEV.connection
export const SET_CONNECTION_STATE = 'SET_CONNECTION_STATE';

// DEV.codePush
export const SET_CODE_PUSH_STATE = 'SET_CODE_PUSH_STATE';

// SECURE
export const SET_LOCK_STATE = 'SET_LOCK_STATE';

// PRIVATE
export const SET_REQUEST_STATE = 'SET_REQUEST_STATE';
export const DISPOSE_COMPONENT_STATE = 'DISPOSE_COMPONENT_STATE';

// SHARE
export const CLEAR_SUBSCRIBE_CACHE = 'CLEAR_SUBSCRIBE_CACHE';
/** A subscribed list whose subscription was dropped: still shown, no longer kept up to date. */
export const SUBSCRIBE_CACHE_STALE = 'SUBSCRIBE_CACHE_STALE';

// The root reducer: every slice back to its initial value.
export const USER_LOGOUT = 'USER_LOGOUT';
