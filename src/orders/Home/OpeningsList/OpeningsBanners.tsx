import { Pressable, StyleSheet, View } from 'react-native';
import { Colors, DescText, TitleText } from 'shared-components';
import { UIConsts } from '../../../core/theme/UIConsts';
import { normalize } from '../../../core/utils/screenScale';
import { SvgIcon } from '../../../icons';
import { uiTexts } from '../../../texts';
import { FontGlyph } from '../../../widgets';

export type RenewalBannerProps = { onOpen: () => void; onClose: () => void };

/** The invitation to buy the next period of the discount package ahead, with a close control. */
export function RenewalBanner({ onOpen, onClose }: RenewalBannerProps) {
  return (
    // The band takes taps too; keyboards and screen readers reach the same through its button.
    <Pressable testID="renewal-banner" accessible={false} focusable={false} style={styles.renewal} onPress={onOpen}>
      <Pressable
        testID="renewal-banner-close"
        accessibilityRole="button"
        accessibilityLabel="×"
        hitSlop={12}
        style={styles.close}
        onPress={onClose}
      >
        <SvgIcon name="Close" width={9} height={9} fill={Colors.white} />
      </Pressable>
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
    </Pressable>
  );
}

export type InstantMatchBannerProps = { onOpen: () => void };

/** The invitation to the smart assistant. */
export function InstantMatchBanner({ onOpen }: InstantMatchBannerProps) {
  return (
    <Pressable
      testID="instant-match-banner"
      accessible={false}
      focusable={false}
      style={styles.assistant}
      onPress={onOpen}
    >
      <View style={styles.assistantMark}>
        <FontGlyph name="flash" color={UIConsts.mainBlue} size={normalize(30)} />
      </View>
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

const styles = StyleSheet.create({
  renewal: {
    width: '100%',
    backgroundColor: '#4136F1',
    paddingVertical: normalize(14),
    paddingHorizontal: normalize(16),
  },
  close: { position: 'absolute', top: normalize(8), right: normalize(8), padding: 4 },
  renewalBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  renewalButton: {
    borderWidth: 1,
    borderColor: Colors.white,
    borderRadius: normalize(18),
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(16),
  },
  renewalText: { textAlign: 'right', flexShrink: 1, marginLeft: normalize(12) },
  white: { color: Colors.white },
  assistant: {
    width: '100%',
    backgroundColor: '#CCE0FF',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: normalize(18),
    paddingHorizontal: normalize(16),
  },
  assistantMark: {
    width: normalize(64),
    height: normalize(64),
    borderRadius: normalize(32),
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  assistantColumn: { flex: 1, alignItems: 'flex-end', marginLeft: normalize(12) },
  assistantTitle: { textAlign: 'right', color: '#333' },
  assistantText: { textAlign: 'right', color: '#333', marginVertical: normalize(6) },
  assistantButton: {
    backgroundColor: UIConsts.mainBlue,
    borderRadius: normalize(18),
    paddingVertical: normalize(6),
    paddingHorizontal: normalize(18),
  },
});
