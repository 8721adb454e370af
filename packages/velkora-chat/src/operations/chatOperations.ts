// The "Chat" operations: rooms, messages, sending, the unread count, the last-seen time, picture
// addresses and blocking, each bound to the screen that runs it.
import { equalValue, identity, type Unit } from '../common/codecLib';
import { Zevik } from '../client/Zevik';
import { useMutation, useQuery, useWatch, type MutationOptions } from '../client/bindings';
import { useSubscription, type SubscriptionOptions } from '../client/useSubscription';
import {
  blockParamHelper,
  imageAccessResultHelper,
  messageHelper,
  messageParamHelper,
  taskRoomHelper,
  type BlockParam,
  type ChatMessage,
  type MessageParam,
  type TaskRoom,
} from '../records/chatRecords';
import { alwaysEqual, toUnit } from './operationKit';

const C = 'Chat';
const sameText = equalValue() as (a: string, b: string) => boolean;
const asNumber = (wire: unknown): number => (typeof wire === 'number' && Number.isFinite(wire) ? wire : 0);

/** A message goes to a room: the room travels beside the record. */
type Outgoing = { readonly roomId: string; readonly message: MessageParam };

const roomsSubscription = Zevik.subscriptionHandler(C, 'useRoomsSubscription', toUnit, taskRoomHelper.deserialize);
const messagesSubscription = Zevik.subscriptionHandler(
  C,
  'useMessagesSubscription',
  identity<string>,
  messageHelper.deserialize,
);
const sendMessageMutation = Zevik.mutationHandler(
  C,
  'useSendMessageMutation',
  (o: Outgoing) => ({ roomId: o.roomId, message: messageParamHelper.serialize(o.message) }),
  identity as (w: unknown) => unknown,
);
const unreadWatch = Zevik.watchHandler(C, 'useUnreadWatch', toUnit, asNumber);
const lastSeenWatch = Zevik.watchHandler(C, 'useLastSeenMessageTimeWatch', identity<string>, asNumber);
const imageAccessQuery = Zevik.queryHandler(
  C,
  'useImageAccessQuery',
  identity<string>,
  imageAccessResultHelper.deserialize,
);
const blockMutation = Zevik.mutationHandler(
  C,
  'useBlockMutation',
  blockParamHelper.serialize,
  identity as (w: unknown) => unknown,
);

/** The signed-in provider's rooms by room id; the first argument is not read. */
export const useRoomsSubscription = (_ignored?: unknown, options?: SubscriptionOptions<TaskRoom>) =>
  useSubscription<Unit, TaskRoom>(
    null,
    alwaysEqual,
    roomsSubscription,
    Zevik.unsubscribeHandler,
    Zevik.fetchMoreHandler,
    options,
  );

/** A room's messages by message id; a new room id ends the old subscription and starts anew. */
export const useMessagesSubscription = (roomId: string, options?: SubscriptionOptions<ChatMessage>) =>
  useSubscription(roomId, sameText, messagesSubscription, Zevik.unsubscribeHandler, Zevik.fetchMoreHandler, options);

/** Sends a message to a room: the first element takes the record and the room's id. */
export function useSendMessageMutation(options?: MutationOptions<unknown>) {
  const [run, state] = useMutation(sendMessageMutation, options);
  const send = (message: MessageParam, roomId: string) => run({ roomId, message });
  return [send, state] as const;
}

/** The number of unread messages over all the provider's rooms; missing until the service tells it. */
export const useUnreadWatch = () => useWatch<Unit, number>(null, alwaysEqual, unreadWatch, Zevik.unsubscribeHandler);

/** The customer's read time of a room (ms): own messages not later than it have been read. */
export const useLastSeenMessageTimeWatch = (roomId: string) =>
  useWatch(roomId, sameText, lastSeenWatch, Zevik.unsubscribeHandler);

export const useImageAccessQuery = (imageId: string) => useQuery(imageId, sameText, imageAccessQuery);

export const useBlockMutation = (options?: MutationOptions<unknown>) =>
  useMutation<BlockParam, unknown>(blockMutation, options);
