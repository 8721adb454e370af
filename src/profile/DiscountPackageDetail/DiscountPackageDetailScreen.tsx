/*
 * Shows one discount package, received as a scene parameter, and starts its purchase. The pay
 * button opens the gateway chooser, and the gateway picked there goes to the server with the
 * package's id to get the bank page's address. The outcome is not reported here, as the screen
 * leaves the stack when the app returns to the foreground. Without a package there is only the
 * header and an error text.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { DiscountPackagePaymentRequestParam, type BankGateway } from '../../core/models';
import { Actions, DISCOUNT_PACKAGE_DETAIL, type SceneProps } from '../../core/router';
import { financeActions } from '../../core/services';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { makeItPrice } from '../../core/utils';
import { paymentTexts, toastMessages, uiTexts } from '../../texts';
import { Row, ScreenHeader, Text } from '../../widgets';
import { BankGatewayModal } from '../common/BankGatewayModal';
import { DiscountPercentBadge } from '../common/DiscountPercentBadge';
import { FinalPricePanel } from '../common/FinalPricePanel';
import { usePopOnForeground } from '../common/popOnForeground';
import { packagePaymentFailureText, usePaymentStart } from '../common/paymentStart';

type DiscountPackageDetailViewProps = ConnectedProps & SceneProps<'discountPackageDetail'>;

function DiscountPackageDetailView({ send, discountPackage }: DiscountPackageDetailViewProps) {
  // Holds the chooser's visibility and the lock on the pay button. Like the hook below, it must
  // stay above the early return, because React needs the same hooks in the same order on each
  // render.
  const payment = usePaymentStart();
  // Back from the bank page, or from anywhere: the result is the credit screen's to tell.
  usePopOnForeground();

  // Built once for both results below, so the way back is there even when the package is missing.
  const header = (
    <ScreenHeader
      mainTitle={uiTexts.discountPackageDetail}
      titleAlign="right"
      rightBtnText={UIConsts.backBtnTxt}
      rightBtnIcon={UIConsts.backIcon}
      rightBtnOnPress={() => Actions.pop()}
    />
  );
  if (!discountPackage) {
    return (
      <View testID="discount-package-detail-screen" style={styles.screen}>
        {header}
        <Text
          accessibilityRole="alert"
          face="regular"
          size={typeScale.m}
          color="errorRed"
          align="center"
          style={styles.missing}
        >
          {toastMessages.generalError}
        </Text>
      </View>
    );
  }
  // A const taken after the check keeps the type without undefined inside onContinue, which runs
  // later.
  const pkg = discountPackage;
  // Pairs of title and value in the order shown. The title is also the row's React key, so two
  // facts must not share one. A discount of 20 reads "%20" followed by the word for off.
  const facts: [string, string][] = [
    [uiTexts.durationDays, `${pkg.packageDurationDays} ${paymentTexts.days}`],
    [uiTexts.discountAmount, `%${pkg.discountPercent} ${uiTexts.off}`],
    [uiTexts.reusableTimes, uiTexts.allTasks],
    [uiTexts.price, `${makeItPrice(pkg.price)} ${uiTexts.toman}`],
  ];
  // Only the gateway and the package's id are sent; the price on this screen is for display and is
  // no part of the request. The second argument supplies the failure text for package payments.
  const onContinue = (gateway: BankGateway) =>
    void payment.requestPage(
      () => send(financeActions.getDiscountPackagePaymentLink(new DiscountPackagePaymentRequestParam(gateway, pkg.id))),
      packagePaymentFailureText,
    );
  // The price is fixed, so there is no amount to check and the pay button opens the chooser
  // directly.
  return (
    <View testID="discount-package-detail-screen" style={styles.screen}>
      {header}
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={[styles.band, { backgroundColor: pkg.color }]}>
          <DiscountPercentBadge percent={pkg.discountPercent} />
        </View>
        <View style={styles.facts}>
          {facts.map(([title, value], i) => (
            <Row key={title} testID="package-fact" style={[styles.fact, i > 0 && styles.factLine]}>
              <Text face="bold" size={typeScale.m} color="creditTitleInk" style={styles.grow}>
                {title}
              </Text>
              <Text face="regular" size={typeScale.m} color="creditPresetGrey">
                {value}
              </Text>
            </Row>
          ))}
        </View>
        <View style={styles.panel}>
          <FinalPricePanel
            amount={String(pkg.price)}
            paymentButtonDisabled={payment.disabled}
            onPressPayment={payment.openGateways}
          />
        </View>
      </ScrollView>
      <BankGatewayModal visible={payment.gatewayVisible} onClose={payment.closeGateways} onContinue={onContinue} />
    </View>
  );
}

/** One discount package: its facts, and its purchase through a bank page. */
export const DiscountPackageDetailScreen = connectComponent(DISCOUNT_PACKAGE_DETAIL)(DiscountPackageDetailView);

/**
 * The factLine border is added from the second row on, so four facts have three lines between them
 * and none above the first.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingBottom: space.xxl },
  band: { paddingVertical: space.xxl },
  facts: { paddingHorizontal: space.xl, paddingTop: space.m },
  fact: { minHeight: 52 },
  factLine: { borderTopWidth: 1, borderTopColor: palette.packageFactLine },
  grow: { flex: 1 },
  panel: { paddingHorizontal: space.xl },
  missing: { margin: space.xl },
});
