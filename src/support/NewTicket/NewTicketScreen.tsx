// The form of a new support ticket under the chosen help-centre topic: the message, pictures, send.
// The text goes to the marketplace first; the pictures then go to the helpdesk under the new message.
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { NewTicketParam } from '../../core/models/tickets';
import { NEW_TICKET, useBackHandler, type SceneProps } from '../../core/router';
import { ticketActions } from '../../core/services';
import { showErrorToast, showWarningToast } from '../../core/theme/toast';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { toastMessages, ticketTexts, uiTexts } from '../../texts';
import { ScreenHeader, Text } from '../../widgets';
import { PillButton } from '../common/PillButton';
import { TicketMessageFields } from '../common/TicketMessageFields';
import { backToTicketList, leaveNotificationRoad } from '../common/ticketRoad';
import { ImageSwiperModal } from '../TicketPictures/ImageSwiperModal';
import { noImages, type PickedImages } from '../TicketPictures/PickedImage';
import { uploadTicketAttachments, type TicketMessageRef } from '../TicketPictures/uploadTicketAttachments';

type Props = ConnectedProps & SceneProps<'newTicket'>;

/**
 * Submitting has two stages, and `unattachedTo` tells them apart. While it is undefined, a press
 * creates a ticket; once it is set, the ticket exists and a press only uploads pictures, so trying
 * again cannot create a second ticket.
 */
function NewTicketView({ faqTitle, send }: Props) {
  const [description, setDescription] = useState('');
  const [images, setImages] = useState<PickedImages>(noImages);
  const [showImageModal, setShowImageModal] = useState(false);
  const [sending, setSending] = useState(false);
  // The ticket was made but the helpdesk did not take its pictures: only they are sent again.
  const [unattachedTo, setUnattachedTo] = useState<TicketMessageRef | undefined>(undefined);

  // Above a list reached from a notification, back leads home as the list's does.
  useBackHandler(leaveNotificationRoad);

  // Needs a message the server has already taken. Only 'notAttached' keeps the provider here;
  // after any other outcome the screen is left with `sending` still true, so the button stays busy
  // until the form is gone.
  const attach = async (message: TicketMessageRef, pictures: PickedImages) => {
    const outcome = await uploadTicketAttachments(message, pictures);
    if (outcome === 'notAttached') {
      // From here the text is locked and the button offers the retry. A retry that fails again
      // stores the same reference, so the pictures still go to the first message.
      setUnattachedTo(message);
      setSending(false);
      showErrorToast(ticketTexts.picturesNotAttached);
      return;
    }
    backToTicketList(true);
  };

  const handleSubmitTicket = async () => {
    if (sending) return;
    // Comes before the text check and the send, so neither runs again for a ticket that exists.
    // `images` is the current choice, so pictures added or deleted since the failed upload count.
    if (unattachedTo !== undefined) {
      setSending(true);
      await attach(unattachedTo, images);
      return;
    }
    // Trimming serves only this test: a message of three spaces is refused, while " hello " is
    // passed on with its spaces.
    if (description.trim() === '') {
      showWarningToast(toastMessages.ticketNoDesc, 1000);
      return;
    }
    setSending(true);
    // Declared outside the `try` so that the `catch` covers just the send and the reading of its
    // answer. An upload that fails later must not be reported as a ticket that was not made.
    let sent: TicketMessageRef;
    try {
      const answer = await send(ticketActions.newTicket(new NewTicketParam(description, faqTitle)));
      // This answer spells its id `ContentId`, while the answer to a reply has `contentId`. The
      // token is optional and is read only after `isDefined` says it is there.
      sent = {
        contentId: answer.ContentId,
        uploadToken: answer.uploadToken.isDefined ? answer.uploadToken.get() : undefined,
      };
    } catch {
      // The form keeps its text and pictures and can be sent again.
      setSending(false);
      showErrorToast(toastMessages.generalError);
      return;
    }
    // Without pictures the second stage is skipped, and the way back is the same as after a
    // finished upload.
    if (images.isEmpty()) {
      backToTicketList(true);
      return;
    }
    await attach(sent, images);
  };

  // `delete` gives a new list and leaves `images` as it was, so the emptiness test must look at
  // `left`. Deleting one of two pictures keeps the viewer open; deleting the last closes it, as
  // nothing is left to show.
  const deletePicture = (index: number) => {
    const left = images.delete(index);
    setImages(left);
    if (left.isEmpty()) setShowImageModal(false);
  };

  // A flag for drawing, not the message reference of the same name inside `handleSubmitTicket`.
  const sent = unattachedTo !== undefined;
  return (
    <View style={styles.screen} testID="new-ticket-screen">
      <ScreenHeader mainTitle={uiTexts.chatWithSupport} />
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <Text
          face="regular"
          size={typeScale.l}
          style={[styles.topic, { color: palette.black }]}
          testID="new-ticket-title"
        >
          {faqTitle}
        </Text>
        <View style={styles.rule} />
        <TicketMessageFields
          inputTestID="new-ticket-text"
          value={description}
          onChangeText={setDescription}
          editable={!sending && !sent}
          images={images}
          onChangeImages={setImages}
          onShowPictures={() => setShowImageModal(true)}
          picturesDisabled={sending}
          unattached={sent}
        />
        <PillButton
          testID="new-ticket-submit"
          title={sent ? ticketTexts.retryAttach : uiTexts.submit}
          busy={sending}
          onPress={() => void handleSubmitTicket()}
        />
      </ScrollView>
      <ImageSwiperModal
        visible={showImageModal}
        images={images.map((i) => i.path)}
        showDeleteButton
        onDeletePressed={deletePicture}
        hideModal={() => setShowImageModal(false)}
      />
    </View>
  );
}

export const NewTicketScreen = connectComponent(NEW_TICKET)(NewTicketView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  body: { flex: 1 },
  bodyContent: { padding: space.l },
  topic: { paddingBottom: space.m },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: palette.grey80, marginBottom: space.l },
});
