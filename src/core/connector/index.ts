export { connectComponent, componentKeyOf, drawingErrorText } from './connectComponent';
export type {
  ComponentBoundAction,
  ConnectedDispatch,
  ConnectedProps,
  ConnectorOwnProps,
  PlainActionLike,
  StoreProps,
} from './connectComponent';
export { buildRequestHelpers } from './helpers';
export { useRequest, TIMED_OUT } from './useRequest';
export type { AnswerProps, FollowedRequest, RequestPhase } from './useRequest';
export type { FailureCallback, Helpers, RequestHelpers, RequestId, SuccessCallback } from './helpers';
export { androidBackPressed, finishAndroidBackPress } from './backPress';
export { handleUncaughtError, installUncaughtErrorHandler, uncaughtErrorText } from './uncaught';
