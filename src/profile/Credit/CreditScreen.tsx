import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, SendPageViewEvent } from '../../core/analytics';
import { settings } from '../../core/config';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { PaymentRequestParam, type ActiveDiscountPackageView, type BankGateway } from '../../core/models';
import { Actions, CREDIT, DISCOUNT_PACKAGES, OFFER, PROFILE, type SceneProps } from '../../core/router';
import {
  discountPackageActions,
  financeActions,
  sessionActions,
  useActiveDiscountPackages,
  useFreshSession,
} from '../../core/services';
import { showErrorToast, showSuccessToast } from '../../core/theme/toast';
import { faces, palette, radii, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { numberToPersianWords } from '../../core/utils';
import { linking } from '../../platform/linking';
import { toastMessages, uiTexts } from '../../texts';
import { RequestView, ScreenHeader, Text, useSelectAllOnFocus } from '../../widgets';
import { gainedPackage, heldPackages } from '../common/activePackages';
import { BankGatewayModal } from '../common/BankGatewayModal';
import { CreditInfoRow } from '../common/CreditInfoRow';
import { FinalPricePanel } from '../common/FinalPricePanel';
import { usePaymentStart } from '../common/paymentStart';
import { readPaymentReturn } from '../common/paymentReturn';
import {
  MAX_TOP_UP_TOMAN,
  MIN_TOP_UP_TOMAN,
  PRESET_AMOUNTS,
  amountDigits,
  checkPayableAmount,
  groupedAmount,
  readTypedAmount,
} from '../common/topUpAmount';
import { PackagesSection } from './PackagesSection';

/** How long the payment result's toast stays. */
const RESULT_TOAST_MS = 3000;

const wordsOf = (digits: string) => (digits === '' ? ' ' : `${numberToPersianWords(digits)} ${uiTexts.toman}`);

type CreditViewProps = ConnectedProps & SceneProps<'credit'>;

function CreditView({ dispatch, send, backToQuoteOffer }: CreditViewProps) {
  const session = useFreshSession();
  const packages = useActiveDiscountPackages();
  const payment = usePaymentStart();
  const [purchaseAmount, setPurchaseAmount] = useState('');
  const [amountInPersian, setAmountInPersian] = useState(' ');
  const [enteredValue, setEnteredValue] = useState(false);
  const [finalAmount, setFinalAmount] = useState(0);
  const scroll = useRef<ScrollView>(null);

  useEffect(() => {
    SendPageViewEvent(dispatch, ProAppEventPage.Credit);
  }, [dispatch]);

  // What the server said last, for the return link to compare with.
  const known = useRef<{ credit?: number; packages?: Iterable<ActiveDiscountPackageView> }>({});
  known.current = { credit: session.data?.credit, packages: packages.data };

  // The bank page comes back by a link. Its word is not taken: the credit and the packages are asked
  // of the server again, and only a payment the server shows is reported as done.
  const onReturn = useRef<(url: string) => void>(() => undefined);
  const checking = useRef(false);
  onReturn.current = (url: string) => {
    const { status, isPackage } = readPaymentReturn(url);
    if (status === 'Failure') {
      showErrorToast(toastMessages.paymentFauiled);
      return;
    }
    // One check at a time: the same return page reloaded says the same payment again.
    if (status !== 'Success' || checking.current) return;
    checking.current = true;
    const before = known.current;
    Promise.all([send(sessionActions.getProSession(true)), send(discountPackageActions.getProActiveDiscountPackages())])
      .then(([fresh, freshPackages]) => {
        const paid = isPackage
          ? gainedPackage(before.packages, freshPackages)
          : before.credit !== undefined && fresh.credit > before.credit;
        if (!paid) return;
        showSuccessToast(isPackage ? toastMessages.successPackage : toastMessages.successPayment, RESULT_TOAST_MS);
        // Back to the quote form that sent the provider here, also when a package screen stands above.
        if (backToQuoteOffer) Actions.popTo(OFFER);
        else Actions.reset(PROFILE);
      })
      .catch(() => showErrorToast(toastMessages.generalError))
      .finally(() => {
        checking.current = false;
      });
  };
  useEffect(() => linking.addLinkListener((url) => onReturn.current(url)), []);

  const chargeClick = (p1?: string, p2?: string, p3?: string, p4?: string) =>
    SendClickEvent(dispatch, ProAppEventPage.Credit, ProAppEventComponent.chargeAccountBtn, p1, p2, p3, p4);

  const onChooseAmountOption = (preset: string) => {
    setEnteredValue(false);
    setPurchaseAmount(groupedAmount(preset));
    setAmountInPersian(wordsOf(preset));
    // The words and the pay button come into view.
    requestAnimationFrame(() => scroll.current?.scrollToEnd({ animated: true }));
  };

  // A tap into a filled amount selects it whole: it is re-formatted after every key.
  const selectAll = useSelectAllOnFocus(() => purchaseAmount.length);
  const handlePurchaseAmountChange = (text: string) => {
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
    setEnteredValue(true);
    setPurchaseAmount(typed.digits === '' ? '' : groupedAmount(typed.digits));
    setAmountInPersian(wordsOf(typed.digits));
  };

  const startPayment = () => {
    payment.setDisabled(true);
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
    setFinalAmount(checked.charge);
    payment.openGateways();
  };

  const onContinue = (gateway: BankGateway) => {
    chargeClick(String(finalAmount), enteredValue ? 'enteredValue' : 'readyButtons', 'new values', gateway);
    void payment.requestPage(() => send(financeActions.getPaymentLink(new PaymentRequestParam(finalAmount, gateway))));
  };

  const disabled = payment.disabled;
  const ready = session.phase === 'done' ? packages : session;
  const held = heldPackages(packages.data);
  return (
    <View testID="credit-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.creditTitle}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <RequestView request={ready} spinnerColor={UIConsts.velkoraPurple}>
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
            <View style={styles.presets}>
              {PRESET_AMOUNTS.map((preset) => {
                const chosen = purchaseAmount === groupedAmount(preset);
                return (
                  <Pressable
                    key={preset}
                    testID={`credit-preset-${preset}`}
                    accessibilityRole="button"
                    accessibilityState={{ disabled }}
                    aria-pressed={chosen}
                    disabled={disabled}
                    onPress={() => onChooseAmountOption(preset)}
                    style={[styles.preset, chosen && styles.presetChosen]}
                  >
                    <Text
                      face={chosen ? 'bold' : 'regular'}
                      size={typeScale.m}
                      color={chosen ? 'creditPillText' : 'creditPresetGrey'}
                      align="center"
                    >
                      {`${numberToPersianWords(preset, true)} ${uiTexts.toman}`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.fieldRow}>
              <TextInput
                ref={selectAll.ref}
                onFocus={selectAll.onFocus}
                testID="credit-amount-field"
                accessibilityLabel={uiTexts.manualCredit}
                keyboardType="numeric"
                inputMode="numeric"
                placeholder={uiTexts.manualCredit}
                placeholderTextColor={palette.creditPresetGrey}
                value={purchaseAmount}
                editable={!disabled}
                onChangeText={handlePurchaseAmountChange}
                style={[styles.field, { fontSize: purchaseAmount === '' ? 14 : 19 }]}
              />
              <Text face="regular" size={typeScale.m} color="creditPresetGrey" style={styles.fieldUnit}>
                {uiTexts.toman}
              </Text>
            </View>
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
  presets: { flexDirection: 'row-reverse', flexWrap: 'wrap', justifyContent: 'space-between', paddingTop: space.m },
  preset: {
    width: '48%',
    minHeight: 44,
    marginBottom: space.s,
    borderRadius: radii.l,
    borderWidth: 1,
    borderColor: palette.creditPresetGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  presetChosen: { borderWidth: 2, borderColor: palette.creditPillText },
  fieldRow: { flexDirection: 'row-reverse', alignItems: 'center', marginTop: space.s },
  field: {
    flex: 1,
    minHeight: 48,
    textAlign: 'center',
    fontFamily: faces.regular,
    color: palette.grey20,
  },
  // The unit stands left of the field: its gap is on the field's side, clear of the focus outline.
  fieldUnit: { marginRight: space.s },
  words: { minHeight: 24, marginVertical: space.s },
});
