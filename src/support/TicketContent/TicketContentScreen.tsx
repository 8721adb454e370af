// One support ticket with its messages, and the reply box: text and pictures, the pictures sent to the
// helpdesk under the reply once the marketplace took it.
import { isolateLtr } from '../../core/utils/bidi';
import { useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import type { List } from 'immutable';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { ReplyTicketParam, type SimpleTicket, type TicketContent } from '../../core/models/tickets';
import { Actions, TICKETS, TICKET_CONTENT, useBackHandler, type SceneProps } from '../../core/router';
import { ticketActions, useProProfile, useTicketContent } from '../../core/services';
import { showErrorToast, showSuccessToast, showWarningToast } from '../../core/theme/toast';
import { grownType, palette, space, typeScale } from '../../core/theme/tokens';
import { ticketPictures } from '../../assets/img';
import { getPicAddress } from '../../core/utils/pictureSizes';
import { PullToRefresh } from '../../platform/pullToRefresh';
import { urlOpener } from '../../platform/urlOpener';
import { toastMessages, ticketTexts, uiTexts } from '../../texts';
import { IconButton, RequestView, Row, Text } from '../../widgets';
import { PillButton } from '../common/PillButton';
import { TicketMessageFields } from '../common/TicketMessageFields';
import { WEB_ADDRESS, isWebAddress, splitByPatterns } from '../common/patternText';
import { backToTicketList } from '../common/ticketRoad';
import { ImageStackThumbnail } from '../TicketPictures/ImageStackThumbnail';
import { ImageSwiperModal } from '../TicketPictures/ImageSwiperModal';
import { noImages, type PickedImages } from '../TicketPictures/PickedImage';
import { uploadTicketAttachments, type TicketMessageRef } from '../TicketPictures/uploadTicketAttachments';
import { A11yStrings } from 'shared-components/toolkit';

type Props = ConnectedProps & SceneProps<'ticketContent'>;

/** Hands a web address of a message to the system; anything but a web page is not opened. */
export async function openUrl(address: string): Promise<void> {
  if (!isWebAddress(address)) return;
  try {
    // An address the system cannot open is passed over silently.
    if (await urlOpener.canOpenURL(address)) await urlOpener.openURL(address);
  } catch (error) {
    // Catching here lets callers drop the promise with `void`: a failed opening leaves a log line,
    // not an unhandled rejection.
    console.log('could not open the address of a ticket message', String(error));
  }
}

/**
 * The key marks the matched runs. `MessageText` makes a run with a key into a link and draws a run
 * without one as plain text.
 */
const URL_PATTERNS = [{ key: 'url' as const, pattern: WEB_ADDRESS }];

/** A message with its web addresses tappable; Latin runs keep their own order in the right-to-left text. */
function MessageText({ text }: { text: string }) {
  return (
    <Text size={typeScale.body} color="grey40" style={styles.messageText} testID="ticket-message-text">
      {splitByPatterns(text, URL_PATTERNS).map((run, i) =>
        run.key ? (
          <Text key={i} role="link" style={styles.url} onPress={() => void openUrl(run.text)}>
            {isolateLtr(run.text)}
          </Text>
        ) : (
          isolateLtr(run.text)
        ),
      )}
    </Text>
  );
}

function Message({
  content,
  ownAvatar,
  onShowPictures,
}: {
  content: TicketContent;
  ownAvatar: string;
  onShowPictures: (addresses: List<string>) => void;
}) {
  // Compared with `true` so that a message whose flag is missing counts as the provider's own.
  const support = content.isSupport === true;
  // Support's picture wins outright. For an own message an empty address falls back to the bundled
  // picture, so `Image` is never given an empty `uri`.
  const avatar = support
    ? ticketPictures.supportAvatar
    : ownAvatar !== ''
      ? { uri: ownAvatar }
      : ticketPictures.providerAvatar;
  return (
    <View style={styles.message} testID={support ? 'ticket-message-support' : 'ticket-message-own'}>
      <Image
        source={avatar}
        style={styles.avatar}
        accessibilityLabel={support ? ticketTexts.supportAvatar : ticketTexts.ownAvatar}
      />
      <MessageText text={content.message} />
      {content.attachments.size > 0 ? (
        <View style={styles.attachments}>
          <View style={styles.attachmentCell} />
          <ImageStackThumbnail
            images={content.attachments}
            handleShowImageModal={() => onShowPictures(content.attachments)}
          />
        </View>
      ) : null}
      <View style={styles.rule} />
    </View>
  );
}

/**
 * The reply road: the button first opens the box; then the reply goes out, and its pictures go to the
 * helpdesk under it. A reply whose pictures the helpdesk did not take stands, and only they go again.
 */
function useReply(ticketId: Props['ticketId'], send: Props['send'], reload: () => void) {
  // This state belongs to the screen, not to the box. While a reply is sending, the whole list
  // gives way to a spinner and the box is unmounted; the text, the pictures and the open state
  // survive because they are held here.
  const [boxShut, setBoxShut] = useState(true);
  const [sending, setSending] = useState(false);
  const [replyImages, setReplyImages] = useState<PickedImages>(noImages);
  // The reply made on the server whose pictures the helpdesk did not take: only they go again.
  const [unattachedTo, setUnattachedTo] = useState<TicketMessageRef | undefined>(undefined);
  // Kept without drawing anew; a box drawn again starts with it.
  const message = useRef('');
  // Filled only while the thread is drawn, so it is null during sending and loading.
  const list = useRef<FlatList<TicketContent>>(null);

  // Only hides the box. The text and the pictures stay, and opening it again brings them back.
  const closeBox = () => setBoxShut(true);

  // Shared by the first upload and by retries; both callers set `sending` beforehand, and it is
  // cleared here.
  const attach = async (sent: TicketMessageRef, pictures: PickedImages) => {
    const outcome = await uploadTicketAttachments(sent, pictures);
    // Cleared before the outcome is looked at, because both outcomes need the thread back in place
    // of the spinner.
    setSending(false);
    if (outcome === 'notAttached') {
      // The reply stands; its pictures stay in the box for another try.
      setUnattachedTo(sent);
      showErrorToast(ticketTexts.picturesNotAttached);
      // Reloaded even though the pictures failed: the reply itself is on the server and belongs in
      // the thread.
      reload();
      return;
    }
    // Must be cleared, or the next reply would skip its text and send its pictures to this old
    // message.
    setUnattachedTo(undefined);
    setReplyImages(noImages);
    closeBox();
    reload();
  };

  // One button does three things, tried in this order: open a shut box, retry pictures left over,
  // send a new reply. After a failed upload, for example, Back shuts the box; the next press only
  // opens it, and the one after that retries the pictures.
  const sendReply = async () => {
    if (sending) return;
    if (boxShut) {
      setBoxShut(false);
      // The box is not drawn yet at this point, and scrolling at once would stop at the end of the
      // old content. The `?.` covers a list that has gone within the 50 ms.
      setTimeout(() => list.current?.scrollToEnd({ animated: true }), 50);
      return;
    }
    // Has to come before the empty-text check. The text was cleared when the reply was taken, so a
    // retry would otherwise be turned away with the warning about a missing message.
    if (unattachedTo !== undefined) {
      setSending(true);
      await attach(unattachedTo, replyImages);
      return;
    }
    if (message.current.trim() === '') {
      showWarningToast(toastMessages.ticketNoDesc, 1000);
      return;
    }
    const pictures = replyImages;
    // Takes the thread off the screen until the send, and any upload after it, has ended.
    setSending(true);
    let sent: TicketMessageRef;
    try {
      const answer = await send(ticketActions.replyTicket(new ReplyTicketParam(message.current, ticketId)));
      sent = {
        contentId: answer.contentId,
        uploadToken: answer.uploadToken.isDefined ? answer.uploadToken.get() : undefined,
      };
    } catch {
      // The reply stays in the box to be sent again.
      setSending(false);
      showErrorToast(toastMessages.generalError);
      return;
    }
    // Shown before the pictures are tried, since the reply already stands. If the upload then
    // fails, the second toast speaks of the pictures alone.
    showSuccessToast(ticketTexts.replySent, 1000);
    // Emptied only once the server has the reply; after a failed send the box is drawn again with
    // the old text. Changing the ref draws nothing by itself, but the box was unmounted for the
    // sending and reads the ref when it returns.
    message.current = '';
    if (pictures.isEmpty()) {
      setSending(false);
      closeBox();
      reload();
      return;
    }
    await attach(sent, pictures);
  };

  return { boxShut, closeBox, sending, replyImages, setReplyImages, unattachedTo, message, list, sendReply };
}

type Reply = ReturnType<typeof useReply>;

/** Above the messages: the way back and the ticket's title, and a line when it has no messages yet. */
function TicketHead({ thread, onBack }: { thread: SimpleTicket | undefined; onBack: () => void }) {
  // `thread` may be undefined, which gives an empty title. The line about no messages needs a
  // loaded thread with zero entries, so it cannot appear for one that is merely absent.
  return (
    <View>
      <Row style={styles.head}>
        <IconButton
          testID="ticket-back"
          showIcon
          iconName="ios-arrow-forward"
          accessibilityLabel={ticketTexts.back}
          onPress={onBack}
          style={styles.back}
          iconStyle={styles.backIcon}
        />
        <Text
          face="regular"
          size={grownType(14)}
          style={[styles.title, { color: palette.black }]}
          role="heading"
          aria-level={1}
        >
          {thread?.title ?? ''}
        </Text>
      </Row>
      <View style={styles.rule} />
      {thread && thread.ticketContents.size === 0 ? (
        <Text size={typeScale.m} color="grey53" align="center" style={styles.noMessages}>
          {uiTexts.noMessages}
        </Text>
      ) : null}
    </View>
  );
}

/** Under the messages: the reply box once it is open. */
function ReplyBox({ reply, onShowPictures }: { reply: Reply; onShowPictures: () => void }) {
  return (
    <View style={styles.foot}>
      {!reply.boxShut ? (
        <View testID="reply-box">
          <TicketMessageFields
            inputTestID="reply-text"
            defaultValue={reply.message.current}
            onChangeText={(text) => {
              // The input is uncontrolled: it starts from `defaultValue` and keeps its own text,
              // so typing does not draw the thread again.
              reply.message.current = text;
            }}
            editable={reply.unattachedTo === undefined}
            images={reply.replyImages}
            onChangeImages={reply.setReplyImages}
            onShowPictures={onShowPictures}
            unattached={reply.unattachedTo !== undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Follows the order of `sendReply`: a shut box comes first even when pictures are waiting, because
 * that press only opens the box.
 */
function replyButtonTitle(reply: Reply): string {
  if (reply.boxShut) return uiTexts.submit;
  return reply.unattachedTo !== undefined ? ticketTexts.retryAttach : uiTexts.sendReply;
}

function TicketContentView({ ticketId, notificationEntrance, send }: Props) {
  const ticket = useTicketContent(ticketId);
  const profile = useProProfile();
  // One viewer serves two sources: a message's attachments, which can only be looked at, and the
  // reply's pictures, which can be deleted. Undefined means closed.
  const [viewer, setViewer] = useState<{ images: List<string>; deletable: boolean } | undefined>(undefined);

  // Both are asked again because the thread is drawn only when both requests are done. Pulling
  // down and a finished reply come through here.
  const reload = () => {
    ticket.retry();
    profile.retry();
  };
  const reply = useReply(ticketId, send, reload);

  // Closes one layer per call: first the picture viewer, then the reply box, then the screen. With
  // pictures open over an open box it takes three presses to leave. The back buttons on the screen
  // use it too, so they keep the same order; `true` tells the system's Back that the press was
  // handled.
  const handleBackPressed = (): boolean => {
    if (viewer) {
      setViewer(undefined);
      return true;
    }
    if (!reply.boxShut) {
      reply.closeBox();
      return true;
    }
    // The list is opened with the notification mark passed on, so that it still knows where the
    // provider came from.
    if (notificationEntrance === true) Actions.reset(TICKETS, { showSuccessToast: false, notificationEntrance: true });
    else backToTicketList(false);
    return true;
  };
  useBackHandler(handleBackPressed);

  // The index counts within the reply's pictures, which holds because the delete button appears
  // only for a deletable viewer. The viewer has its own list of paths and must be refreshed too:
  // deleting index 1 of three leaves the first and the third in both, and deleting the last one
  // closes the viewer.
  const deletePicture = (index: number) => {
    const left = reply.replyImages.delete(index);
    reply.setReplyImages(left);
    setViewer(left.isEmpty() ? undefined : { images: left.map((i) => i.path), deletable: true });
  };

  // A missing ticket gets its own page with a way back; other failures are left to `RequestView`.
  const notFound = ticket.phase === 'failed' && ticket.status === 404;
  // `sending` counts as not loaded, which is what swaps the thread for the spinner and unmounts
  // the list and the box.
  const loaded = ticket.phase === 'done' && profile.phase === 'done' && !reply.sending;
  const thread = ticket.data;
  const ownAvatar = getPicAddress(profile.data?.profilePic);

  // `RequestView` is given the ticket's request until that is done, and the profile's after it. If
  // both fail, the ticket's failure is the one shown.
  return (
    <View style={styles.screen} testID="ticket-content-screen">
      {notFound ? (
        <View style={styles.centre} testID="ticket-not-found">
          <Text face="regular" size={typeScale.l} color="grey40" align="center" role="alert">
            {ticketTexts.ticketNotFound}
          </Text>
          <PillButton title={ticketTexts.back} onPress={() => void handleBackPressed()} />
        </View>
      ) : (
        <RequestView request={ticket.phase !== 'done' ? ticket : profile}>
          {loaded && thread ? (
            <>
              <FlatList
                ref={reply.list}
                testID="ticket-thread"
                style={styles.list}
                contentContainerStyle={styles.listContent}
                data={thread.ticketContents.toArray()}
                keyExtractor={(_c, index) => String(index)}
                ListHeaderComponent={<TicketHead thread={thread} onBack={() => void handleBackPressed()} />}
                ListFooterComponent={
                  <ReplyBox
                    reply={reply}
                    onShowPictures={() => setViewer({ images: reply.replyImages.map((i) => i.path), deletable: true })}
                  />
                }
                keyboardShouldPersistTaps="always"
                keyboardDismissMode="none"
                renderItem={({ item }) => (
                  <Message
                    content={item}
                    ownAvatar={ownAvatar}
                    onShowPictures={(images) => setViewer({ images, deletable: false })}
                  />
                )}
                refreshControl={<PullToRefresh refreshing={false} onRefresh={reload} color={palette.velkoraPurple} />}
              />
              <PillButton
                testID="ticket-reply"
                title={replyButtonTitle(reply)}
                onPress={() => void reply.sendReply()}
              />
            </>
          ) : (
            <View style={styles.centre} testID="ticket-sending">
              <ActivityIndicator color={palette.velkoraPurple} size="large" accessibilityLabel={A11yStrings.loading} />
            </View>
          )}
        </RequestView>
      )}
      <ImageSwiperModal
        visible={viewer !== undefined}
        images={viewer?.images ?? noImages.map((i) => i.path)}
        showDeleteButton={viewer?.deletable === true}
        onDeletePressed={deletePicture}
        hideModal={() => setViewer(undefined)}
      />
    </View>
  );
}

export const TicketContentScreen = connectComponent(TICKET_CONTENT)(TicketContentView);

/**
 * `foot` keeps its 250 minimum while the reply box is shut, so the thread then ends in blank
 * space. The line height of a message follows the body size: at a size of 15 it would be 27.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: space.xl },
  list: { flex: 1 },
  listContent: { paddingHorizontal: space.l },
  head: { paddingVertical: space.m },
  back: { backgroundColor: palette.transparent, paddingHorizontal: 0, minWidth: 44, minHeight: 44 },
  backIcon: { color: palette.velkoraPurple, fontSize: typeScale.xl },
  title: { flex: 1 },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey80 },
  noMessages: { marginVertical: space.xxl },
  message: { paddingTop: space.m },
  avatar: { width: 40, height: 40, borderRadius: 20, alignSelf: 'flex-end' },
  messageText: { marginVertical: space.s, lineHeight: typeScale.body * 1.8 },
  url: { color: palette.blue },
  attachments: { flexDirection: 'row', height: 100, marginBottom: space.m },
  attachmentCell: { flex: 1 },
  foot: { minHeight: 250, paddingVertical: space.l },
});
