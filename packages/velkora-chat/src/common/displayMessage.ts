// Display entries: what the message list draws for each message of a room, confirmed or pending,
// and the order it draws them in.
import { createContext, useContext } from 'react';
import { none, type ChatOption } from './ChatOption';
import { displayAvatar } from './chatHelpers';
import { chatStrings } from './chatStrings';
import { BaseUrlContext } from './BaseUrlContext';
import type { ImageSize } from '../records/commonRecords';
import type { ChatMessage } from '../records/chatRecords';
import type { UserInfo } from '../records/gatewayRecords';

/** One party as the message list knows it. */
export interface MessageUser {
  readonly _id: string;
  /** A picture address, or "defaultAvatar". */
  readonly avatar?: string;
  readonly name?: string;
  readonly model?: string;
}

/** One entry of the message list: a message of the service, or one sent from here and not yet confirmed. */
export interface DisplayMessage {
  readonly _id: string;
  readonly init: number;
  readonly createdAt: number;
  readonly user: MessageUser;
  readonly clientId: ChatOption<string>;
  readonly clientTimestamp: ChatOption<number>;
  readonly text: string;
  readonly sent?: boolean;
  readonly received?: boolean;
  readonly pending?: boolean;
  readonly model: string;
  readonly system?: boolean;
  // The fields of one kind.
  readonly taskId?: string;
  readonly proId?: string;
  readonly originalSize?: ImageSize;
  readonly thumbnailSize?: ImageSize;
  readonly caption?: ChatOption<string>;
  readonly imageId?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  /** A picture still on its way: where it is drawn from meanwhile. */
  readonly localUri?: string;
}

/** A message of a kind the list cannot draw; raised while drawing, it ends at the room's error boundary. */
export const BAD_MESSAGE = 'Bad Message';

/** The list's own user: the signed-in party, named by the side the other party is not on. */
export function listUser(me: UserInfo, other: UserInfo): MessageUser {
  return { name: me.name, _id: me.id, model: other.model === 'ProInfo' ? 'CustomerInfo' : 'ProInfo' };
}

/**
 * Maps one message of the service to its entry. `base` is the API base of the picture addresses; left
 * out, it is read from the component being drawn.
 */
export function toDisplayMessage(
  lastSeenMsgTime: number,
  me: UserInfo,
  other: UserInfo,
  base?: string,
): (message: ChatMessage) => DisplayMessage {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- without a base this is called while drawing
  const apiBase = base ?? useContext(BaseUrlContext);
  const avatars = new Map<string, string>();
  const avatarOf = (senderId: string) => {
    const party = senderId === me.id ? me : other;
    let address = avatars.get(party.id);
    if (address === undefined) {
      address = displayAvatar(apiBase, party.avatar);
      avatars.set(party.id, address);
    }
    return address;
  };
  return (m) => {
    const base = {
      _id: m.id,
      init: m.init,
      createdAt: m.init,
      user: { _id: m.senderId.id, avatar: avatarOf(m.senderId.id) },
      clientId: m.clientId,
      clientTimestamp: 'clientTimestamp' in m ? m.clientTimestamp : none<number>(),
      text: chatStrings.velkora,
      sent: true,
      received: m.init <= lastSeenMsgTime,
    };
    switch (m.model as string) {
      case 'TextMessage':
        return { ...base, model: m.model, text: (m as { text: string }).text };
      case 'QuoteMessage': {
        const q = m as Extract<ChatMessage, { model: 'QuoteMessage' }>;
        return { ...base, model: q.model, taskId: q.taskId, proId: q.proId };
      }
      case 'TaskMessage': {
        const t = m as Extract<ChatMessage, { model: 'TaskMessage' }>;
        return { ...base, model: t.model, taskId: t.taskId };
      }
      case 'VisitCardMessage': {
        const v = m as Extract<ChatMessage, { model: 'VisitCardMessage' }>;
        return { ...base, model: v.model, proId: v.proId };
      }
      case 'ImageMessage': {
        const i = m as Extract<ChatMessage, { model: 'ImageMessage' }>;
        return {
          ...base,
          model: i.model,
          originalSize: i.originalSize,
          thumbnailSize: i.thumbnailSize,
          caption: i.caption,
          imageId: i.imageId,
        };
      }
      case 'LocationMessage': {
        const l = m as Extract<ChatMessage, { model: 'LocationMessage' }>;
        return { ...base, model: l.model, latitude: l.latitude, longitude: l.longitude };
      }
      case 'SystemMessage':
        return { ...base, model: 'SystemMessage', text: String((m as { text?: unknown }).text ?? ''), system: true };
      default:
        throw new Error(BAD_MESSAGE);
    }
  };
}

/** Newest first; where server time cannot tell (equal, or a pending entry), the senders' clocks decide. */
export function compareEntries(a: DisplayMessage, b: DisplayMessage): number {
  if (a.init === b.init || a.pending || b.pending) {
    if (a.clientTimestamp.isDefined && b.clientTimestamp.isDefined) {
      return b.clientTimestamp.get() - a.clientTimestamp.get();
    }
  }
  return b.init - a.init;
}

/** The room's entries in drawing order: the service's messages and the pending ones, newest first. */
export function orderEntries(
  messages: Iterable<ChatMessage>,
  lastSeenMsgTime: number,
  me: UserInfo,
  other: UserInfo,
  pending: readonly DisplayMessage[],
  base?: string,
): DisplayMessage[] {
  const toEntry = toDisplayMessage(lastSeenMsgTime, me, other, base);
  const entries = Array.from(messages, toEntry).concat(pending);
  // Array sort is stable: equal entries keep their order, the service's before the pending ones.
  return entries.sort(compareEntries);
}

/** The room's pictures oldest first, pending ones included, from the ordered entries. */
export function roomImages(ordered: readonly DisplayMessage[]): DisplayMessage[] {
  return ordered.filter((e) => e.model === 'ImageMessage').reverse();
}

/** The room's pictures, oldest first, for the picture viewer. */
export const RoomImagesContext = createContext<readonly DisplayMessage[]>([]);
RoomImagesContext.displayName = 'RoomImagesContext';

/** The other party's name, for the quote's status sentence. */
export const OtherUserNameContext = createContext<string>('');
OtherUserNameContext.displayName = 'OtherUserNameContext';

/** The customers' app's feedback opener, handed through unchanged; nothing in this app calls it. */
export const FeedbackModalContext = createContext<unknown>(undefined);
FeedbackModalContext.displayName = 'FeedbackModalContext';
