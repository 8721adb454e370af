// Below an opening's fields: how long quotes may still be sent, how many were sent, and what a quote
// costs in credit, with the provider's discount package or an invitation to buy one.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { discountPromotionPicture } from '../../assets/img';
import type { ActiveDiscountPackageView, Option } from '../../core/models';
import { Actions, DISCOUNT_PACKAGES } from '../../core/router';
import { commonDetStyle } from '../../core/theme/commonDetStyle';
import { calculateRemainTime } from '../../core/utils/commonHelpers';
import { normalize } from '../../core/utils/screenScale';
import { makeItPrice } from '../../core/utils/textHelpers';
import { DiscountPackageCard, FontGlyph, Text } from '../../widgets';
import { uiTexts } from '../../texts';
import { getServerNow } from '../common/serverClock';
import { palette, typeScale } from '../../core/theme/tokens';

/** From this credit cost on, a provider without a package is invited to buy one. */
export const PROMOTION_MIN_PRICE = 10_000;

const PROMOTION_PURPLE = palette.mediumPurple;

/**
 * Everything the footer draws comes from these props and the device clock; it keeps no state of
 * its own.
 */
export type OpeningDetailFooterProps = {
  /** When the quoting time ends, server ms. */
  remainingTime: number;
  /**
   * Shown as given in front of the offer word; zero is drawn like any other count.
   */
  quotesNumber: number;
  /** The credit one quote costs, whole toman. */
  price: number;
  /**
   * Makes the quote free whatever `price` says: a non-zero price is then struck through under a
   * free mark, and the invitation to buy a package is withheld.
   */
  isFree: boolean;
  /** Device clock minus server clock, ms. */
  serverDiffTime: number;
  /**
   * Left out and None mean the same here: no package, so no card and no strike on its account.
   */
  discountPackage?: Option<ActiveDiscountPackageView>;
  /** The screen allows the invitation to buy a package. */
  showDiscountPackagePromotion?: boolean;
};

/**
 * Opens the Option. A missing value, or one without the `getOrUndefined` method, counts as no
 * package instead of throwing while the footer is drawn.
 */
const packageOf = (option: Option<ActiveDiscountPackageView> | undefined) =>
  typeof option?.getOrUndefined === 'function' ? option.getOrUndefined() : undefined;

type FooterInfoItemProps = { icon: string; title: string; description: string; testID?: string };

/**
 * One half of the top row. The row is reversed, so the glyph, though first in the code, stands at
 * the right of its two texts.
 */
function FooterInfoItem({ icon, title, description, testID }: FooterInfoItemProps) {
  return (
    <View testID={testID} style={styles.infoItem}>
      <FontGlyph name={icon} color={palette.velkoraPurple} size={normalize(26)} style={styles.infoIcon} />
      <View style={styles.infoTexts}>
        <Text face="bold" style={styles.infoTitle}>
          {title}
        </Text>
        <Text face="regular" align="center" style={styles.infoDescription}>
          {description}
        </Text>
      </View>
    </View>
  );
}

/** The credit a quote takes: free, struck through, or handed to the package's card for its discount. */
function RequiredCreditBlock({
  price,
  isFree,
  pkg,
}: {
  /**
   * Zero is a valid price and is written as the free text, not as an amount.
   */
  price: number;
  isFree: boolean;
  pkg: ActiveDiscountPackageView | undefined;
}) {
  // A zero price already reads as free on its own line, so the extra mark is left out there;
  // otherwise the word would appear twice.
  const freeShown = isFree === true && price !== 0;
  // For example, 5000 becomes "5,000" followed by the toman word.
  const priceText = price === 0 ? uiTexts.free : `${makeItPrice(price)} ${uiTexts.toman}`;
  // A package strikes the line even when the price is 0, because the card below then states what
  // the quote costs. With price 20,000 and a 40 percent package, 20,000 is struck and the card
  // shows 12,000.
  const struck = freeShown || pkg !== undefined;
  return (
    <View testID="required-credit" style={styles.creditBlock}>
      <View style={styles.creditRow}>
        <Text face="bold" style={styles.creditLabel}>
          {uiTexts.requiredCredit}
        </Text>
        <View style={styles.creditPrices}>
          {freeShown ? (
            <Text testID="required-credit-free" style={commonDetStyle.freeLabel}>
              {uiTexts.free}
            </Text>
          ) : null}
          <Text
            face="bold"
            testID="required-credit-price"
            style={[styles.creditPrice, struck ? commonDetStyle.removedPrice : null]}
          >
            {priceText}
          </Text>
        </View>
      </View>
      {pkg ? (
        <DiscountPackageCard
          detail={{ mode: 'ShowPrice', price: freeShown ? 0 : price }}
          color={pkg.color}
          durationDays={pkg.packageDurationDays}
          percent={pkg.discountPercent}
        />
      ) : null}
    </View>
  );
}

/**
 * The picture part and the button below it are separate pressables sharing one handler, so a tap
 * on either leads to the same place. The image comes first and fills its parent absolutely, which
 * puts the texts on top of it.
 */
function DiscountPromotionBanner({ onPress }: { onPress: () => void }) {
  return (
    <View testID="discount-promotion" style={styles.banner}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.bannerTop}>
        <Image source={discountPromotionPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <View style={styles.bannerTexts}>
          <Text face="bold" style={styles.bannerText}>
            {uiTexts.discountPackagePromotionDesc1}
          </Text>
          <Text face="bold" style={styles.bannerPercent}>
            ٪۸۰
          </Text>
          <Text face="bold" style={styles.bannerText}>
            {uiTexts.discountPackagePromotionDesc2}
          </Text>
        </View>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.bannerButton}>
        <Text face="bold" style={styles.bannerButtonText}>
          {uiTexts.seeDiscounts}
        </Text>
      </Pressable>
    </View>
  );
}

/** Drawn from its props alone: the remaining time is that of the last drawing. */
export function OpeningDetailFooter({
  remainingTime,
  quotesNumber,
  price,
  isFree,
  serverDiffTime,
  discountPackage,
  showDiscountPackagePromotion = false,
}: OpeningDetailFooterProps) {
  // The difference is device minus server, so it corrects the device clock to server time. With
  // the device 2 hours ahead and the end 5 hours after the device's now, 7 hours are left. It is
  // read once for each drawing and no timer refreshes it.
  const serverNow = getServerNow(Date.now(), serverDiffTime);
  // Opened once here, so the credit block and the invitation below agree on whether there is a
  // package.
  const pkg = packageOf(discountPackage);
  // All four conditions must hold: the quote is not free, the price reaches the threshold, the
  // screen allows it and there is no package. The threshold itself counts: 10,000 invites, 9,999
  // does not.
  const promote = isFree !== true && price >= PROMOTION_MIN_PRICE && showDiscountPackagePromotion && !pkg;
  // Hands on the Option as received, not the opened package. The banner is drawn only without a
  // package, so what arrives there is None or undefined.
  const openPackages = () => Actions.push(DISCOUNT_PACKAGES, { activePackage: discountPackage });
  return (
    <View testID="opening-detail-footer">
      <View style={styles.infoRow}>
        <FooterInfoItem
          testID="footer-remaining-time"
          icon="md-stopwatch"
          title={calculateRemainTime(remainingTime, serverNow)}
          description={`${uiTexts.remainingTime1} ${uiTexts.remainingTime2}`}
        />
        <FooterInfoItem
          testID="footer-quotes-sent"
          icon="md-paper"
          title={`${quotesNumber} ${uiTexts.offer}`}
          description={uiTexts.quotesSentCount}
        />
      </View>
      <RequiredCreditBlock price={price} isFree={isFree} pkg={pkg} />
      {promote ? <DiscountPromotionBanner onPress={openPackages} /> : null}
    </View>
  );
}

/**
 * Rows with `row-reverse` run from right to left, so the first child in the code stands rightmost;
 * that is why the glyph's gap to its texts is a left margin. The banner's hidden overflow clips
 * the absolutely placed picture to the rounded corners.
 */
const styles = StyleSheet.create({
  infoRow: { flexDirection: 'row', justifyContent: 'space-between' },
  infoItem: { flexDirection: 'row-reverse', alignItems: 'center', padding: 10, flexShrink: 1 },
  infoIcon: { marginLeft: 10 },
  infoTexts: { alignItems: 'flex-end' },
  infoTitle: {
    color: palette.black,
    fontSize: typeScale.m,
  },
  infoDescription: {
    color: palette.grey67Warm,
    fontSize: typeScale.xs,
  },
  creditBlock: { padding: 10, marginBottom: 10 },
  creditRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', alignItems: 'center' },
  creditLabel: { color: palette.black },
  creditPrices: { alignItems: 'center' },
  creditPrice: {
    color: palette.black,
    fontSize: typeScale.xl,
  },
  banner: {
    borderRadius: 15,
    overflow: 'hidden',
    marginBottom: 40,
    backgroundColor: palette.white,
    elevation: 4,
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  bannerTop: { minHeight: 70, justifyContent: 'center', backgroundColor: palette.white },
  bannerTexts: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 10,
  },
  bannerText: {
    color: PROMOTION_PURPLE,
    fontSize: typeScale.title,
    marginHorizontal: 3,
  },
  bannerPercent: {
    color: PROMOTION_PURPLE,
    fontSize: typeScale.display,
    marginHorizontal: 3,
  },
  bannerButton: { backgroundColor: PROMOTION_PURPLE, paddingVertical: 10, alignItems: 'center' },
  bannerButtonText: { color: palette.white },
});
