/*
 * Shows the provider's credit and discount packages and takes an amount to add, from a preset or
 * typed in. Both ways of input end in the same grouped text, from which the words, the marked
 * preset and the price panel follow. Pressing pay locks the controls, checks the amount and fixes
 * the charge before the gateway chooser opens; continuing there asks the server for the bank
 * page's address. The way back from the bank is handled by usePaymentReturn, which compares fresh
 * server data with the credit and packages shown here.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { settings } from '../../core/config';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { PaymentRequestParam, type BankGateway } from '../../core/models';
import { Actions, CREDIT, DISCOUNT_PACKAGES, type SceneProps } from '../../core/router';
import { financeActions, useActiveDiscountPackages, useFreshSession } from '../../core/services';
import { showErrorToast } from '../../core/theme/toast';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { numberToPersianWords } from '../../core/utils';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader, Text, useSelectAllOnFocus } from '../../widgets';
import { heldPackages } from '../common/activePackages';
import { BankGatewayModal } from '../common/BankGatewayModal';
import { CreditInfoRow } from '../common/CreditInfoRow';
import { FinalPricePanel } from '../common/FinalPricePanel';
import { usePaymentStart } from '../common/paymentStart';
import {
  MAX_TOP_UP_TOMAN,
  MIN_TOP_UP_TOMAN,
  amountDigits,
  checkPayableAmount,
  groupedAmount,
  readTypedAmount,
} from '../common/topUpAmount';
import { PackagesSection } from './PackagesSection';
import { TopUpAmountInputs } from './TopUpAmountInputs';
import { usePaymentReturn } from './usePaymentReturn';

/**
 * An empty amount gives a single space instead of an empty string, the same value the words start
 * with.
 */
const wordsOf = (digits: string) => (digits === '' ? ' ' : `${numberToPersianWords(digits)} ${uiTexts.toman}`);

type CreditViewProps = ConnectedProps & SceneProps<'credit'>;

function CreditView({ dispatch, send, backToQuoteOffer }: CreditViewProps) {
  const session = useFreshSession();
  const packages = useActiveDiscountPackages();
  const payment = usePaymentStart();
  // Kept as shown, grouped: "50,000", or empty when nothing is entered. Code that needs plain
  // digits derives them from this text, so there is no second copy to keep in step.
  const [purchaseAmount, setPurchaseAmount] = useState('');
  const [amountInPersian, setAmountInPersian] = useState(' ');
  // Whether the amount was typed or came from a preset; only the click event in onContinue reads
  // it.
  const [enteredValue, setEnteredValue] = useState(false);
  // The charge fixed by startPayment when the amount passed its check. onContinue uses it for both
  // the event and the request, so the two cannot differ.
  const [finalAmount, setFinalAmount] = useState(0);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.Credit);
  }, [dispatch]);

  // The credit is undefined until the session has loaded, and a top-up cannot be recognised by a
  // rise until then.
  usePaymentReturn(send, session.data?.credit, packages.data, backToQuoteOffer);

  const chargeClick = (p1?: string, p2?: string, p3?: string, p4?: string) =>
    SendClickEvent(dispatch, ProAppEventPage.Credit, ProAppEventComponent.chargeAccountBtn, p1, p2, p3, p4);

  // The preset comes as plain digits, "200000", and is grouped here for the field. It is not
  // checked as typed text is.
  const onChooseAmountOption = (preset: string) => {
    setEnteredValue(false);
    setPurchaseAmount(groupedAmount(preset));
    setAmountInPersian(wordsOf(preset));
    // The words and the pay button come into view.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  // A tap into a filled amount selects it whole: it is re-formatted after every key.
  const selectAll = useSelectAllOnFocus(() => purchaseAmount.length);
  // Refused text changes no state, and since the field is controlled it falls back to the last
  // accepted amount: "12.5" typed over "120" leaves "120".
  const handlePurchaseAmountChange = (text: string) => {
    // Comes before the early returns, so the selection helper hears of each key, including those
    // whose text is refused.
    selectAll.typed();
    const typed = readTypedAmount(text);
    if (typed.kind === 'invalid') {
      showErrorToast(toastMessages.invalidAmount);
      return;
    }
    if (typed.kind === 'tooLarge') {
      showErrorToast(toastMessages.maxAmountError(groupedAmount(MAX_TOP_UP_TOMAN)));
      return;
    }
    // Reached only by accepted text, which includes the empty string; that clears the amount and
    // turns the pay button off.
    setEnteredValue(true);
    setPurchaseAmount(typed.digits === '' ? '' : groupedAmount(typed.digits));
    setAmountInPersian(wordsOf(typed.digits));
  };

  // Locks the controls first, then checks. Each refusal must unlock them before returning, or the
  // field, presets and pay button would stay off. On success the lock is kept while the chooser is
  // open.
  const startPayment = () => {
    payment.setDisabled(true);
    // The result has two amounts: digits goes into the event for a refused amount, while charge is
    // the sum sent to the bank.
    const checked = checkPayableAmount(purchaseAmount, settings.testTopUpToman);
    if (checked.kind === 'invalid') {
      chargeClick('nanAmount');
      payment.setDisabled(false);
      showErrorToast(toastMessages.invalidAmount);
      return;
    }
    if (checked.kind === 'belowMin') {
      chargeClick(checked.digits, 'lessThanMinAmount');
      payment.setDisabled(false);
      showErrorToast(toastMessages.minAmountError(groupedAmount(MIN_TOP_UP_TOMAN)));
      return;
    }
    // Stored before the chooser opens, so that onContinue, called from a later render, finds the
    // new charge and not the starting 0.
    setFinalAmount(checked.charge);
    payment.openGateways();
  };

  // The request is handed over as a function, so requestPage decides when it is sent and handles
  // its outcome. The returned promise is deliberately not awaited.
  const onContinue = (gateway: BankGateway) => {
    chargeClick(String(finalAmount), enteredValue ? 'enteredValue' : 'readyButtons', 'new values', gateway);
    void payment.requestPage(() => send(financeActions.getPaymentLink(new PaymentRequestParam(finalAmount, gateway))));
  };

  const disabled = payment.disabled;
  // The session's state is shown until it is done, then that of the packages, so one RequestView
  // covers both and the content waits for the two of them.
  const ready = session.phase === 'done' ? packages : session;
  const held = heldPackages(packages.data);
  // The chooser stands outside RequestView, so its visibility depends on the payment state alone
  // and not on the loading of session or packages.
  return (
    <View testID="credit-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.creditTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <RequestView request={ready} spinnerColor={palette.velkoraPurple}>
        <ScrollView
          ref={scroll}
          style={styles.scroll}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <PackagesSection
            running={held.running}
            reserved={held.reserved}
            onOpen={() =>
              Actions.push(DISCOUNT_PACKAGES, { activePackage: held.running, reservePackage: held.reserved })
            }
          />
          <Text face="bold" size={typeScale.l} color="grey20" style={styles.sectionTitle}>
            {uiTexts.increaseCredit}
          </Text>
          <View style={styles.card}>
            <CreditInfoRow credit={session.data?.credit ?? 0} showIcon={false} />
            <View style={styles.line} />
            <TopUpAmountInputs
              amount={purchaseAmount}
              disabled={disabled}
              onPreset={onChooseAmountOption}
              onType={handlePurchaseAmountChange}
              fieldRef={selectAll.ref}
              onFieldFocus={selectAll.onFocus}
            />
            <View style={styles.line} />
            <Text
              testID="credit-amount-words"
              face="regular"
              size={typeScale.m}
              color="grey20"
              align="center"
              style={styles.words}
            >
              {amountInPersian}
            </Text>
            <FinalPricePanel
              amount={amountDigits(purchaseAmount)}
              paymentButtonDisabled={purchaseAmount.trim() === '' || disabled}
              onPressPayment={startPayment}
            />
          </View>
        </ScrollView>
      </RequestView>
      <BankGatewayModal visible={payment.gatewayVisible} onClose={payment.closeGateways} onContinue={onContinue} />
    </View>
  );
}

/** The credit top-up: the credit and packages, the amount to add, and the road to the bank page. */
export const CreditScreen = connectComponent(CREDIT)(CreditView);

/**
 * The words' minimum height of 24 holds their place while they are only a space, so the price
 * panel below does not jump when an amount appears.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingHorizontal: space.l, paddingBottom: space.xxl },
  sectionTitle: { marginTop: space.xl, marginBottom: space.s },
  card: {
    backgroundColor: palette.white,
    borderRadius: radii.xl,
    paddingHorizontal: space.m,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  line: { height: 1, backgroundColor: palette.grey93 },
  words: { minHeight: 24, marginVertical: space.s },
});
