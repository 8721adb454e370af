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

type Click = (component: string, value?: string) => void;

/**
 * The first answer of the opening, once per send (a retry is a new attempt): the badge goes back once
 * it is shown, or once it turned out closed. Gives the message of a closed opening.
 */
function useFirstAnswerNotice(
  detail: FollowedRequest<unknown>,
  fromNotification: boolean,
  goBack: () => void,
): string | undefined {
  const { phase, status, attempt } = detail;
  const closedMessage = status === undefined ? undefined : DETAIL_FAILURE_MESSAGES[status];
  useEffect(() => {
    if (phase === 'done') {
      void requestNotificationResetBadge();
      return;
    }
    if (phase !== 'failed' && phase !== 'timedOut') return;
    if (closedMessage === undefined) {
      showErrorToast(toastMessages.generalError);
      return;
    }
    if (fromNotification) showAlert(closedMessage, '', [{ text: uiTexts.ok, onPress: goBack }], { cancelable: false });
    else showErrorToast(closedMessage);
    void requestNotificationResetBadge();
  }, [phase, attempt, closedMessage, fromNotification, goBack]);
  return closedMessage;
}

/**
 * The send button's road: the quote form, or for an opening whose customer wants a call, a quote of
 * price 0 that buys the customer's number. That quote costs credit, so it is sent once until answered.
 */
function useSendQuote({ send, Helpers }: Props, click: Click) {
  const [quoteInFlight, setQuoteInFlight] = useState(false);
  const quoteSending = useRef(false);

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

  return { quoteInFlight, onSendQuote };
}

/** The menu and the two forms it opens (a report of the customer, a suggestion on the order form), and turning the opening down. */
function OpeningMenus({ host, opening, menu, click }: { host: Props; opening: OpeningDetail; menu: MenuState; click: Click }) {
  const [showReportCustomerModal, setShowReportCustomerModal] = useState(false);
  const [showImprovementSuggestionModal, setShowImprovementSuggestionModal] = useState(false);
  const hideMenu = () => menu.setShown(false);

  const onDenyClicked = () => {
    click(ProAppEventComponent.subMenuBtn, 'deny');
    confirmDenyOpening(host, opening.id, { hideMenu, onDenied: () => Actions.reset(HOME) });
  };

  const onSendReport = (text: string) => {
    click(ProAppEventComponent.subMenuBtn, 'sendReport');
    void sendCustomerReport(host, opening.id, text, () => setShowReportCustomerModal(false));
  };

  const onSendSuggestion = (text: string) => {
    click(ProAppEventComponent.subMenuBtn, 'sendSeggestion');
    void sendImprovementSuggestion(host, opening.serviceId, text, () => setShowImprovementSuggestionModal(false));
  };

  return (
    <>
      <OpeningSubMenuModal
        show={menu.shown}
        onHide={hideMenu}
        onGetImprovementSuggestions={() => {
          setShowImprovementSuggestionModal(true);
          hideMenu();
        }}
        onReportCustomer={() => {
          setShowReportCustomerModal(true);
          hideMenu();
        }}
        onDenyClicked={onDenyClicked}
      />
      <ReportCustomerModal
        show={showReportCustomerModal}
        onHide={() => setShowReportCustomerModal(false)}
        onReportCustomer={onSendReport}
      />
      <ImprovementSuggestionModal
        show={showImprovementSuggestionModal}
        onHide={() => setShowImprovementSuggestionModal(false)}
        onSendImprovementSuggestion={onSendSuggestion}
      />
    </>
  );
}

interface MenuState {
  shown: boolean;
  setShown(shown: boolean): void;
}

interface OpeningShownProps {
  opening: OpeningDetail;
  serverDiffTime: number;
  activePackage: Option<ActiveDiscountPackageView>;
  onBack: () => void;
  onMenu: () => void;
  sendImageClickEvent: () => void;
}

/** The opening itself: the header bar, the customer's answers between the opening's header and its footer. */
function OpeningShown({ opening, serverDiffTime, activePackage, onBack, onMenu, sendImageClickEvent }: OpeningShownProps) {
  return (
    <>
      <OrderDetailHeader onBack={onBack} action={{ kind: 'menu', onPress: onMenu }} />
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
            address={openingAddressLine(opening.fieldViews, opening.taskRegionsText, opening.zoneView?.zoneName)}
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
    </>
  );
}

function OpeningDetailView(props: Props) {
  const { dispatch, openingId } = props;
  // Only the boolean true counts: a notification opened the scene, and the way back leads home.
  const fromNotification = props.notificationEntrance === true;

  const detail = useOpeningDetail(String(openingId));
  const packages = useActiveDiscountPackages();
  const page = together([detail, packages]);
  const [menuShown, setMenuShown] = useState(false);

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

  const closedMessage = useFirstAnswerNotice(detail, fromNotification, goBack);
  const opening = detail.data as OpeningDetail | undefined;
  const activePackage = useMemo(
    () => firstActivePackage(packages.data as Iterable<ActiveDiscountPackageView> | undefined),
    [packages.data],
  );

  const click: Click = (component, value) => SendClickEvent(dispatch, PAGE, component, value);
  const { quoteInFlight, onSendQuote } = useSendQuote(props, click);

  const onSubMenuClicked = () => {
    click(ProAppEventComponent.subMenuBtn, 'showSubMenu');
    setMenuShown(true);
  };

  const sendImageClickEvent = useCallback(
    () => SendClickEvent(dispatch, PAGE, ProAppEventComponent.openImage),
    [dispatch],
  );

  return (
    <View testID="opening-detail-screen" style={styles.screen}>
      {closedMessage !== undefined ? (
        <ClosedOpening message={closedMessage} onBack={goBack} />
      ) : (
        <RequestView request={page}>
          {opening ? (
            <>
              <OpeningShown
                opening={opening}
                serverDiffTime={selectServerDiffTime(props)}
                activePackage={activePackage}
                onBack={goBack}
                onMenu={onSubMenuClicked}
                sendImageClickEvent={sendImageClickEvent}
              />
              <BottomActionButton
                btnText={opening.proShouldCallCustomer === true ? uiTexts.callToCustomer : uiTexts.sendQuoteBtn}
                isLoading={quoteInFlight}
                onPress={() => onSendQuote(opening)}
              />
              <OpeningMenus
                host={props}
                opening={opening}
                menu={{ shown: menuShown, setShown: setMenuShown }}
                click={click}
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
