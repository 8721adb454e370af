import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../Colors';
import { normalize, typeSize } from '../../utils';
import { NotifBadge } from '../Badges/NotifBadge';
import { Icon } from '../Icon/Icon';
import { VKText } from '../Text/VKText';

export type BottomTabItemProps = {
  iconName?: string;
  title?: string;
  isActive?: boolean;
  /** Called on a press of an inactive tab. */
  navigate?: () => void;
  /** The row runs the other way: icon at the left, title at its right. */
  ltr?: boolean;
  badgeLabel?: string | number;
  testID?: string;
};

const ICON = normalize(23.5);

/** One tab of the bottom bar: the active tab shows its title on a pill beside the icon. */
export function BottomTabItem({
  iconName,
  title,
  isActive = false,
  navigate,
  ltr = false,
  badgeLabel,
  testID,
}: BottomTabItemProps) {
  const showBadge = badgeLabel !== undefined && badgeLabel !== null && badgeLabel !== 0;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="tab"
      // The badge's count is written on the tab right after the title, so the name says it as well, as
      // it is written (a name must hold the text it shows, to be spoken by voice control).
      accessibilityLabel={showBadge ? `${title ?? ''}${badgeLabel}` : title}
      accessibilityState={{ selected: isActive }}
      onPress={isActive ? undefined : () => navigate?.()}
      style={[styles.pill, ltr ? styles.reversed : null, isActive ? styles.active : null]}
    >
      {isActive ? (
        <VKText fontStyle="bold" textStyle={[styles.title, ltr ? styles.titleAfterIcon : styles.titleBeforeIcon]}>
          {title ?? ''}
        </VKText>
      ) : null}
      <View style={styles.iconBox}>
        <Icon name={iconName} width={ICON} height={ICON} fill={isActive ? Colors.mediumPurple : Colors.lightGray} />
        {showBadge ? <NotifBadge label={badgeLabel} color={Colors.red} style={styles.badge} /> : null}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: normalize(20),
    paddingHorizontal: normalize(15),
    paddingVertical: normalize(5),
  },
  reversed: { flexDirection: 'row-reverse' },
  active: { backgroundColor: Colors.lightFadedPurple },
  title: { fontSize: typeSize(10), color: Colors.mediumPurple },
  titleBeforeIcon: { marginRight: normalize(10) },
  titleAfterIcon: { marginLeft: normalize(10) },
  iconBox: { width: ICON, height: ICON },
  badge: { position: 'absolute', top: -5, right: -5 },
});
