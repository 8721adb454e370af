// The chat operations the room runs, as one table that the room reads from a context: the chat client's
// operations in the app, fakes in a test that draws the room alone.
import { createContext, useContext } from 'react';
import type { ChatOption } from '../common/ChatOption';
import type {
  BlockParam,
  ChatMessage,
  Feedback,
  GatewayQuoteView,
  ImageAccessResult,
  MessageParam,
  QueryFeedbackParam,
  QuoteId,
  TaskView,
  UserId,
  UserInfo,
} from '../records';
import type { SubscriptionAction } from './pendingEntries';

export interface QueryState<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly refetch?: () => void;
}

export interface MutationOptions {
  onComplete?: (result: unknown) => void;
  onError?: (error: unknown) => void;
}

/** The first element runs the mutation; it may hand back the request's promise. */
export type Mutation<P> = readonly [(param: P) => unknown, ...unknown[]];

export interface MessagesState {
  /** Messages by id: a persistent map, or anything with `values()`. */
  readonly data: { values(): Iterable<ChatMessage> };
  readonly loading: boolean;
  readonly error?: unknown;
  fetchMore(): void;
}

export interface RoomOperations {
  useMessagesSubscription(roomId: string, options: { onAction: (action: SubscriptionAction) => void }): MessagesState;
  /** Sends a message to the room; its first element hands back the send's promise. */
  useSendMessageMutation(roomId: string): Mutation<MessageParam>;
  useBlockMutation(options: MutationOptions): Mutation<BlockParam>;
  useLastSeenMessageTimeWatch(roomId: string): { readonly data?: number };
  useCallMutation(options?: MutationOptions): Mutation<UserId>;
  useImageAccessQuery(imageId: string): QueryState<ImageAccessResult>;
  useTaskQuery(taskId: string): QueryState<TaskView>;
  useUserQuery(userId: UserId): QueryState<UserInfo>;
  useQuoteQuery(quoteId: QuoteId): QueryState<GatewayQuoteView>;
  useFeedbackQuery(param: QueryFeedbackParam): QueryState<ChatOption<Feedback>>;
}

const idle = { loading: true } as const;
const nothing: Mutation<any> = [() => undefined];
const noMessages: MessagesState = { data: new Map(), loading: true, fetchMore: () => undefined };

/** Operations that never answer: the default below no provider. */
export const silentOperations: RoomOperations = {
  useMessagesSubscription: () => noMessages,
  useSendMessageMutation: () => nothing,
  useBlockMutation: () => nothing,
  useLastSeenMessageTimeWatch: () => ({}),
  useCallMutation: () => nothing,
  useImageAccessQuery: () => idle,
  useTaskQuery: () => idle,
  useUserQuery: () => idle,
  useQuoteQuery: () => idle,
  useFeedbackQuery: () => idle,
};

export const RoomOperationsContext = createContext<RoomOperations>(silentOperations);
RoomOperationsContext.displayName = 'RoomOperationsContext';

export const useRoomOperations = (): RoomOperations => useContext(RoomOperationsContext);
