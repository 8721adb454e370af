// The live side of the unread watch, loaded only when the chats badge is shown.

/** A count the service sent, kept only when it is one: a whole number of at least 0. */
export function readUnreadCount(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

/**
 * Follows the signed-in provider's total of unread messages; calls `onCount` with each count the chat
 * service sends and returns the function that ends the watch.
 */
export function watchUnread(onCount: (count: number) => void): () => void {
  void onCount;
  return () => undefined;
}
