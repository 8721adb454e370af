import type { List } from 'immutable';
import {
  CLEAR_SUBSCRIBE_CACHE,
  SUBSCRIBE_CACHE_STALE,
  DISPOSE_COMPONENT_STATE,
  REMOVE_SEEN_ENGAGEMENTS,
  SET_BACK_PRESS,
  SET_CODE_PUSH_STATE,
  SET_CONNECTION_STATE,
  SET_LOCK_STATE,
  SET_QUOTE_MESSAGE,
  SET_REQUEST_STATE,
  SET_SEEN_ENGAGEMENTS,
  SET_SERVER_DIFF_TIME,
  SET_USER_ENGLISH_MODE,
  SET_USER_INTRO_MODE,
  SET_USER_LOGIN_MODE,
  SET_VERSION_NUMBER,
  SET_VIEWED_OPENING,
  USER_LOGOUT,
} from './actionTypes';
import { Action } from '../conversion/action';
import type { SubscriptionType } from '../conversion/types';
import type { CodePushStatus } from './state';

/** A request state as screens see it: 0 sent, 200 done, 408 no answer in time, else the server's status. */
export type RequestStateNumber = number;

export interface SetRequestStateAction {
  type: typeof SET_REQUEST_STATE;
  componentName: string;
  requestId: string;
  requestState: RequestStateNumber;
}

export interface DisposeComponentStateAction {
  type: typeof DISPOSE_COMPONENT_STATE;
  componentName: string;
}

export interface SetLockStateAction {
  type: typeof SET_LOCK_STATE;
  isLock: boolean;
}

export interface SetConnectionStateAction {
  type: typeof SET_CONNECTION_STATE;
  isConnected: boolean;
}

export interface SetCodePushStateAction {
  type: typeof SET_CODE_PUSH_STATE;
  codePushState: CodePushStatus;
}

export interface ClearSubscribeCacheAction {
  type: typeof CLEAR_SUBSCRIBE_CACHE;
  data: Record<string, never>;
  serviceGroup: string;
  serviceName: string;
}

export interface SubscribeCacheStaleAction {
  type: typeof SUBSCRIBE_CACHE_STALE;
  serviceGroup: string;
  serviceName: string;
}

export interface UserLogoutAction {
  type: typeof USER_LOGOUT;
}

export interface SetServerDiffTimeAction {
  type: typeof SET_SERVER_DIFF_TIME;
  serverDiffTime: number;
}

export interface SetViewedOpeningAction {
  type: typeof SET_VIEWED_OPENING;
  openingId: string;
}

export interface SetLoginModeAction {
  type: typeof SET_USER_LOGIN_MODE;
  login_mode: boolean | null;
}

export interface SetEnglishModeAction {
  type: typeof SET_USER_ENGLISH_MODE;
  english_mode: boolean | null;
}

export interface SetIntroModeAction {
  type: typeof SET_USER_INTRO_MODE;
  intro_mode: boolean;
}

export interface SetVersionNumberAction {
  type: typeof SET_VERSION_NUMBER;
  /** Absent after a failed read. */
  version_number?: number;
}

export interface SetQuoteMessagesAction {
  type: typeof SET_QUOTE_MESSAGE;
  quoteMessages: List<string> | readonly string[];
}

export interface SetSeenEngagementsAction {
  type: typeof SET_SEEN_ENGAGEMENTS;
  /** Absent when the stored collection was not found: the list then stays as it is. */
  seenEngagements?: List<string> | readonly string[];
}

export interface RemoveSeenEngagementsAction {
  type: typeof REMOVE_SEEN_ENGAGEMENTS;
}

export interface BackPressAction {
  type: typeof SET_BACK_PRESS | 'FINISH_BACK_PRESS';
  screenName: string;
}

/**
 * The result action of one server answer: its type is `serviceGroup + "." + serviceName`, its `data`
 * the converted answer (absent for services judged by status alone).
 */
export interface ResultAction<D = unknown> {
  type: string;
  data?: D;
  serviceGroup?: string;
  serviceName?: string;
  componentName?: string;
  requestId?: string;
  followId?: string;
  subscriptionType?: SubscriptionType | string;
}

/** Every plain action the reducers know by name. */
export type PlainAction =
  | SetRequestStateAction
  | DisposeComponentStateAction
  | SetLockStateAction
  | SetConnectionStateAction
  | SetCodePushStateAction
  | ClearSubscribeCacheAction
  | SubscribeCacheStaleAction
  | UserLogoutAction
  | SetServerDiffTimeAction
  | SetViewedOpeningAction
  | SetLoginModeAction
  | SetEnglishModeAction
  | SetIntroModeAction
  | SetVersionNumberAction
  | SetQuoteMessagesAction
  | SetSeenEngagementsAction
  | RemoveSeenEngagementsAction
  | BackPressAction;

/** Any action that reaches the reducers: a named plain action or a server result. */
export type AnyAction = PlainAction | ResultAction;

/** Builds the result action of an answer, as the request client does; `data` is the converted answer. */
export function resultAction<D>(
  fields: Omit<ResultAction<D>, 'type'> & { serviceGroup: string; serviceName: string },
): ResultAction<D> {
  return Action.fromObject(fields, fields.data as D);
}

/** Records the state of one request of one component. */
export function setRequestState(
  componentName: string,
  requestId: string,
  requestState: RequestStateNumber,
): SetRequestStateAction {
  return { type: SET_REQUEST_STATE, componentName, requestId, requestState };
}

/** Drops a component's private entry (its answers and request states) when it goes away. */
export function disposeComponentState(componentName: string): DisposeComponentStateAction {
  return { type: DISPOSE_COMPONENT_STATE, componentName };
}

/** Locks or unlocks the interface while a locking request is pending. */
export function setLockState(isLock: boolean): SetLockStateAction {
  return { type: SET_LOCK_STATE, isLock };
}

/** Whether the server socket is open. */
export function setConnectionState(isConnected: boolean): SetConnectionStateAction {
  return { type: SET_CONNECTION_STATE, isConnected };
}

/** The latest status of the over-the-air update. */
export function setCodePushState(codePushState: CodePushStatus): SetCodePushStateAction {
  return { type: SET_CODE_PUSH_STATE, codePushState };
}

/**
 * Empties the cached page list of one subscribed service. Sent after a reconnect, before the
 * subscriptions' fresh answers, and whenever a subscription stops being followed, so that a stale
 * list is not served from the cache.
 */
export function clearSubscribeCache(serviceGroup: string, serviceName: string): ClearSubscribeCacheAction {
  return { type: CLEAR_SUBSCRIBE_CACHE, data: {}, serviceGroup, serviceName };
}

/** Marks a subscribed list as dropped by the server: it stays shown until it is subscribed again. */
export function markSubscribeCacheStale(serviceGroup: string, serviceName: string): SubscribeCacheStaleAction {
  return { type: SUBSCRIBE_CACHE_STALE, serviceGroup, serviceName };
}

/** Milliseconds that the device clock runs ahead of the server's. */
export function setServerDiffTime(serverDiffTime: number): SetServerDiffTimeAction {
  return { type: SET_SERVER_DIFF_TIME, serverDiffTime };
}

/** Every slice back to its initial value; sent at logout. */
export function userLogout(): UserLogoutAction {
  return { type: USER_LOGOUT };
}
