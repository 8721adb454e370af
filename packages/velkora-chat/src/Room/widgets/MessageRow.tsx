// One row of the message list: the day separator above it when the day changes, the sender's avatar at
// the top of a run, and the bubble with the message, its time and its tick.
import { createContext, memo, useContext } from 'react';
import { Dimensions, Pressable, StyleSheet, Text, View } from 'react-native';
import { Avatar, Colors, Fonts } from 'shared-components';
import { typeSize } from 'shared-components/utils';
import { chatFonts, chatImages } from '../../common/chatTables';
import { chatStrings } from '../../common/chatStrings';
import { OtherUserNameContext, type DisplayMessage, type MessageUser } from '../../common/displayMessage';
import type { PendingEntry } from '../pendingEntries';
import { Message } from '../renderers/Message';
import { useRoomHost } from '../roomHost';
import { roomColors } from '../roomPalette';
import { roomTexts } from '../roomTexts';
import {
  dayLabel,
  isOwnParty,
  messageName,
  messageTime,
  needsDaySeparator,
  rowMargins,
  sameDay,
  showsTime,
  tickOf,
  type MessageNameWords,
} from './marks';
import { DefaultAvatar } from './DefaultAvatar';
import { TICK_LABELS, Tick } from './Tick';

const SCREEN_WIDTH = Dimensions.get('window').width;

export interface MessageRowProps {
  entry: PendingEntry;
  /** The entry drawn just above this one (older), if any. */
  older?: DisplayMessage;
  own: MessageUser;
  onLongPress: (entry: DisplayMessage) => void;
  onRetry: (clientId: string) => void;
}

/** `Day`: the separator above an entry of another day than the one older than it. */
export function Day({ createdAt, olderCreatedAt }: { createdAt: number; olderCreatedAt?: number }) {
  if (!needsDaySeparator(createdAt, olderCreatedAt)) return null;
  return (
    <Text testID="day-separator" style={styles.day}>
      {dayLabel(createdAt, chatStrings)}
    </Text>
  );
}

/** `MessageAvatar`: the sender's picture in a white circle, or the default person. */
export function MessageAvatar({ user, ownSide }: { user: MessageUser; ownSide: boolean }) {
  const address = user.avatar;
  return (
    <View testID="message-avatar" style={[styles.avatarRing, ownSide ? styles.avatarOwn : null]}>
      {address && address !== 'defaultAvatar' ? (
        <Avatar
          imageSource={{ uri: address }}
          defaultImage={chatImages.defaultAvatar}
          size={30}
          style={ownSide ? styles.avatarOwnFill : styles.avatarOtherFill}
        />
      ) : (
        // Most senders have no picture: the default person, drawn without the avatar's frames.
        <DefaultAvatar style={[styles.defaultAvatar, ownSide ? styles.avatarOwnFill : styles.avatarOtherFill]} />
      )}
    </View>
  );
}

function sameRunAsOlder(entry: DisplayMessage, older: DisplayMessage | undefined): boolean {
  return older !== undefined && older.user._id === entry.user._id && sameDay(older.createdAt, entry.createdAt);
}

/** Told of every drawing of a row (by its entry's id): how a bench counts the rows a change redraws. */
export const MessageRowDrawn = createContext<(id: string) => void>(() => undefined);

const NAME_WORDS: MessageNameWords = {
  you: roomTexts.you,
  kinds: {
    ImageMessage: roomTexts.pictureMessage,
    LocationMessage: roomTexts.locationMessage,
    TaskMessage: roomTexts.taskMessage,
    VisitCardMessage: roomTexts.visitCardMessage,
    QuoteMessage: roomTexts.quoteMessage,
  },
  ticks: TICK_LABELS,
};

/** Kinds whose content acts on a press (a picture or a place opens): their button carries the message's name. */
const ACTING_KINDS = new Set(['ImageMessage', 'LocationMessage']);

/** The four side margins of a row, made once as styles rather than as an inline style in every row. */
const SIDES = {
  own: StyleSheet.create({ first: rowMargins(true, false, SCREEN_WIDTH), inRun: rowMargins(true, true, SCREEN_WIDTH) }),
  other: StyleSheet.create({
    first: rowMargins(false, false, SCREEN_WIDTH),
    inRun: rowMargins(false, true, SCREEN_WIDTH),
  }),
};

function MessageRowView({ entry, older, own, onLongPress, onRetry }: MessageRowProps) {
  useContext(MessageRowDrawn)(entry._id);
  const otherName = useContext(OtherUserNameContext);
  const host = useRoomHost();
  const mine = isOwnParty(entry.user, own);
  const inRun = sameRunAsOlder(entry, older);
  const failed = entry.pending === true && entry.failed === true;
  const clientId = entry.clientId.getOrElse('');
  const testID = `msg-row-${entry.pending ? clientId : entry._id}`;
  const day = needsDaySeparator(entry.createdAt, older?.createdAt);
  const acts = ACTING_KINDS.has(entry.model);
  const text = entry.model === 'TextMessage' && typeof entry.text === 'string' ? host.normalizeText(entry.text) : '';
  const name = messageName(
    { model: entry.model, text, createdAt: entry.createdAt, mine, otherName, tick: tickOf(entry, own) },
    NAME_WORDS,
  );
  // Most rows are the bubble's row alone; a day above it or a failed send under it are drawn around it.
  const alone = !day && !failed;
  const row = (
    <View
      testID={alone ? testID : undefined}
      style={[
        styles.row,
        mine ? styles.rowOwn : styles.rowOther,
        SIDES[mine ? 'own' : 'other'][inRun ? 'inRun' : 'first'],
      ]}
    >
      {inRun ? null : <MessageAvatar user={entry.user} ownSide={mine} />}
      <Pressable
        onLongPress={() => onLongPress(entry)}
        delayLongPress={400}
        // A press does nothing on a bubble: the keyboard passes it by. One that holds a picture or a place
        // is read as its button; any other is one group read by the message's name.
        tabIndex={-1}
        accessible={!acts}
        role={acts ? undefined : 'group'}
        aria-label={acts ? undefined : name}
        style={[styles.bubble, mine ? styles.bubbleOwn : styles.bubbleOther]}
      >
        <Message currentMessage={entry} user={own} label={acts ? name : undefined} />
        {showsTime(entry.model) ? (
          <View style={[styles.foot, mine ? styles.footOwn : null]}>
            <Text style={[styles.time, mine ? styles.timeOwn : null]}>{messageTime(entry.createdAt)}</Text>
            <Tick entry={entry} own={own} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
  if (alone) return row;
  return (
    <View testID={testID}>
      <Day createdAt={entry.createdAt} olderCreatedAt={older?.createdAt} />
      {row}
      {failed ? (
        <View style={[styles.failedRow, mine ? styles.rowOwn : styles.rowOther]}>
          <Text style={styles.failedText}>{roomTexts.notSent}</Text>
          <Pressable
            accessibilityRole="button"
            testID={`retry-${clientId}`}
            onPress={() => onRetry(clientId)}
            hitSlop={12}
            style={styles.retry}
          >
            <Text style={styles.retryText}>{roomTexts.retry}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

/**
 * A row draws again only when what it shows changed: its entry (a new echo, a tick, a progress step),
 * whether it starts a run or a day, or its callbacks.
 */
export const MessageRow = memo(MessageRowView, (a, b) => {
  if (a.entry !== b.entry || a.own !== b.own || a.onLongPress !== b.onLongPress || a.onRetry !== b.onRetry)
    return false;
  if (a.older === b.older) return true;
  const day = (p: MessageRowProps) => needsDaySeparator(p.entry.createdAt, p.older?.createdAt);
  return day(a) === day(b) && sameRunAsOlder(a.entry, a.older) === sameRunAsOlder(b.entry, b.older);
});

const styles = StyleSheet.create({
  day: {
    fontSize: typeSize(10),
    color: Colors.lightGray,
    textAlign: 'center',
    marginTop: 5,
    marginBottom: 10,
    fontFamily: Fonts.iranSans,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 2 },
  rowOwn: { flexDirection: 'row-reverse', alignSelf: 'flex-end' },
  rowOther: { alignSelf: 'flex-start' },
  avatarRing: {
    width: 32,
    height: 32,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
    // Drawn 10 higher than its place, over the content beside it, without moving the row.
    top: -10,
  },
  avatarOwn: { left: 5 },
  defaultAvatar: { width: 30, height: 30, borderRadius: 1000 },
  avatarOwnFill: { backgroundColor: Colors.unknownProfile },
  avatarOtherFill: { backgroundColor: roomColors.avatarGrey },
  bubble: { borderRadius: 15, marginHorizontal: 4, maxWidth: SCREEN_WIDTH * 0.78, overflow: 'hidden' },
  bubbleOwn: { backgroundColor: Colors.white, borderWidth: StyleSheet.hairlineWidth * 2, borderColor: Colors.silver },
  bubbleOther: { backgroundColor: Colors.gallery },
  foot: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 5, gap: 4 },
  footOwn: { flexDirection: 'row-reverse' },
  time: { fontFamily: chatFonts.iranSansLight, fontSize: typeSize(9), color: Colors.black },
  timeOwn: { color: Colors.warmGrey },
  failedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginHorizontal: SCREEN_WIDTH * 0.07,
    marginBottom: 4,
  },
  failedText: { fontFamily: Fonts.iranSans, fontSize: typeSize(10), color: roomColors.failedRed },
  retry: {
    borderRadius: 12,
    borderWidth: 1,
    borderColor: Colors.mediumPurple,
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
  retryText: { fontFamily: Fonts.iranSans, fontSize: typeSize(10), color: Colors.mediumPurple },
});
