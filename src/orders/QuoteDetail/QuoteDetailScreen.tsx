/*
 * Loads one quote and shows it above the opening it answers, with the report form and the feedback
 * modal over them. The view holds three local flags, two for the modals and one for a done-this
 * already sent, while the quote itself comes from the request hook. Presses in the state box come
 * back up to handlers here, which report a click where one is due and then dial, ask or send. Back
 * handling and the effects are set up before the quote is known, so they also work while it loads
 * or after it fails.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { ActiveDiscountPackageView, Option, type QuoteDetail } from '../../core/models';
import { requestNotificationResetBadge } from '../../core/notifications';
import { Actions, HOME, QUOTE_DETAIL, type SceneProps, useBackHandler } from '../../core/router';
import { taskActions, useQuoteDetail } from '../../core/services';
import { showErrorToast } from '../../core/theme/toast';
import { palette, shareOfHeight } from '../../core/theme/tokens';
import { showAlert } from '../../platform/alert';
import { dialler } from '../../platform/dialler';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView } from '../../widgets';
import { OrderDetailHeader } from '../common/OrderDetailHeader';
import { sendCustomerReport } from '../OpeningDetail/menuRequests';
import { OpeningDetailBody, openingAddressLine, openingDateLine } from '../OpeningDetail/OpeningDetailBody';
import { OpeningDetailFooter } from '../OpeningDetail/OpeningDetailFooter';
import { OpeningDetailHeader } from '../OpeningDetail/OpeningDetailHeader';
import { ReportCustomerModal } from '../OpeningDetail/ReportCustomerModal';
import { CustomerFeedbackModal } from './CustomerFeedbackModal';
import { QuoteStateBox } from './QuoteStateBox';
import { QuoteSummary } from './QuoteSummary';
import { selectServerDiffTime } from '../../core/store/selectors';

type QuoteDetailViewProps = ConnectedProps & SceneProps<'quoteDetail'>;

/** Where Back leads: home when the scene was entered from a notification or right after a quote. */
export function quoteDetailBackStep(props: Pick<QuoteDetailViewProps, 'notificationEntrance' | 'directEnterance'>) {
  // Compares with true, so a flag left out counts as false and Back pops.
  return props.notificationEntrance === true || props.directEnterance === true ? 'home' : 'pop';
}

/** The quote's discount package as the credit footer shows a running one (it has no start of its own). */
export function activePackageOf(
  quote: Pick<QuoteDetail, 'enableDiscountPackageInfo'>,
): Option<ActiveDiscountPackageView> {
  // A missing field is treated like an empty Option, so callers get an Option either way. The
  // final 0 stands in for the start.
  return (quote.enableDiscountPackageInfo ?? Option.none()).map(
    (p) => new ActiveDiscountPackageView(p.color, p.discountPercent, p.id, p.packageDurationDays, 0),
  );
}

function QuoteDetailView(props: QuoteDetailViewProps) {
  const { dispatch, send, quoteId, notificationEntrance, directEnterance } = props;
  const [showReportCustomerModal, setShowReportCustomerModal] = useState(false);
  // Set once the server has accepted done-this. It is local to this visit; the state box gets it
  // for its label, and `onSendDoneThis` uses it to ignore further presses.
  const [forceHideDoneThisButton, setForceHideDoneThisButton] = useState(false);
  const [showFeedbackModal, setShowFeedbackModal] = useState(false);
  const detail = useQuoteDetail(String(quoteId));
  const click = useCallback(
    (component: string, p1?: string) => SendClickEvent(dispatch, ProAppEventPage.QuoteDetail, component, p1),
    [dispatch],
  );

  // Shared by the header's button and the hardware back, so the two can't lead to different
  // places.
  const goBack = useCallback(() => {
    if (quoteDetailBackStep({ notificationEntrance, directEnterance }) === 'home') Actions.reset(HOME);
    else Actions.pop();
  }, [notificationEntrance, directEnterance]);

  // Returning true marks the press as handled, so the default back action doesn't run on top of
  // `goBack`.
  useBackHandler(() => {
    goBack();
    return true;
  });

  // Once per visit.
  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.QuoteDetail);
  }, [dispatch]);

  // Once per answer: a shown quote clears the unread count; a failure says so once.
  const { phase, attempt } = detail;
  // `attempt` is a dependency beside `phase` so that a new attempt ending in the same phase still
  // runs the effect; with `phase` alone a repeated failure could pass without a toast.
  useEffect(() => {
    if (phase === 'done') void requestNotificationResetBadge();
    else if (phase === 'failed' || phase === 'timedOut') showErrorToast(toastMessages.generalError);
  }, [phase, attempt]);

  const quote = detail.data;
  const serverDiffTime = selectServerDiffTime(props);

  // Without a loaded quote or a phone number nothing is reported or dialled. The report is
  // dispatched and not awaited, so the dialler opens without waiting for the server's answer.
  const onMakePhoneCallCustomer = () => {
    const tel = quote?.customer?.tel?.getOrUndefined();
    if (!quote || !tel) return;
    dispatch(taskActions.proCalledCustomer(String(quote.taskId)));
    void dialler.dial(tel, true);
  };

  // Runs when the alert is confirmed. `send` is awaited because the outcome decides what the
  // button shows next: a rejection ends in the catch with a toast and a return, so the flag is set
  // on success alone.
  const sendDoneThisRequest = async (taskId: string) => {
    click(ProAppEventComponent.acceptSendDoneThis);
    try {
      await send(taskActions.doneThis(taskId));
    } catch {
      // The button stays as it was: the provider may try again.
      showErrorToast(toastMessages.generalError);
      return;
    }
    setForceHideDoneThisButton(true);
  };

  const onSendDoneThis = () => {
    // Comes before the click report, so a press after a successful send leaves no trace in the
    // analytics either.
    if (forceHideDoneThisButton || !quote) return;
    click(ProAppEventComponent.sendDoneThisBtn);
    // The id is fixed when the alert opens, so confirming sends the task the provider was asked
    // about even if the screen has redrawn since.
    const taskId = String(quote.taskId);
    showAlert(
      uiTexts.customerWillBeNotifiedToFeedback,
      '',
      [
        { text: uiTexts.send, onPress: () => void sendDoneThisRequest(taskId) },
        { text: uiTexts.cancel, onPress: () => click(ProAppEventComponent.denySendDoneThis) },
      ],
      { cancelable: true },
    );
  };

  const handleShowFeedbackModal = () => {
    click(ProAppEventComponent.showFeedbackModal);
    setShowFeedbackModal(true);
  };

  // The form isn't closed here: closing is handed over as a callback, so it stays open with its
  // text until `sendCustomerReport` calls back.
  const onSendReport = (text: string) => {
    click(ProAppEventComponent.subMenuBtn, 'sendReport');
    void sendCustomerReport(props, String(quoteId), text, () => setShowReportCustomerModal(false));
  };

  return (
    <View testID="quote-detail-screen" style={styles.screen}>
      <RequestView request={detail}>
        {quote ? (
          <>
            <OrderDetailHeader
              onBack={goBack}
              action={{ kind: 'report', onPress: () => setShowReportCustomerModal(true) }}
            />
            <OpeningDetailBody
              fieldViews={quote.fieldInfo?.fields}
              taskRegionsText={quote.fieldInfo?.taskRegionsText}
              zoneName={quote.fieldInfo?.zoneName}
              sendImageClickEvent={() => click(ProAppEventComponent.openImage)}
              header={
                <OpeningDetailHeader
                  customerName={String(quote.customer?.name ?? '')}
                  serviceName={quote.serviceName}
                  address={openingAddressLine(
                    quote.fieldInfo?.fields,
                    quote.fieldInfo?.taskRegionsText,
                    quote.fieldInfo?.zoneName,
                  )}
                  date={openingDateLine(quote.fieldInfo?.fields)}
                  maybeHeader={() => (
                    <QuoteHeader
                      quote={quote}
                      forceHideDoneThisButton={forceHideDoneThisButton}
                      onMakePhoneCallCustomer={onMakePhoneCallCustomer}
                      onSendDoneThis={onSendDoneThis}
                      showFeedbackModal={handleShowFeedbackModal}
                    />
                  )}
                />
              }
              footer={
                <OpeningDetailFooter
                  remainingTime={quote.remainingTime}
                  quotesNumber={quote.quoteCount}
                  price={quote.quoteCost}
                  isFree={quote.isFree}
                  serverDiffTime={serverDiffTime}
                  discountPackage={activePackageOf(quote)}
                />
              }
            />
            <ReportCustomerModal
              show={showReportCustomerModal}
              onHide={() => setShowReportCustomerModal(false)}
              onReportCustomer={onSendReport}
            />
            <CustomerFeedbackModal
              show={showFeedbackModal}
              feedback={quote.feedback?.getOrUndefined()}
              customerName={String(quote.customer?.name ?? '')}
              onHide={() => setShowFeedbackModal(false)}
            />
          </>
        ) : null}
      </RequestView>
    </View>
  );
}

/**
 * Everything except `quote` is passed on unchanged to the state box through the rest props, so
 * these names must match what QuoteStateBox takes.
 */
type QuoteHeaderProps = {
  quote: QuoteDetail;
  forceHideDoneThisButton: boolean;
  onMakePhoneCallCustomer: () => void;
  onSendDoneThis: () => void;
  showFeedbackModal: () => void;
};

/** Above the opening: the provider's quote (unless the customer asked for a call) and where it stands. */
function QuoteHeader({ quote, ...box }: QuoteHeaderProps) {
  // The summary gives way only when `proShouldCallCustomer` is exactly true; the state box is
  // drawn in both cases, since it carries the actions.
  return (
    <View style={styles.header}>
      {quote.proShouldCallCustomer === true ? null : (
        <QuoteSummary price={quote.price} priceTypeName={quote.priceTypeName} quoteText={quote.quoteText} />
      )}
      <QuoteStateBox quote={quote} {...box} />
    </View>
  );
}

/** One sent quote with where it stands, the actions that follow it, and the opening it answers. */
export const QuoteDetailScreen = connectComponent(QUOTE_DETAIL)(QuoteDetailView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  header: { marginTop: shareOfHeight.p1_5 },
});
