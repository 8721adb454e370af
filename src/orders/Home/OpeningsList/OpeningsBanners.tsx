/*
 * Draws two full-width promotional bands for the openings list, one for renewing a package and one
 * for the assistant. Both are stateless: they report taps through callbacks, while the caller
 * decides which band to draw and what a tap opens. They share a background picture and a layout
 * rule, a pressable band with a smaller real button inside that calls the same callback.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { DescText, TitleText } from 'shared-components';
import { homePictures } from '../../../assets/img';
import { palette, space } from '../../../core/theme/tokens';
import { normalize } from '../../../core/utils/screenScale';
import { SvgIcon } from '../../../icons';
import { uiTexts } from '../../../texts';

/**
 * Closing is only reported: the banner stays until the caller stops drawing it.
 */
export type RenewalBannerProps = { onOpen: () => void; onClose: () => void };

/** The invitation to buy the next period of the discount package ahead, with a close control. */
export function RenewalBanner({ onOpen, onClose }: RenewalBannerProps) {
  // Pressables are nested here, and the innermost one under the finger takes the tap. A tap on the
  // button therefore calls onOpen once, and a tap on the close mark calls onClose without also
  // opening.
  return (
    // The band takes taps too; keyboards and screen readers reach the same through its button.
    <Pressable testID="renewal-banner" accessible={false} focusable={false} style={styles.renewal} onPress={onOpen}>
      <BandBackground />
      <View style={styles.renewalBody}>
        <Pressable
          testID="renewal-banner-button"
          accessibilityRole="button"
          style={styles.renewalButton}
          onPress={onOpen}
        >
          <DescText text={uiTexts.renewal} textStyle={styles.white} />
        </Pressable>
        <DescText text={uiTexts.renwalPackageBannerDesc} textStyle={[styles.white, styles.renewalText]} />
      </View>
      {/* Drawn last, so that it lies over the row and takes its own taps. */}
      <Pressable
        testID="renewal-banner-close"
        accessibilityRole="button"
        accessibilityLabel="×"
        hitSlop={12}
        style={styles.close}
        onPress={onClose}
      >
        <SvgIcon name="Close" width={9} height={9} fill={palette.white} />
      </Pressable>
    </Pressable>
  );
}

/** The light shapes both bands draw over their colour, behind everything else in them. */
function BandBackground() {
  // Absolute fill takes the picture out of the layout, so padding and content alone set the band's
  // height. It has to stay the first child, since later siblings are painted over it.
  return (
    <Image
      source={homePictures.bannerBackground}
      resizeMode="cover"
      style={StyleSheet.absoluteFill}
      accessibilityIgnoresInvertColors
    />
  );
}

/**
 * Unlike the renewal banner, this one offers no way to close it.
 */
export type InstantMatchBannerProps = { onOpen: () => void };

/** The invitation to the smart assistant. */
export function InstantMatchBanner({ onOpen }: InstantMatchBannerProps) {
  // The band itself is hidden from accessibility and focus, so that the inner button is the single
  // stop for the action rather than one of two.
  return (
    <Pressable
      testID="instant-match-banner"
      accessible={false}
      focusable={false}
      style={styles.assistant}
      onPress={onOpen}
    >
      <BandBackground />
      <Image
        testID="instant-match-banner-robot"
        source={homePictures.robot}
        resizeMode="contain"
        style={styles.robot}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.assistantColumn}>
        <TitleText text={uiTexts.instantMatch} textStyle={styles.assistantTitle} />
        <DescText text={uiTexts.imDesc} textStyle={styles.assistantText} />
        <Pressable
          testID="instant-match-banner-button"
          accessibilityRole="button"
          style={styles.assistantButton}
          onPress={onOpen}
        >
          <DescText text={uiTexts.see} textStyle={styles.white} />
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The close mark is positioned absolutely, so it takes no room in the row. The renewal text may
 * shrink and wrap instead of pushing the button out of the band. In the assistant band the column
 * takes the width that the robot leaves and aligns its content to the right.
 */
const styles = StyleSheet.create({
  renewal: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: palette.renewalBlue,
    paddingVertical: normalize(14),
    paddingHorizontal: space.l,
  },
  close: { position: 'absolute', top: normalize(8), right: normalize(8), padding: 4 },
  // The text keeps clear of the close mark in the corner.
  renewalBody: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: space.l,
  },
  renewalButton: {
    borderWidth: 1,
    borderColor: palette.white,
    borderRadius: normalize(18),
    paddingVertical: normalize(6),
    paddingHorizontal: space.l,
  },
  renewalText: { flexShrink: 1, marginLeft: space.m },
  white: { color: palette.white },
  assistant: {
    width: '100%',
    overflow: 'hidden',
    backgroundColor: palette.assistantBlue,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(18),
    paddingHorizontal: space.l,
  },
  robot: { width: normalize(84), height: normalize(84) },
  assistantColumn: { flex: 1, alignItems: 'flex-end', marginLeft: space.m },
  assistantTitle: { color: palette.grey20 },
  assistantText: { color: palette.grey20, marginVertical: normalize(6) },
  assistantButton: {
    backgroundColor: palette.mainBlue,
    borderRadius: normalize(18),
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(18),
  },
});
