// One opening in full: the customer's answered fields with their maps and pictures, the time left and
// the credit a quote costs, and the way on from here: the quote form, or for an opening whose customer
// wants a call, the customer's number bought with a quote of price 0. A menu offers a suggestion on the
// order form, a report of the customer and turning the opening down.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from 'shared-components';
import {
  ProAppEventComponent,
  ProAppEventPage,
  SendClickEvent,
  SendPageViewEvent,
  setAnalyticScreen,
} from '../../core/analytics';
import { connectComponent, failureStatus, type ConnectedProps, type FollowedRequest } from '../../core/connector';
import {
  PriceType,
  SendQuoteParam,
  type ActiveDiscountPackageView,
  type OpeningDetail,
  type Option,
} from '../../core/models';
import { None, Some } from '../../core/models/Option';
import { requestNotificationResetBadge } from '../../core/notifications';
import {
  Actions,
  CREDIT,
  HOME,
  OFFER,
  OPENING_DETAIL,
  QUOTE_DETAIL,
  type SceneProps,
  useBackHandler,
} from '../../core/router';
import { taskActions, useActiveDiscountPackages, useOpeningDetail } from '../../core/services';
import { showErrorToast } from '../../core/theme/toast';
import { palette, space } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { showAlert } from '../../platform/alert';
import { toastMessages, uiTexts } from '../../texts';
import { BottomActionButton, RequestView, Text } from '../../widgets';
import { OrderDetailHeader } from '../common/OrderDetailHeader';
import { quoteFailureText } from '../common/quoteFailureText';
import { ImprovementSuggestionModal } from './ImprovementSuggestionModal';
import { confirmDenyOpening, sendCustomerReport, sendImprovementSuggestion } from './menuRequests';
import { OpeningDetailBody, openingAddressLine, openingDateLine } from './OpeningDetailBody';
import { OpeningDetailFooter } from './OpeningDetailFooter';
import { OpeningDetailHeader } from './OpeningDetailHeader';
import { OpeningSubMenuModal } from './OpeningSubMenuModal';
import { QuoteStatusCodes } from './QuoteStatusCodes';
import { ReportCustomerModal } from './ReportCustomerModal';
import { selectServerDiffTime } from '../../core/store/selectors';

type Props = ConnectedProps & SceneProps<'openingDetail'>;

const PAGE = ProAppEventPage.Opening_detail;

/** What a failed first load of the opening says, by status: the opening is closed to this provider for good. */
export const DETAIL_FAILURE_MESSAGES: Readonly<Record<number, string>> = Object.freeze({
  409: toastMessages.quoteInvalidState,
  410: toastMessages.quoteTimePassed,
  411: toastMessages.canceledTask,
  412: toastMessages.openingDetLimitReached,
  413: toastMessages.hiredTask,
});

/** The bought package that started first (the first of equal starts), or none. */
export function firstActivePackage(
  packages: Iterable<ActiveDiscountPackageView> | null | undefined,
): Option<ActiveDiscountPackageView> {
  let first: ActiveDiscountPackageView | undefined;
  for (const pkg of packages ?? []) if (pkg && (first === undefined || pkg.start < first.start)) first = pkg;
  return first === undefined ? None : Some(first);
}

/** The two first loads as one: failed when one failed, done when both are; a retry asks again for those not done. */
function together(requests: readonly FollowedRequest<unknown>[]): Pick<FollowedRequest<unknown>, 'phase' | 'retry'> {
  const failed = requests.some((r) => r.phase === 'failed' || r.phase === 'timedOut');
  const done = requests.every((r) => r.phase === 'done');
  return {
    phase: failed ? 'failed' : done ? 'done' : 'pending',
    retry: () => {
      for (const r of requests) if (r.phase !== 'done') r.retry();
    },
  };
}

function OpeningDetailView(props: Props) {
  const { dispatch, send, Helpers, openingId } = props;
  // Only the boolean true counts: a notification opened the scene, and the way back leads home.
  const fromNotification = props.notificationEntrance === true;

  const detail = useOpeningDetail(String(openingId));
  const packages = useActiveDiscountPackages();
  const page = together([detail, packages]);

  const [showSubMenu, setShowSubMenu] = useState(false);
  const [showReportCustomerModal, setShowReportCustomerModal] = useState(false);
  const [showImprovementSuggestionModal, setShowImprovementSuggestionModal] = useState(false);
  // The call-customer quote in flight: it costs credit, so it is sent once until answered.
  const [quoteInFlight, setQuoteInFlight] = useState(false);
  const quoteSending = useRef(false);

  const goBack = useCallback(() => {
    if (fromNotification) Actions.reset(HOME, { tab: 'opening' });
    else Actions.pop();
  }, [fromNotification]);
  useBackHandler(() => {
    goBack();
    return true;
  });

  // The opening does not change under a shown scene: this runs once.
  useEffect(() => {
    SendPageViewEvent(dispatch, PAGE, String(openingId));
    setAnalyticScreen(OPENING_DETAIL);
  }, [dispatch, openingId]);

  // The first answer of the opening, once per send (a retry is a new attempt): the badge goes back once
  // it is shown, or once it turned out closed.
  const { phase: detailPhase, status: detailStatus, attempt: detailAttempt } = detail;
  const closedMessage = detailStatus === undefined ? undefined : DETAIL_FAILURE_MESSAGES[detailStatus];
  useEffect(() => {
    if (detailPhase === 'done') {
      void requestNotificationResetBadge();
      return;
    }
    if (detailPhase !== 'failed' && detailPhase !== 'timedOut') return;
    if (closedMessage === undefined) {
      showErrorToast(toastMessages.generalError);
      return;
    }
    if (fromNotification) showAlert(closedMessage, '', [{ text: uiTexts.ok, onPress: goBack }], { cancelable: false });
    else showErrorToast(closedMessage);
    void requestNotificationResetBadge();
  }, [detailPhase, detailAttempt, closedMessage, fromNotification, goBack]);

  const opening = detail.data as OpeningDetail | undefined;
  const activePackage = useMemo(
    () => firstActivePackage(packages.data as Iterable<ActiveDiscountPackageView> | undefined),
    [packages.data],
  );

  const click = (component: string, value?: string) => SendClickEvent(dispatch, PAGE, component, value);

  const sendCallCustomerQuote = async (shown: OpeningDetail) => {
    if (quoteSending.current || Helpers.isLock()) return;
    quoteSending.current = true;
    setQuoteInFlight(true);
    const sent = send(taskActions.sendProQuote(new SendQuoteParam(0, PriceType.Total, '', shown.id)));
    click(ProAppEventComponent.acceptProShouldCallCustomerOffer, shown.id);
    try {
      await sent;
    } catch (error) {
      const status = failureStatus(error);
      if (status === QuoteStatusCodes.sendQuoteStatus.NOT_ENOUGH_CREDIT) Actions.push(CREDIT);
      showErrorToast(quoteFailureText(status));
      return;
    } finally {
      quoteSending.current = false;
      setQuoteInFlight(false);
    }
    Actions.push(QUOTE_DETAIL, { quoteId: shown.id, directEnterance: true });
  };

  const onSendQuote = (shown: OpeningDetail) => {
    const callCustomer = shown.proShouldCallCustomer === true;
    click(ProAppEventComponent.sendQuoteBtn, callCustomer ? 'proShouldCallCustomer' : undefined);
    if (!callCustomer) {
      Actions.push(OFFER, {
        openingId: shown.id,
        quoteCost: shown.cost,
        customerName: shown.customerName,
        priceUnits: shown.priceUnits,
      });
      return;
    }
    if (quoteSending.current || Helpers.isLock()) return;
    showAlert(uiTexts.getCellNumber, uiTexts.sureGetCustomerTel, [
      { text: uiTexts.yes, onPress: () => void sendCallCustomerQuote(shown) },
      {
        text: uiTexts.no,
        style: 'cancel',
        onPress: () => click(ProAppEventComponent.denyProShouldCallCustomerOffer),
      },
    ]);
  };

  const onSubMenuClicked = () => {
    click(ProAppEventComponent.subMenuBtn, 'showSubMenu');
    setShowSubMenu(true);
  };

  const onDenyClicked = (shown: OpeningDetail) => {
    click(ProAppEventComponent.subMenuBtn, 'deny');
    confirmDenyOpening(props, shown.id, {
      hideMenu: () => setShowSubMenu(false),
      onDenied: () => Actions.reset(HOME),
    });
  };

  const onSendReport = (shown: OpeningDetail, text: string) => {
    click(ProAppEventComponent.subMenuBtn, 'sendReport');
    void sendCustomerReport(props, shown.id, text, () => setShowReportCustomerModal(false));
  };

  const onSendSuggestion = (shown: OpeningDetail, text: string) => {
    click(ProAppEventComponent.subMenuBtn, 'sendSeggestion');
    void sendImprovementSuggestion(props, shown.serviceId, text, () => setShowImprovementSuggestionModal(false));
  };

  const sendImageClickEvent = useCallback(
    () => SendClickEvent(dispatch, PAGE, ProAppEventComponent.openImage),
    [dispatch],
  );

  const serverDiffTime = selectServerDiffTime(props);

  return (
    <View testID="opening-detail-screen" style={styles.screen}>
      {closedMessage !== undefined ? (
        <ClosedOpening message={closedMessage} onBack={goBack} />
      ) : (
        <RequestView request={page}>
          {opening ? (
            <>
              <OrderDetailHeader onBack={goBack} action={{ kind: 'menu', onPress: onSubMenuClicked }} />
              <OpeningDetailBody
                fieldViews={opening.fieldViews}
                taskRegionsText={opening.taskRegionsText}
                zoneName={opening.zoneView?.zoneName}
                zoneCoords={opening.zoneView ? { lat: opening.zoneView.lat, lng: opening.zoneView.lng } : undefined}
                sendImageClickEvent={sendImageClickEvent}
                header={
                  <OpeningDetailHeader
                    customerName={opening.customerName}
                    serviceName={opening.serviceName}
                    address={openingAddressLine(
                      opening.fieldViews,
                      opening.taskRegionsText,
                      opening.zoneView?.zoneName,
                    )}
                    date={openingDateLine(opening.fieldViews)}
                  />
                }
                footer={
                  <OpeningDetailFooter
                    remainingTime={opening.offerTimeLimit}
                    quotesNumber={opening.quoteNum}
                    price={opening.cost}
                    isFree={opening.isFree}
                    serverDiffTime={serverDiffTime}
                    discountPackage={activePackage}
                    showDiscountPackagePromotion
                  />
                }
              />
              <BottomActionButton
                btnText={opening.proShouldCallCustomer === true ? uiTexts.callToCustomer : uiTexts.sendQuoteBtn}
                isLoading={quoteInFlight}
                onPress={() => onSendQuote(opening)}
              />
              <OpeningSubMenuModal
                show={showSubMenu}
                onHide={() => setShowSubMenu(false)}
                onGetImprovementSuggestions={() => {
                  setShowImprovementSuggestionModal(true);
                  setShowSubMenu(false);
                }}
                onReportCustomer={() => {
                  setShowReportCustomerModal(true);
                  setShowSubMenu(false);
                }}
                onDenyClicked={() => onDenyClicked(opening)}
              />
              <ReportCustomerModal
                show={showReportCustomerModal}
                onHide={() => setShowReportCustomerModal(false)}
                onReportCustomer={(text) => onSendReport(opening, text)}
              />
              <ImprovementSuggestionModal
                show={showImprovementSuggestionModal}
                onHide={() => setShowImprovementSuggestionModal(false)}
                onSendImprovementSuggestion={(text) => onSendSuggestion(opening, text)}
              />
            </>
          ) : null}
        </RequestView>
      )}
    </View>
  );
}

/**
 * An opening the server will not show this provider again (expired, cancelled, full, hired): why, and
 * the way back. Asking again cannot change the answer, so there is no retry.
 */
function ClosedOpening({ message, onBack }: { message: string; onBack: () => void }) {
  return (
    <View testID="opening-closed" style={styles.closed}>
      {/* Why the opening cannot be shown is what the page is about: its heading (the toast said it aloud). */}
      <Text role="heading" aria-level={1} align="center" style={styles.closedLine}>
        {message}
      </Text>
      <Button testID="opening-closed-back" type="outlined" text={UIConsts.backBtnTxt} onClick={onBack} />
    </View>
  );
}

export const OpeningDetailScreen = connectComponent(OPENING_DETAIL)(OpeningDetailView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  closed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.xl },
  closedLine: { color: palette.red, marginBottom: space.l },
});
