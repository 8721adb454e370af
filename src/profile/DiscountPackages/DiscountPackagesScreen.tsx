/*
 * Shows what the discount packages give and, below that, either the running package or the ones on
 * sale. The running and the reserved package come in as connected props, while the packages on
 * sale come from a list request made by the screen. RequestView wraps the whole scrolling part, so
 * the running package's card also sits behind that request. Pressing a tile pushes the detail
 * screen with the package object itself, which is why that screen needs no lookup by id.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { None } from '../../core/models';
import { Actions, DISCOUNT_PACKAGE_DETAIL, DISCOUNT_PACKAGES, type SceneProps } from '../../core/router';
import { useDiscountPackageList } from '../../core/services';
import { palette, space, typeScale } from '../../core/theme/tokens';
import { UIConsts } from '../../core/theme/UIConsts';
import { formatCurrency } from '../../core/utils/commonHelpers';
import { giftPictures } from '../../assets/img';
import { uiTexts } from '../../texts';
import { RequestView, Row, ScreenHeader, Text } from '../../widgets';
import { DiscountPackageCard } from '../../widgets/DiscountPackageCard';
import { DiscountPercentBadge } from '../common/DiscountPercentBadge';
import { GiftImage } from '../common/GiftImage';
import { monthlyPackages } from '../common/packageChoices';

/**
 * The route name given to SceneProps has to fit the DISCOUNT_PACKAGES route that connectComponent
 * is called with at the export.
 */
type DiscountPackagesViewProps = ConnectedProps & SceneProps<'discountPackages'>;

/**
 * A running package replaces the tiles entirely: its card shows the expiry counted from its start,
 * and the reserved package goes into the same card, with None standing in when that prop is
 * absent. Otherwise monthlyPackages picks the tiles out of the list.
 */
function DiscountPackagesView({ activePackage, reservePackage }: DiscountPackagesViewProps) {
  // The hook stands before the choice between card and tiles because hooks must run on every
  // render, whichever branch is drawn.
  const list = useDiscountPackageList();
  // An absent prop and an empty option both come out as undefined, so one truth test below covers
  // the two cases.
  const running = activePackage?.getOrUndefined();
  return (
    <View testID="discount-packages-screen" style={styles.screen}>
      <ScreenHeader
        mainTitle={uiTexts.incrediblePackages}
        titleAlign="right"
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <RequestView request={list} spinnerColor={palette.velkoraPurple}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
          <View style={styles.column}>
            <GiftImage imageSource={giftPictures.gift} />
            <Text face="regular" size={typeScale.m} color="creditPresetGrey" style={styles.desc}>
              {uiTexts.increadablePackagesDesc}
            </Text>
            {uiTexts.increadablePackagesBullets.map((line) => (
              <Text key={line} face="regular" size={typeScale.m} color="creditPresetGrey" style={styles.bullet}>
                {`●  ${line}`}
              </Text>
            ))}
            {running ? (
              <DiscountPackageCard
                percent={running.discountPercent}
                color={running.color}
                durationDays={running.packageDurationDays}
                detail={{ mode: 'ShowExpiry', start: running.start }}
                reservedPackage={reservePackage ?? None}
                style={styles.card}
              />
            ) : (
              monthlyPackages(list.data).map((pkg) => (
                <Pressable
                  key={pkg.id}
                  testID={`package-tile-${pkg.id}`}
                  accessibilityRole="button"
                  onPress={() => Actions.push(DISCOUNT_PACKAGE_DETAIL, { discountPackage: pkg })}
                  style={[styles.tile, { backgroundColor: pkg.color }]}
                >
                  <DiscountPercentBadge percent={pkg.discountPercent} />
                  <View style={styles.tileLine} />
                  <Row style={styles.tileFoot}>
                    <Text face="bold" size={typeScale.l} color="creditOnColour" style={styles.grow}>
                      {`${formatCurrency(String(pkg.price))} ${uiTexts.toman}`}
                    </Text>
                    <Text face="bold" size={typeScale.l} color="creditOnColour">
                      {uiTexts.see}
                    </Text>
                  </Row>
                </Pressable>
              ))
            )}
          </View>
        </ScrollView>
      </RequestView>
    </View>
  );
}

/** The discount packages: what they give, and those on sale, or the running one while a package runs. */
export const DiscountPackagesScreen = connectComponent(DISCOUNT_PACKAGES)(DiscountPackagesView);

/**
 * The tile has no background here because each package brings its own colour inline. In the foot,
 * grow lets the price take the free width, which pushes the word beside it to the far edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.white },
  scroll: { flex: 1 },
  content: { paddingVertical: space.xl },
  column: { width: '88%', alignSelf: 'center' },
  desc: { marginTop: space.l, marginBottom: space.s, lineHeight: 24 },
  bullet: { lineHeight: 24 },
  card: { marginTop: space.xl },
  // The badge's row is 85% of the whole tile, which leaves its caption room for one line on a small
  // phone; the line and the foot keep their own distance from the rounded edge.
  tile: { borderRadius: 15, paddingVertical: space.l, marginTop: space.l },
  tileLine: { height: 2, backgroundColor: palette.creditOnColour, marginVertical: space.m, marginHorizontal: space.l },
  tileFoot: { minHeight: 28, marginHorizontal: space.l },
  grow: { flex: 1 },
});
