/*
 * Lets the provider pick a discount percent and then a duration, shows the resulting price and
 * starts the payment through a bank gateway. Two requests feed it: the packages on sale and the
 * active packages, which together give the first selection. The selection is held as a percent and
 * a number of days, and the package itself is looked up from these at each render. The price panel
 * opens the gateway dialog, and the gateway picked there goes with the package's id into the
 * payment link request.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { DiscountPackagePaymentRequestParam, type BankGateway } from '../../core/models';
import { Actions, RENEWAL_PACKAGES, type SceneProps } from '../../core/router';
import { financeActions, useActiveDiscountPackages, useDiscountPackageList } from '../../core/services';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { formatCurrency } from '../../core/utils/commonHelpers';
import { giftPictures } from '../../assets/img';
import { uiTexts } from '../../texts';
import { RequestView, ScreenHeader, Text } from '../../widgets';
import { BankGatewayModal } from '../common/BankGatewayModal';
import { FinalPricePanel } from '../common/FinalPricePanel';
import { GiftImage } from '../common/GiftImage';
import {
  findSelectedPackage,
  packagesOfPercent,
  percentCards,
  preselection,
  renewalPrice,
} from '../common/packageChoices';
import { usePopOnForeground } from '../common/popOnForeground';
import { packagePaymentFailureText, usePaymentStart } from '../common/paymentStart';

type RenewalPackagesViewProps = ConnectedProps & SceneProps<'renewalPackages'>;

function RenewalPackagesView({ send }: RenewalPackagesViewProps) {
  const list = useDiscountPackageList();
  const active = useActiveDiscountPackages();
  const payment = usePaymentStart();
  // Percent and duration together name a package. Both stay undefined until the two lists have
  // arrived, so no card is marked before then.
  const [selectedPercent, setSelectedPercent] = useState<number | undefined>(undefined);
  const [selectedDurationDays, setSelectedDurationDays] = useState<number | undefined>(undefined);
  usePopOnForeground();

  // Renewing the running package needs no choice: both lists in, it stands chosen (when it is on sale).
  const bothIn = list.phase === 'done' && active.phase === 'done';
  // The effect depends on the flag and not on the lists, so it runs when both requests first stand
  // at "done". If either leaves that phase and comes back, the flag flips and the preselection is
  // made again, replacing the choice on screen.
  useEffect(() => {
    if (!bothIn) return;
    const first = preselection(list.data, active.data);
    setSelectedPercent(first.percent);
    setSelectedDurationDays(first.durationDays);
    // Once per load: later changes of the lists do not undo the provider's choice.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the lists are read as they arrive; a later copy must not reset the choice
  }, [bothIn]);

  // Derived and not kept in state, so a refreshed list is reflected at once in the price and in
  // the id that gets paid. Without a match the panel shows 0 and its payment button is disabled.
  const chosen = findSelectedPackage(list.data, selectedDurationDays, selectedPercent);
  // Runs when a gateway is confirmed in the dialog. The package may be gone by then, for instance
  // after the list changed, and without its id no request can be built, so the dialog just closes.
  const onContinue = (gateway: BankGateway) => {
    if (!chosen) {
      payment.closeGateways();
      return;
    }
    // The request is passed as a function, so nothing is sent until the payment hook calls it. The
    // promise is deliberately not awaited, as nothing here follows it.
    void payment.requestPage(
      () =>
        send(financeActions.getDiscountPackagePaymentLink(new DiscountPackagePaymentRequestParam(gateway, chosen.id))),
      packagePaymentFailureText,
    );
  };

  // RequestView takes a single request, so the two are shown in turn: the package list until it is
  // done, then the active packages. With the list done and the active packages still loading, it
  // gets the latter, and the content waits for both.
  const ready = list.phase === 'done' ? active : list;
  // Only the durations offered under the selected percent get a card, so this row changes with
  // each new percent.
  const durations = packagesOfPercent(list.data, selectedPercent);
  return (
    <View testID="renewal-packages-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.renewalPackage}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <RequestView request={ready} spinnerColor={palette.velkoraPurple}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <GiftImage imageSource={giftPictures.renewal} />
            {uiTexts.renewalPackageDesc.map(({ title, desc }) => (
              <View key={title} style={styles.descItem}>
                <Text face="bold" size={typeScale.m} color="creditPresetGrey">{`●  ${title}`}</Text>
                <Text face="regular" size={typeScale.s} color="creditPresetGrey" style={styles.descText}>
                  {desc}
                </Text>
              </View>
            ))}
            <View style={styles.line} />
            <Text face="bold" size={typeScale.m} color="grey20" style={styles.heading}>
              {uiTexts.renewalPercentDesc}
            </Text>
            <View style={styles.cards}>
              {percentCards(list.data).map(({ percent, color }) => {
                // Compared by value, so before a selection, with the percent undefined, no card is
                // checked.
                const on = percent === selectedPercent;
                return (
                  <Pressable
                    key={percent}
                    testID={`renewal-percent-${percent}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => {
                      setSelectedPercent(percent);
                      // The duration cards belong to one percent, so a duration kept from the
                      // previous percent might have no card in the new row. Clearing it makes the
                      // provider pick again; pressing the percent that is already chosen clears it
                      // too.
                      setSelectedDurationDays(undefined);
                    }}
                    style={[styles.percentCard, on ? { backgroundColor: color, borderWidth: 0 } : styles.cardOff]}
                  >
                    <Text
                      face="bold"
                      size={typeScale.headline}
                      color={on ? 'creditOnColour' : 'reservedPackageGrey'}
                      align="center"
                    >
                      {`٪${percent}`}
                    </Text>
                    <Text
                      face="regular"
                      size={typeScale.s}
                      color={on ? 'creditOnColour' : 'reservedPackageGrey'}
                      align="center"
                    >
                      {uiTexts.off}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <View style={styles.line} />
            <Text face="bold" size={typeScale.m} color="grey20" style={styles.heading}>
              {uiTexts.renewalDurationDaysDesc}
            </Text>
            <View style={styles.cards}>
              {durations.map((pkg) => {
                // Cards are matched by their length in days and not by id, which relies on a
                // length occurring once within a percent.
                const on = pkg.packageDurationDays === selectedDurationDays;
                // This is a key of the palette and not a colour value: the texts take the key
                // itself, while the dividing line below looks it up with palette[ink].
                const ink = on ? 'creditOnColour' : 'reservedPackageGrey';
                // The extra discount is optional. The check below is against undefined and not for
                // truth, so a discount of 0 would still be written.
                const off = pkg.renewalDiscountPercent.getOrUndefined();
                // The title counts months of 30 days: 90 days shows as 3 and 180 as 6. Nothing
                // rounds the quotient, so 45 days would show as 1.5.
                return (
                  <Pressable
                    key={pkg.id}
                    testID={`renewal-duration-${pkg.packageDurationDays}`}
                    accessibilityRole="radio"
                    accessibilityState={{ checked: on }}
                    aria-checked={on}
                    onPress={() => setSelectedDurationDays(pkg.packageDurationDays)}
                    style={[styles.durationCard, on ? styles.durationOn : styles.cardOff]}
                  >
                    <Text face="bold" size={typeScale.l} color={ink} align="center">
                      {`${pkg.packageDurationDays / 30} ${uiTexts.monthly}`}
                    </Text>
                    {off !== undefined ? (
                      <Text face="regular" size={typeScale.xs} color={ink} align="center">
                        {uiTexts.renewalOffDesc(off)}
                      </Text>
                    ) : null}
                    <View style={[styles.cardLine, { backgroundColor: palette[ink] }]} />
                    <Text testID="renewal-duration-price" face="bold" size={typeScale.m} color={ink} align="center">
                      {`${formatCurrency(String(renewalPrice(pkg)))} ${uiTexts.toman}`}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            <FinalPricePanel
              amount={chosen ? String(renewalPrice(chosen)) : '0'}
              paymentButtonDisabled={!chosen || payment.disabled}
              onPressPayment={payment.openGateways}
            />
          </View>
        </ScrollView>
      </RequestView>
      <BankGatewayModal visible={payment.gatewayVisible} onClose={payment.closeGateways} onContinue={onContinue} />
    </View>
  );
}

/** The pre-purchase of the next period's package at the renewal discount. */
export const RenewalPackagesScreen = connectComponent(RENEWAL_PACKAGES)(RenewalPackagesView);

/**
 * Percentage widths decide how many cards fit before the row wraps: three percent cards take 3 ×
 * 31 = 93% and two duration cards 2 × 48 = 96%. The gaps must fit in what remains, so widening a
 * card or the gap can push the last one to a new row. The chosen styles set the border to 0
 * because their fill replaces the outline.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingVertical: space.xl },
  column: { width: '88%', alignSelf: 'center' },
  descItem: { marginTop: space.m },
  descText: { marginTop: space.xs, lineHeight: 20 },
  line: { height: 1, backgroundColor: palette.packageFactLine, marginTop: space.xl },
  heading: { marginVertical: space.m },
  cards: { flexDirection: 'row-reverse', flexWrap: 'wrap', gap: space.s },
  percentCard: { width: '31%', minHeight: 80, borderRadius: radii.l, alignItems: 'center', justifyContent: 'center' },
  cardOff: { borderWidth: 3, borderColor: palette.packageFactLine },
  durationCard: {
    width: '48%',
    height: 109,
    borderRadius: radii.l,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.s,
  },
  durationOn: { backgroundColor: palette.creditPillText, borderWidth: 0 },
  cardLine: { height: 1, alignSelf: 'stretch', marginVertical: space.s },
});
