/*
 * Provides three ready-made badges that differ in icon, colours and wording but share a single
 * private pill for layout. Each public badge takes no props and passes fixed values down, so a
 * change to the pill's shape reaches all three.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { ClassicStrings } from '../../theme/ClassicStrings';
import { normalize, typeSize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { VKText } from '../Text/VKText';

/**
 * iconColor paints the border as well as the icon; labelColor affects the text alone.
 */
type PillBadgeProps = { icon: string; iconColor: string; labelColor: string; label: string };

/** A bordered pill read from the right: the icon at the right, the label to its left. */
function PillBadge({ icon, iconColor, labelColor, label }: PillBadgeProps) {
  // The icon comes first in the markup, and row-reverse places it at the right. That is why its
  // margin is on the left, between it and the label.
  return (
    <View style={[styles.pill, { borderColor: iconColor }]}>
      <Icon name={icon} width={normalize(12)} height={normalize(12)} fill={iconColor} style={styles.icon} />
      <VKText fontStyle="bold" textStyle={[styles.label, { color: labelColor }]}>
        {label}
      </VKText>
    </View>
  );
}

/**
 * The outline and icon use the lighter purple, the label the stronger one. ProSkillLicense has the
 * same look, so the wording alone tells the two apart.
 */
export function ProBusinessLicense() {
  return (
    <PillBadge
      icon="BoxTick"
      iconColor={Colors.lightPurple}
      labelColor={Colors.mediumPurple}
      label={ClassicStrings.businessLicenseBadge}
    />
  );
}

export function ProSkillLicense() {
  return (
    <PillBadge
      icon="BoxTick"
      iconColor={Colors.lightPurple}
      labelColor={Colors.mediumPurple}
      label={ClassicStrings.skillLicenseBadge}
    />
  );
}

/**
 * Unlike the licence badges, this one uses a single colour for border, icon and label.
 */
export function NearYouBadge() {
  return (
    <PillBadge
      icon="Location"
      iconColor={Colors.greenCyan}
      labelColor={Colors.greenCyan}
      label={ClassicStrings.nearYou}
    />
  );
}

/**
 * The radius is far larger than half the pill's height, so the ends stay fully round at any text
 * size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: 1000,
    paddingVertical: normalize(2),
    paddingHorizontal: normalize(3),
  },
  icon: { marginLeft: normalize(3) },
  label: { fontSize: typeSize(8), lineHeight: typeSize(14) },
});
