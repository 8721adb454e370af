// The chat's records, operations and tables that the room list reads, gathered in one place so that
// the list's tests and bench can stand in for the chat service here.
export type { ChatMessage, GatewayQuoteView, TaskRoom, UserId, UserInfo } from '../records';
export { useMeQuery, useQuoteQuery, useUserQuery } from '../operations/gatewayOperations';
export { useRoomsSubscription } from '../operations/chatOperations';
export { chatStrings } from '../common/chatStrings';
export { chatImages, chatTextStyles } from '../common/chatTables';
export { avatarColor, avatarSource, quotePriceLine } from '../common/chatHelpers';
export { BaseUrlContext } from '../common/BaseUrlContext';
export { FeedbackModalContext } from '../common/displayMessage';

/** What a query gives the list: its answer once it is there. */
export interface QueryResult<T> {
  readonly data?: T;
  readonly loading: boolean;
  readonly error?: unknown;
  readonly refetch?: () => void;
}
