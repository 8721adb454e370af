// The chat's records, operations and tables that the room list reads, gathered in one place.
// The operations stand in here until the chat client lands: the list shows its loader meanwhile.
import type { Map as ImmutableMap } from 'immutable';
import { Map as emptyMap } from 'immutable';
import type { GatewayQuoteView, QuoteId, TaskRoom, UserId, UserInfo } from '../records';

export type { ChatMessage, GatewayQuoteView, TaskRoom, UserId, UserInfo } from '../records';
export { chatStrings } from '../common/chatStrings';
export { chatImages, chatTextStyles } from '../common/chatTables';
export { avatarColor, avatarSource, quotePriceLine } from '../common/chatHelpers';
export { BaseUrlContext } from '../common/BaseUrlContext';
export { FeedbackModalContext } from '../common/displayMessage';

export interface QueryResult<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly refetch?: () => void;
}
export interface SubscriptionResult<T> {
  readonly data: ImmutableMap<string, T>;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly fetchMore: () => void;
}

const NOTHING: SubscriptionResult<never> = { data: emptyMap(), loading: true, fetchMore: () => undefined };
const WAITING: QueryResult<never> = { loading: true };
export function useRoomsSubscription(): SubscriptionResult<TaskRoom> {
  return NOTHING;
}
export function useMeQuery(): QueryResult<UserInfo> {
  return WAITING;
}
export function useUserQuery(_id: UserId): QueryResult<UserInfo> {
  return WAITING;
}
export function useQuoteQuery(_id: QuoteId): QueryResult<GatewayQuoteView> {
  return WAITING;
}
