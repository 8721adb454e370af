export { connectComponent, componentKeyOf, drawingErrorText, ConnectedContext } from './connectComponent';
export type {
  ComponentBoundAction,
  ConnectedDispatch,
  ConnectedProps,
  ConnectedScope,
  ConnectedSend,
  ConnectorOwnProps,
  PlainActionLike,
  StoreProps,
} from './connectComponent';
export { buildRequestHelpers } from './helpers';
export { useRequest, useSend, useConnectedScope, TIMED_OUT } from './useRequest';
export { RequestFailure, failureStatus } from './RequestFailure';
export type { AnswerProps, FollowedRequest, RequestPhase } from './useRequest';
export type { Helpers, RequestHelpers, RequestId } from './helpers';
export { androidBackPressed, finishAndroidBackPress } from './backPress';
export { handleUncaughtError, installUncaughtErrorHandler, uncaughtErrorText } from './uncaught';
