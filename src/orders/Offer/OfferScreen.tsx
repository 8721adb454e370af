/*
 * Draws the quote form and carries one quote from typing to sending. Price, message and dialog
 * state live in the component, while the fact that a quote is on its way lives in a flag shared by
 * the whole app. Both Send controls open a question first, and only an answer in that dialog
 * starts the request. A successful send resets to the home scene and then offers the message for
 * saving; a failed one closes the dialog and shows a toast.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, failureStatus, type ConnectedProps } from '../../core/connector';
import { PriceUnit, SendQuoteParam } from '../../core/models';
import { Actions, CREDIT, HOME, OFFER, type SceneProps } from '../../core/router';
import { taskActions } from '../../core/services';
import { selectQuoteMessages } from '../../core/store/selectors';
import { showErrorToast } from '../../core/theme/toast';
import { palette } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { a11y } from '../../platform/a11y';
import { keyboard } from '../../platform/keyboard';
import { labelTexts, uiTexts } from '../../texts';
import { BottomActionButton, KeyboardDismissArea, ScreenHeader, UnknownPriceModal, YesNoAlertModal } from '../../widgets';
import { quoteFailureText } from '../common/quoteFailureText';
import { QuoteStatusCodes } from '../OpeningDetail/QuoteStatusCodes';
import { DefaultMessagesList } from './DefaultMessagesList';
import { MessageInput } from './MessageInput';
import { offerDialogFor, offerPriceToSend } from './offerDialogs';
import { firstQuotePrice, quotePriceText, type QuotePrice } from './offerPrice';
import { OfferPriceRow } from './OfferPriceRow';
import { SHOWN_SAVED_MESSAGES, loadQuoteMessages, saveSentQuoteMessage } from './savedMessages';
import { clearOfferSending, isOfferSending, markOfferSending, useOfferSending } from './sendingFlag';

/**
 * The one failure status handled apart: it leads to the credit scene instead of staying on the
 * form.
 */
const { NOT_ENOUGH_CREDIT } = QuoteStatusCodes.sendQuoteStatus;

type OfferViewProps = ConnectedProps & SceneProps<'offer'>;

/**
 * Fixes the page to Offer for every click event here; `p1` carries extra detail, such as the text
 * of a picked message.
 */
const click = (dispatch: OfferViewProps['dispatch'], component: string, p1?: string) =>
  SendClickEvent(dispatch, ProAppEventPage.Offer, component, p1);

function OfferView(props: OfferViewProps) {
  const { dispatch, send, Helpers, openingId } = props;
  // Copied once, on the first render, so a later change of `priceUnits` neither alters the picker
  // nor invalidates the unit already held in `price`. Missing units become an empty list.
  const [units] = useState<PriceUnit[]>(() => Array.from(props.priceUnits ?? []));
  const [price, setPrice] = useState<QuotePrice>(() => firstQuotePrice(units));
  // Text, not a number: "0" for nothing typed, an emptied field or needs-more-details, otherwise
  // the digits as typed, so "007" stays "007" until `offerPriceToSend` turns it into 7.
  const offerPrice = quotePriceText(price);
  const { unit: selectedType, needMore: needMoreDetails } = price;
  const [adviceShown, setAdviceShown] = useState(false);
  const [messageText, setMessageText] = useState('');
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  // The last picked message, kept apart from the editable text. Editing the box leaves it alone,
  // so after the send the two can be compared to tell a picked message from a changed one.
  const [chosenDefMessage, setChosenDefMessage] = useState('');
  const sending = useOfferSending();

  useEffect(() => {
    void loadQuoteMessages(dispatch);
    SendPageViewEvent(dispatch, ProAppEventPage.Offer);
  }, [dispatch]);

  // `sending` comes from a subscription and redraws the screen when it changes; the lock is simply
  // read at each render.
  const sendDisabled = Helpers.isLock() || sending;

  const onPriceChange = (next: QuotePrice) => {
    setPrice(next);
    // Only a unit choice reports "needs more details": the price is locked meanwhile.
    if (next.needMore) setAdviceShown(true);
  };

  const onDefClicked = (text: string) => {
    click(dispatch, ProAppEventComponent.defaultMessagesBtn, text);
    setChosenDefMessage(text);
    setMessageText(text);
  };

  const onShowOfferConfirm = () => {
    click(dispatch, ProAppEventComponent.showOfferConfirm);
    // The header's Send button is given no disabled state, so this check is what stops it while a
    // quote is out. The click is reported either way.
    if (sendDisabled) return;
    setShowConfirmModal(true);
  };

  // An answer that comes after the form went away never arrives: the send does not settle then.
  const onSendOffer = async (price: string) => {
    // One confirmation sends one quote, however quickly Yes is tapped again.
    if (isOfferSending()) return;
    keyboard.dismiss();
    // Set before the first await, so a second tap in the same frame already meets the flag in the
    // check above. The `sending` value of this render would still be false then.
    markOfferSending();
    // Uses the `price` argument, not the state of the same name, because the corrector may pass a
    // value the state does not hold yet. With needs-more-details the price sent is 0 whatever was
    // typed.
    const param = new SendQuoteParam(
      offerPriceToSend(price, needMoreDetails),
      selectedType.id as SendQuoteParam['priceType'],
      messageText,
      String(openingId),
    );
    const sentMessage = messageText;
    const sentChosen = chosenDefMessage;
    try {
      await send(taskActions.sendProQuote(param));
    } catch (error) {
      const status = failureStatus(error);
      // For lack of credit the flag stays set here, since pushing the credit scene leaves the form
      // and the scene's exit hook clears it. After other failures the provider stays, so Send must
      // be freed at once.
      if (status !== NOT_ENOUGH_CREDIT) clearOfferSending();
      setShowConfirmModal(false);
      if (status === NOT_ENOUGH_CREDIT) Actions.push(CREDIT, { backToQuoteOffer: true });
      showErrorToast(quoteFailureText(status));
      return;
    }
    // Reached only when the send succeeded. The flag is not cleared here: leaving the scene does
    // that, so Send stays blocked until the form is gone.
    Actions.reset(HOME, { tab: 'quote' });
    a11y.announce(labelTexts.quoteSent);
    // Comes after the send so that a failed quote saves nothing. Blank text, or a picked message
    // sent unchanged, is skipped inside.
    saveSentQuoteMessage(dispatch, sentMessage, sentChosen);
  };

  const closeDialog = () => setShowConfirmModal(false);

  const renderConfirmModal = () => {
    // Worked out anew at each render from the current price. For example, "50" gives the corrector
    // with 50000, while "20000" gives a plain confirmation.
    const dialog = offerDialogFor(offerPrice, needMoreDetails);
    if (dialog.kind === 'corrector') {
      return (
        <YesNoAlertModal
          desc={dialog.text}
          yesBtnText={uiTexts.yes}
          noBtnText={uiTexts.no}
          onYesClicked={() => {
            const corrected = String(dialog.corrected);
            // Updates the field so that it shows the corrected price if the send fails. This
            // closure still sees the old `offerPrice`, hence `corrected` is passed to
            // `onSendOffer` directly.
            setPrice((held) => ({ ...held, digits: corrected }));
            closeDialog();
            click(dispatch, ProAppEventComponent.confirmPriceCorrectionBtn);
            void onSendOffer(corrected);
          }}
          onNoClicked={() => {
            click(dispatch, ProAppEventComponent.cancelPriceCorrectionBtn);
            // No here rejects the correction, not the quote: a typed "50" goes out as 50. Closing
            // the dialog is the way to send nothing.
            void onSendOffer(offerPrice);
            closeDialog();
          }}
          onCloseModal={closeDialog}
        />
      );
    }
    return (
      <YesNoAlertModal
        desc={dialog.text}
        yesBtnText={uiTexts.yes}
        noBtnText={uiTexts.no}
        onYesClicked={() => {
          click(dispatch, ProAppEventComponent.acceptConfirmModalBtn);
          // The dialog stays open during the request; a failure closes it, and success leaves the
          // scene. Further taps on Yes are stopped by the sending flag.
          void onSendOffer(offerPrice);
        }}
        onNoClicked={() => {
          click(dispatch, ProAppEventComponent.cancelConfirmModalBtn);
          closeDialog();
        }}
        onCloseModal={closeDialog}
      />
    );
  };

  return (
    <View testID="offer-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.offerTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
        leftBtnText={uiTexts.send}
        leftBtnIcon={UIConsts.forwardIcon}
        leftBtnOnPress={onShowOfferConfirm}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <OfferPriceRow priceUnits={units} price={price} onPriceChange={onPriceChange} style={styles.priceRow} />
        {/* A tap between the inputs puts the keyboard away; a tap into the message box keeps it. */}
        <KeyboardDismissArea>
          <MessageInput message={messageText} setQuoteTextMessageCallback={setMessageText} />
          <DefaultMessagesList
            defaultQutoMessages={selectQuoteMessages(props)}
            renderingMessagesCount={SHOWN_SAVED_MESSAGES}
            setTextMessage={onDefClicked}
          />
        </KeyboardDismissArea>
      </ScrollView>
      <BottomActionButton btnText={uiTexts.offerSend} disabled={sendDisabled} onPress={onShowOfferConfirm} />
      {adviceShown ? <UnknownPriceModal handleHideModal={() => setAdviceShown(false)} /> : null}
      {showConfirmModal ? renderConfirmModal() : null}
    </View>
  );
}

/** The quote form of an opening: price and unit, the message, and the questions before it goes out. */
export const OfferScreen = connectComponent(OFFER)(OfferView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingTop: 20, paddingBottom: 20 },
  priceRow: { marginBottom: 10 },
});
