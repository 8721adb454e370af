// The entries of messages sent from this device that the chat service has not yet confirmed: how each
// kind is made, how a confirmation takes them away, and how a failure or an upload's progress shows.
import { none, some } from '../common/ChatOption';
import { chatStrings } from '../common/chatStrings';
import type { DisplayMessage, MessageUser } from '../common/displayMessage';
import type { ChatMessage } from '../records/chatRecords';
import type { RoomPicture, RoomPoint } from './roomHost';

/** A pending entry, with what only a pending entry knows. */
export interface PendingEntry extends DisplayMessage {
  /** The send failed, or no echo came in time: the message waits for a retry. */
  readonly failed?: boolean;
  /** A picture's upload, from 0 to 1, while it runs. */
  readonly progress?: number;
}

/** Pending entries by client id. */
export type PendingMap = ReadonlyMap<string, PendingEntry>;

/** A fresh random id (RFC 4122 version 4). */
export function freshId(): string {
  // Browsers and Node have `crypto`; a phone's runtime may lack it, and its types never name it.
  const c = (globalThis as { crypto?: { randomUUID?: () => string; getRandomValues?: (bytes: Uint8Array) => unknown } })
    .crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID();
  const bytes = new Uint8Array(16);
  if (typeof c?.getRandomValues === 'function') c.getRandomValues(bytes);
  else for (let i = 0; i < 16; i++) bytes[i] = Math.floor(Math.random() * 256);
  bytes[6] = (bytes[6]! & 0x0f) | 0x40;
  bytes[8] = (bytes[8]! & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function base(clientId: string, id: string, user: MessageUser, at: number) {
  return {
    _id: id,
    init: at,
    createdAt: at,
    clientTimestamp: some(at),
    clientId: some(clientId),
    user: { ...user },
    pending: true as const,
  };
}

export function pendingText(clientId: string, id: string, text: string, user: MessageUser, at: number): PendingEntry {
  return { ...base(clientId, id, user, at), model: 'TextMessage', text };
}

export function pendingPicture(
  clientId: string,
  id: string,
  picture: RoomPicture,
  user: MessageUser,
  at: number,
): PendingEntry {
  const size = { width: picture.width, height: picture.height };
  return {
    ...base(clientId, id, user, at),
    model: 'ImageMessage',
    text: chatStrings.velkora,
    imageId: 'INVALID_ID',
    thumbnailSize: size,
    originalSize: size,
    caption: none(),
    localUri: picture.path,
    progress: 0,
  };
}

export function pendingLocation(
  clientId: string,
  id: string,
  point: RoomPoint,
  user: MessageUser,
  at: number,
): PendingEntry {
  return {
    ...base(clientId, id, user, at),
    model: 'LocationMessage',
    text: chatStrings.velkora,
    latitude: point.latitude,
    longitude: point.longitude,
  };
}

/** One action of the message subscription, as far as confirmation reads it. */
export type SubscriptionAction =
  | { type: 'UPSERT'; id?: string; value: ChatMessage }
  | { type: 'MERGE'; data: { values(): Iterable<ChatMessage> } | Iterable<[string, ChatMessage]> }
  | { type: string; [key: string]: unknown };

function* mergedMessages(data: unknown): Iterable<ChatMessage> {
  if (!data || typeof data !== 'object') return;
  const values = (data as { values?: () => Iterable<unknown> }).values;
  const items = typeof values === 'function' ? values.call(data) : (data as Iterable<unknown>);
  for (const item of items as Iterable<unknown>) {
    // A plain iterable of a map gives [id, item] pairs.
    const message = Array.isArray(item) ? item[1] : item;
    if (message && typeof message === 'object') yield message as ChatMessage;
  }
}

function clientIdOf(message: ChatMessage | undefined): string | undefined {
  const option = (message as { clientId?: { isDefined?: boolean; get?: () => string } } | undefined)?.clientId;
  return option?.isDefined && typeof option.get === 'function' ? option.get() : undefined;
}

/**
 * The pending entries once an action has confirmed messages: an "UPSERT" or "MERGE" takes away exactly
 * the entries whose client ids its messages carry; anything else leaves them (the same map, so nothing
 * redraws).
 */
export function confirmPending(local: PendingMap, action: SubscriptionAction): PendingMap {
  let confirmed: string[] = [];
  if (action.type === 'UPSERT') {
    const id = clientIdOf((action as { value?: ChatMessage }).value);
    if (id !== undefined) confirmed = [id];
  } else if (action.type === 'MERGE') {
    for (const message of mergedMessages((action as { data?: unknown }).data)) {
      const id = clientIdOf(message);
      if (id !== undefined) confirmed.push(id);
    }
  }
  const present = confirmed.filter((id) => local.has(id));
  if (present.length === 0) return local;
  const next = new Map(local);
  for (const id of present) next.delete(id);
  return next;
}

/** The entry `clientId` changed by `change`; the same map when it is no longer pending. */
export function changePending(local: PendingMap, clientId: string, change: Partial<PendingEntry>): PendingMap {
  const entry = local.get(clientId);
  if (!entry) return local;
  const next = new Map(local);
  next.set(clientId, { ...entry, ...change });
  return next;
}

/** The pending entries with new ones added. */
export function addPending(local: PendingMap, entries: readonly PendingEntry[]): PendingMap {
  const next = new Map(local);
  for (const entry of entries) next.set(entry.clientId.getOrElse(entry._id), entry);
  return next;
}
