/*
 * Draws the packages part of the credit screen from two optional packages and reports taps through
 * a single callback. The running package, when there is one, becomes a card that also receives the
 * reserved one; the banner below is drawn in either case. The section holds no state and does no
 * navigation itself: the parent decides what opening means.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import type { ActiveDiscountPackageView, Option } from '../../core/models';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { giftPictures } from '../../assets/img';
import { uiTexts } from '../../texts';
import { Row, Text } from '../../widgets';
import { DiscountPackageCard } from '../../widgets/DiscountPackageCard';

export type PackagesSectionProps = {
  running: Option<ActiveDiscountPackageView>;
  /**
   * Reaches the screen only through the running package's card, so a reserved package without a
   * running one is not shown here.
   */
  reserved: Option<ActiveDiscountPackageView>;
  /** A tap anywhere on the section but the card's renewal button. */
  onOpen: () => void;
};

/** The credit screen's packages: the running package's card, if any, and the banner that leads to the packages. */
export function PackagesSection({ running, reserved, onOpen }: PackagesSectionProps) {
  // Turns the Option into a plain value or undefined, so that the markup can leave the card out
  // with a simple test.
  const pkg = running.getOrUndefined();
  // The section and the banner share onOpen, yet a tap on the banner calls it once: the innermost
  // Pressable takes the touch and the outer one does not act on it as well.
  return (
    // The whole section takes a tap; for assistive technology the banner is the button, so that the
    // card's renewal button does not stand inside another one.
    <Pressable testID="credit-packages" accessible={false} focusable={false} onPress={onOpen} style={styles.section}>
      <Text face="bold" size={typeScale.l} color="grey20" style={styles.title}>
        {uiTexts.incrediblePackages}
      </Text>
      {pkg ? (
        <DiscountPackageCard
          percent={pkg.discountPercent}
          color={pkg.color}
          durationDays={pkg.packageDurationDays}
          detail={{ mode: 'ShowExpiry', start: pkg.start }}
          reservedPackage={reserved}
          style={styles.card}
        />
      ) : null}
      <Pressable testID="credit-packages-banner" accessibilityRole="button" onPress={onOpen} style={styles.banner}>
        <Row>
          <Image source={giftPictures.gift} style={styles.gift} accessibilityIgnoresInvertColors />
          <View style={styles.bannerTexts}>
            <Text face="bold" size={typeScale.l} color="creditOnColour">
              {uiTexts.incredibleDiscountPackages}
            </Text>
            <Text face="regular" size={typeScale.s} color="creditOnColour" style={styles.desc}>
              {uiTexts.incredibleDiscountPackagesDesc}
            </Text>
          </View>
        </Row>
        <View style={styles.whiteLine} />
        <Row style={styles.bannerFoot}>
          <Text face="bold" size={typeScale.m} color="creditOnColour" style={styles.grow}>
            {uiTexts.discountOnAllTasks}
          </Text>
          <Text face="bold" size={typeScale.m} color="creditOnColour">
            {uiTexts.see}
          </Text>
        </Row>
      </Pressable>
    </Pressable>
  );
}

/**
 * In the banner's foot, grow gives the first text all the spare width, which pushes the second to
 * the opposite edge.
 */
const styles = StyleSheet.create({
  section: { paddingTop: space.l },
  title: { marginBottom: space.s },
  card: { marginBottom: space.m },
  banner: { backgroundColor: palette.creditPromoBlue, borderRadius: radii.xl, padding: space.m },
  gift: { width: 64, height: 64 },
  bannerTexts: { flex: 1, marginRight: space.m },
  desc: { marginTop: space.xs, lineHeight: 20 },
  whiteLine: { height: 1, backgroundColor: palette.white, marginVertical: space.m, opacity: 0.6 },
  bannerFoot: { minHeight: 24 },
  grow: { flex: 1 },
});
