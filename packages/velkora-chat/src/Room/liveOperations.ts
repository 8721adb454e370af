// The room's operations on the chat client. Sending keeps each send's own promise, so that the room can
// tell which message failed; everything else is the chat's operations as they are.
import { useCallback } from 'react';
import { identity } from '../common/codecLib';
import { Zevik } from '../client/Zevik';
import * as chat from '../operations/chatOperations';
import * as gateway from '../operations/gatewayOperations';
import { messageParamHelper, type MessageParam } from '../records';
import type { RoomOperations } from './roomOperations';

const sendOne = Zevik.mutationHandler(
  'Chat',
  'useSendMessageMutation',
  (o: { roomId: string; message: MessageParam }) => ({
    roomId: o.roomId,
    message: messageParamHelper.serialize(o.message),
  }),
  identity as (w: unknown) => unknown,
);

function useSendMessageMutation(roomId: string) {
  const send = useCallback((message: MessageParam) => sendOne({ roomId, message }), [roomId]);
  return [send] as const;
}

export const liveOperations: RoomOperations = {
  useMessagesSubscription: (roomId, options) => chat.useMessagesSubscription(roomId, options as never),
  useSendMessageMutation,
  useBlockMutation: (options) => chat.useBlockMutation(options),
  useLastSeenMessageTimeWatch: (roomId) => chat.useLastSeenMessageTimeWatch(roomId),
  useCallMutation: (options) => gateway.useCallMutation(options),
  useImageAccessQuery: (imageId) => chat.useImageAccessQuery(imageId),
  useTaskQuery: (taskId) => gateway.useTaskQuery(taskId),
  useUserQuery: (userId) => gateway.useUserQuery(userId),
  useQuoteQuery: (quoteId) => gateway.useQuoteQuery(quoteId),
  useFeedbackQuery: (param) => gateway.useFeedbackQuery(param),
};
