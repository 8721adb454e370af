// One open room as the provider sees it: the header, the block dialog, the attachment and copy sheets,
// and the message list with its composer, from the messages and pending entries the controller holds.
import { memo, useCallback, useContext, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { ActionSheet, Colors, ConfirmationModal, Icon } from 'shared-components';
import { BaseUrlContext } from '../common/BaseUrlContext';
import { chatStrings } from '../common/chatStrings';
import {
  FeedbackModalContext,
  OtherUserNameContext,
  RoomImagesContext,
  listUser,
  roomImages,
  type DisplayMessage,
  type MessageUser,
} from '../common/displayMessage';
import { NavigationBar } from '../NavigationBar/NavigationBar';
import type { ChatMessage, UserId, UserInfo } from '../records';
import type { PendingEntry } from './pendingEntries';
import { RoomEntries, RoomOrder, type OrderItem } from './roomEntries';
import { useRoomHost, type RoomPicture, type RoomPickOptions, type RoomPoint } from './roomHost';
import { roomTexts } from './roomTexts';
import { InputToolbar, canSend } from './widgets/InputToolbar';
import { MessageRow } from './widgets/MessageRow';

const SCREEN_HEIGHT = Dimensions.get('window').height;
/** Entries the list takes at a time. */
const LIST_PAGE = 40;

export interface MessagesProps {
  /** The room's messages by id. */
  messages: { values(): Iterable<ChatMessage> };
  localMsgs: readonly PendingEntry[];
  lastSeenMsgTime: number;
  meData: UserInfo;
  otherUserData: UserInfo;
  otherUserId: UserId;
  isBlockedByMe: boolean;
  fetchMore: () => void;
  onSendText: (messages: readonly { _id: string; text: string; user: MessageUser }[]) => void;
  onSendImage: (user: MessageUser, picture: RoomPicture) => void;
  onSendLocation: (user: MessageUser) => (point: RoomPoint) => void;
  onBlockUser: (block: boolean, userId: UserId) => void;
  onRetry: (clientId: string) => void;
  onBack: () => void;
  renderFeedbackModal?: unknown;
}

/** How both the gallery and the camera prepare a picture for the room. */
export function pickOptions(os: string): RoomPickOptions {
  return {
    mediaType: 'photo',
    cropping: os === 'android',
    freeStyleCropEnabled: true,
    cropperTitle: chatStrings.editPhoto,
    compressImageQuality: 0.8,
    compressImageMaxWidth: 1280,
    compressImageMaxHeight: 1280,
  };
}

/** A row's key: the message's id, or a pending entry's client id. */
function itemKey(item: OrderItem): string {
  const pending = item as PendingEntry;
  return pending.pending === true ? `c-${pending.clientId.getOrElse(pending._id)}` : (item as { id: string }).id;
}

type Sheet = { kind: 'attach' } | { kind: 'copy'; text?: string } | null;

// The header and the composer draw again only when what they are given changes, not with every message.
const RoomHeader = memo(NavigationBar);
const RoomComposer = memo(InputToolbar);

export function Messages(props: MessagesProps) {
  const { meData, otherUserData, isBlockedByMe, otherUserId, lastSeenMsgTime } = props;
  const host = useRoomHost();
  const base = useContext(BaseUrlContext);
  const own = useMemo(() => listUser(meData, otherUserData), [meData, otherUserData]);
  const maker = useRef(new RoomEntries()).current;
  // The order is read from the messages themselves, and a new message is put in its place rather than
  // sorting the room again; only the rows drawn are mapped to their entries.
  const order = useRef(new RoomOrder()).current;
  const items = useMemo(() => order.order(props.messages, props.localMsgs), [order, props.messages, props.localMsgs]);
  const entryAt = useCallback(
    (index: number) => {
      const item = items[index];
      return item === undefined ? undefined : maker.entry(item, lastSeenMsgTime, meData, otherUserData, base);
    },
    [items, maker, lastSeenMsgTime, meData, otherUserData, base],
  );
  // The list holds the newest entries and grows by a page as the provider scrolls to the oldest: a room of
  // thousands opens as fast as a short one. Past what is held, the subscription is asked for more.
  const [shown, setShown] = useState(LIST_PAGE);
  const windowed = useMemo(() => (items.length > shown ? items.slice(0, shown) : items), [items, shown]);
  const onEndReached = () => {
    if (shown < items.length) setShown((n) => n + LIST_PAGE);
    else props.fetchMore();
  };
  // The same list while the room's pictures stay the same, so that a new text does not reach every picture.
  const shownPictures = useRef<readonly DisplayMessage[]>([]);
  const pictures = useMemo(() => {
    const images: DisplayMessage[] = [];
    for (let i = 0; i < items.length; i++)
      if ((items[i] as { model?: string }).model === 'ImageMessage') images.push(entryAt(i)!);
    const made = roomImages(images);
    const before = shownPictures.current;
    if (made.length === before.length && made.every((entry, i) => entry === before[i])) return before;
    shownPictures.current = made;
    return made;
  }, [items, entryAt]);

  const [blockDialog, setBlockDialog] = useState(false);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [picker, setPicker] = useState(false);
  const [text, setText] = useState('');
  const [scrolledUp, setScrolledUp] = useState(false);
  const list = useRef<FlatList<OrderItem>>(null);
  // The controller's callbacks as of the last drawing, behind callbacks that stay the same, so that the
  // header and the composer need not draw again for a new message.
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });
  const showBlockDialog = useCallback(() => setBlockDialog(true), []);
  const showAttachSheet = useCallback(() => setSheet({ kind: 'attach' }), []);
  const closePicker = useCallback(() => setPicker(false), []);
  const blockUser = useCallback((block: boolean, userId: UserId) => latest.current.onBlockUser(block, userId), []);
  const back = useCallback(() => latest.current.onBack(), []);
  const sendLocation = useCallback((point: RoomPoint) => latest.current.onSendLocation(own)(point), [own]);

  const send = useCallback(() => {
    if (!canSend(text)) return;
    latest.current.onSendText([{ _id: `${Date.now()}-${Math.random().toString(36).slice(2)}`, text, user: own }]);
    setText('');
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, [text, own]);

  const onLongPress = useCallback((entry: DisplayMessage) => {
    setSheet({ kind: 'copy', text: entry.model === 'TextMessage' ? entry.text : undefined });
  }, []);
  const onRetry = props.onRetry;

  const pick = async (source: 'gallery' | 'camera') => {
    try {
      const picture = await host.pickPicture(source, pickOptions(host.os));
      props.onSendImage(own, picture);
    } catch {
      // A cancelled or failed pick leaves the room as it was.
    }
  };

  const onSheetOption = (index: number) => {
    if (sheet?.kind === 'attach') {
      if (index === 0) void pick('gallery');
      else if (index === 1) void pick('camera');
      else if (index === 2) setPicker(true);
    } else if (sheet?.kind === 'copy' && index === 0) {
      void host.copyText(sheet.text ?? '');
    }
  };
  const ios = host.os === 'ios';
  const sheetOptions =
    sheet?.kind === 'attach'
      ? [
          { title: chatStrings.gallery, icon: ios ? 'Gallery' : 'GalleryAndroid' },
          { title: chatStrings.camera, icon: ios ? 'Camera' : 'CameraAndroid' },
          { title: chatStrings.location, icon: ios ? 'Location' : 'LocationAndroid' },
        ]
      : [{ title: chatStrings.copy, ...(ios ? { icon: 'Copy' } : {}) }];

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const up = e.nativeEvent.contentOffset.y > SCREEN_HEIGHT / 2;
    if (up !== scrolledUp) setScrolledUp(up);
  };

  return (
    <View style={styles.screen} testID="room">
      <RoomHeader
        userId={otherUserId}
        user={otherUserData}
        onBlockUser={blockUser}
        isBlockedByMe={isBlockedByMe}
        showBlockModal={showBlockDialog}
        onBack={back}
      />
      {blockDialog ? (
        <ConfirmationModal
          description={
            isBlockedByMe ? chatStrings.unBlockConfirmationModalText : chatStrings.blockConfirmationModalText
          }
          confirmText={isBlockedByMe ? chatStrings.yes : chatStrings.yesBlock}
          cancelText={chatStrings.no}
          onCancel={() => setBlockDialog(false)}
          onConfirm={() => {
            setBlockDialog(false);
            props.onBlockUser(!isBlockedByMe, otherUserId);
          }}
        />
      ) : null}
      {sheet ? (
        <ActionSheet options={sheetOptions} onOptionPress={onSheetOption} onClose={() => setSheet(null)} />
      ) : null}
      <RoomImagesContext.Provider value={pictures}>
        <OtherUserNameContext.Provider value={otherUserData.name}>
          <FeedbackModalContext.Provider value={props.renderFeedbackModal}>
            <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
              <View style={styles.area}>
                <FlatList
                  ref={list}
                  testID="message-list"
                  // A log: a message that comes is read out, politely, on phones too.
                  role="log"
                  aria-label={roomTexts.messagesLabel}
                  accessibilityLiveRegion="polite"
                  inverted
                  data={windowed}
                  keyExtractor={itemKey}
                  renderItem={({ index }) => (
                    <MessageRow
                      entry={entryAt(index)!}
                      older={entryAt(index + 1)}
                      own={own}
                      onLongPress={onLongPress}
                      onRetry={onRetry}
                    />
                  )}
                  onEndReached={onEndReached}
                  onEndReachedThreshold={0.5}
                  initialNumToRender={15}
                  maxToRenderPerBatch={10}
                  windowSize={7}
                  onScroll={onScroll}
                  scrollEventThrottle={100}
                  keyboardShouldPersistTaps="handled"
                  contentContainerStyle={styles.content}
                />
                {scrolledUp ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={roomTexts.scrollToBottomLabel}
                    onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
                    style={styles.toBottom}
                  >
                    <Icon name="ScrollToBottom" width={35} height={35} />
                  </Pressable>
                ) : null}
              </View>
              <RoomComposer
                isBlockedByMe={isBlockedByMe}
                onUnblock={showBlockDialog}
                onSend={send}
                text={text}
                onTextChanged={setText}
                showComposerActionSheet={showAttachSheet}
                onSendLocation={sendLocation}
                onCloseLocationModal={closePicker}
                chooseLocationVisible={picker}
              />
            </KeyboardAvoidingView>
          </FeedbackModalContext.Provider>
        </OtherUserNameContext.Provider>
      </RoomImagesContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  area: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: 15, paddingBottom: 8 },
  toBottom: {
    position: 'absolute',
    left: 12,
    bottom: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 4,
    shadowColor: Colors.black,
    shadowOpacity: 0.18,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
});
