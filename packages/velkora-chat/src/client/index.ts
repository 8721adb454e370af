// The chat client and its bindings, for the chat's screens and for tests that run it against a service.
export {
  ChatError,
  Zevik,
  ZevikClient,
  type ChatAction,
  type ChatGroup,
  type SocketMaker,
  type ZevikOptions,
} from './Zevik';
export {
  useMutation,
  useQuery,
  useWatch,
  type MutationOptions,
  type MutationState,
  type QueryResult,
  type WatchHandler,
} from './bindings';
export {
  actionTypes,
  initialSubscriptionState,
  subscriptionReducer,
  useSubscription,
  type SubscribeHandler,
  type SubscriptionAction,
  type SubscriptionOptions,
  type SubscriptionResult,
  type SubscriptionState,
} from './useSubscription';
