/** What ordering needs of a room: the server time of its last message. */
interface Timed {
  readonly id: string;
  readonly lastMessage: { readonly init: number };
}

/**
 * The rooms newest last message first. Two rooms of the same time keep a fixed order by id, so that a
 * redraw never swaps them.
 */
export function orderRooms<R extends Timed>(rooms: Iterable<R>): R[] {
  return [...rooms].sort((a, b) => b.lastMessage.init - a.lastMessage.init || (a.id < b.id ? -1 : a.id > b.id ? 1 : 0));
}

/** The unread badge's text: the count up to 9, "+" and the count from 10 on; none for 0 or less. */
export function unreadBadgeText(unread: number): string | undefined {
  if (!Number.isFinite(unread) || unread <= 0) return undefined;
  return unread >= 10 ? `+${Math.floor(unread)}` : String(Math.floor(unread));
}

/** The message kinds whose row shows a preview line (and with it the unread badge). */
export const PREVIEWED_KINDS: ReadonlySet<string> = new Set(['TextMessage', 'QuoteMessage', 'LocationMessage']);
