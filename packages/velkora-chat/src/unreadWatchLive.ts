// The live side of the unread watch, loaded only when the chats badge is shown: it follows the chat
// service's "Chat" watch `useUnreadWatch` through the chat client.
import { Zevik } from './client/Zevik';
import { toUnit } from './operations/operationKit';

/** A count the service sent, kept only when it is one: a whole number of at least 0. */
export function readUnreadCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

const unreadWatch = Zevik.watchHandler('Chat', 'useUnreadWatch', toUnit, readUnreadCount);

/**
 * Follows the signed-in provider's total of unread messages; calls `onCount` with each count the chat
 * service sends (a value that is not a count is passed over) and returns the function that ends the
 * watch.
 */
export function watchUnread(onCount: (count: number) => void): () => void {
  const sub = unreadWatch(null, (count) => {
    if (count !== undefined) onCount(count);
  });
  return () => Zevik.unsubscribeHandler(sub);
}
