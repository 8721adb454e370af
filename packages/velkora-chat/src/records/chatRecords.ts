// The records of the "Chat" operations: messages, what the app sends, rooms, picture addresses and
// blocking.
import { booleanCodec, numberCodec, optionCodec, stringCodec } from '../common/codecLib';
import { imageSizeHelper, userIdHelper } from './commonRecords';
import { field, memberCodec, recordCodec, unionCodec, type Infer } from './recordKit';

/** The three fields every message ends with. */
const messageTail = [field('senderId', userIdHelper), field('init', numberCodec), field('id', stringCodec)] as const;

/**
 * Both client fields are options, so readers must check isDefined before taking a value, as
 * compareEntries does when two messages share the same init.
 */
export const textMessageHelper = memberCodec('TextMessage', [
  field('clientTimestamp', optionCodec(numberCodec)),
  field('clientId', optionCodec(stringCodec)),
  field('text', stringCodec),
  ...messageTail,
]);
/**
 * Has no clientTimestamp, unlike the text message: toDisplayMessage tests for the field with "in"
 * and fills in none. When its init equals another entry's, the sort therefore keeps the order in
 * which they came.
 */
export const quoteMessageHelper = memberCodec('QuoteMessage', [
  field('rate', optionCodec(numberCodec)),
  field('clientId', optionCodec(stringCodec)),
  field('taskId', stringCodec),
  field('proId', stringCodec),
  ...messageTail,
]);
export const taskMessageHelper = memberCodec('TaskMessage', [
  field('clientId', optionCodec(stringCodec)),
  field('taskId', stringCodec),
  ...messageTail,
]);
/**
 * Carries the sizes but no address. The addresses are fetched apart by imageId through
 * useImageAccessQuery, and a view can reserve the right space before they arrive.
 */
export const imageMessageHelper = memberCodec('ImageMessage', [
  field('clientTimestamp', optionCodec(numberCodec)),
  field('clientId', optionCodec(stringCodec)),
  field('originalSize', imageSizeHelper),
  field('thumbnailSize', imageSizeHelper),
  field('caption', optionCodec(stringCodec)),
  field('imageId', stringCodec),
  ...messageTail,
]);
/**
 * The proId names the provider on the card and is a field apart from senderId, the party who sent
 * it.
 */
export const visitCardMessageHelper = memberCodec('VisitCardMessage', [
  field('clientTimestamp', optionCodec(numberCodec)),
  field('clientId', optionCodec(stringCodec)),
  field('proId', stringCodec),
  ...messageTail,
]);
export const locationMessageHelper = memberCodec('LocationMessage', [
  field('clientTimestamp', optionCodec(numberCodec)),
  field('clientId', optionCodec(stringCodec)),
  field('longitude', numberCodec),
  field('latitude', numberCodec),
  ...messageTail,
]);

export type TextMessage = Infer<typeof textMessageHelper>;
export type QuoteMessage = Infer<typeof quoteMessageHelper>;
export type TaskMessage = Infer<typeof taskMessageHelper>;
export type ImageMessage = Infer<typeof imageMessageHelper>;
export type VisitCardMessage = Infer<typeof visitCardMessageHelper>;
export type LocationMessage = Infer<typeof locationMessageHelper>;

/**
 * Keyed by the model name that tells the kinds apart. A kind added here also needs a case in
 * toDisplayMessage, whose default branch throws BAD_MESSAGE.
 */
export const messageHelper = unionCodec({
  TextMessage: textMessageHelper,
  QuoteMessage: quoteMessageHelper,
  TaskMessage: taskMessageHelper,
  ImageMessage: imageMessageHelper,
  VisitCardMessage: visitCardMessageHelper,
  LocationMessage: locationMessageHelper,
});
export type ChatMessage = Infer<typeof messageHelper>;

/**
 * What is sent has neither senderId, init nor id, and the two client fields are required here,
 * while they are options in the message that comes back.
 */
export const textMessageParamHelper = memberCodec('TextMessageParam', [
  field('clientTimestamp', numberCodec),
  field('text', stringCodec),
  field('clientId', stringCodec),
]);
/**
 * Longitude stands before latitude, and both are plain numbers, so a swap passes the type check.
 */
export const locationMessageParamHelper = memberCodec('LocationMessageParam', [
  field('clientTimestamp', numberCodec),
  field('longitude', numberCodec),
  field('latitude', numberCodec),
  field('clientId', stringCodec),
]);
/**
 * Names an uploadId in place of the imageId and sizes of the received message. A caption of none
 * goes out as null.
 */
export const imageMessageParamHelper = memberCodec('ImageMessageParam', [
  field('clientTimestamp', numberCodec),
  field('caption', optionCodec(stringCodec)),
  field('uploadId', stringCodec),
  field('clientId', stringCodec),
]);
export type TextMessageParam = Infer<typeof textMessageParamHelper>;
export type LocationMessageParam = Infer<typeof locationMessageParamHelper>;
export type ImageMessageParam = Infer<typeof imageMessageParamHelper>;

/**
 * Its make functions take the fields in declared order: make.ImageMessageParam(5, none(), 'up-1',
 * 'c-1') gives clientTimestamp 5, no caption, uploadId 'up-1' and clientId 'c-1'. Reordering the
 * fields of a member would shift the arguments of its callers.
 */
export const messageParamHelper = unionCodec({
  TextMessageParam: textMessageParamHelper,
  LocationMessageParam: locationMessageParamHelper,
  ImageMessageParam: imageMessageParamHelper,
});
export type MessageParam = Infer<typeof messageParamHelper>;

/**
 * The lastMessage is not an option, so the record has no form for a room without messages. It is
 * decoded by the same union as the messages of the room itself.
 */
export const taskRoomHelper = recordCodec([
  field('isMutedByMe', booleanCodec),
  field('isBlockedByMe', booleanCodec),
  field('otherUserId', userIdHelper),
  field('lastMessage', messageHelper),
  field('unread', numberCodec),
  field('id', stringCodec),
]);
export type TaskRoom = Infer<typeof taskRoomHelper>;

export const imageAccessResultHelper = recordCodec([
  field('originalURL', stringCodec),
  field('thumbnailURL', stringCodec),
]);
export type ImageAccessResult = Infer<typeof imageAccessResultHelper>;

/**
 * The wanted state travels as a flag, so a single mutation serves both values of block.
 */
export const blockParamHelper = recordCodec([field('block', booleanCodec), field('userId', userIdHelper)]);
export type BlockParam = Infer<typeof blockParamHelper>;
