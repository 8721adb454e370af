/*
 * Draws a blue pill with a white check mark and a caption. The two exported badges differ only in
 * the string they hand to the shared pill, so a change to its layout or styles shows in both.
 */
import { StyleSheet, View } from 'react-native';
import { DescText } from '../Texts/DescText';
import { ClassicColors } from '../theme/ClassicColors';
import { ClassicStrings } from '../theme/ClassicStrings';
import { Glyph } from '../toolkit/Glyph';
import { normalize, typeSize } from '../utils';

function LicensePill({ label }: { label: string }) {
  return (
    <View style={styles.pill}>
      <Glyph name="md-checkmark" size={normalize(12)} color={ClassicColors.white} style={styles.icon} />
      <DescText text={label} textStyle={styles.label} />
    </View>
  );
}

/** The blue "business licence" pill. */
export function BusinessLicense() {
  return <LicensePill label={ClassicStrings.businessLicenseBadge} />;
}

/** The blue "skill certificate" pill. */
export function SkillLicense() {
  return <LicensePill label={ClassicStrings.skillLicenseBadge} />;
}

/**
 * The pill has no set width or height: its content and the side padding size it, so a longer
 * caption makes it wider.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ClassicColors.blue,
    borderRadius: normalize(15),
    paddingHorizontal: normalize(8),
  },
  icon: { marginRight: normalize(3) },
  label: { color: ClassicColors.white, fontSize: typeSize(10) },
});
