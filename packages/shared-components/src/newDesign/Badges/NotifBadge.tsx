import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { grownType, normalize, typeSize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { VKText } from '../Text/VKText';

export type NotifBadgeProps = {
  label?: string | number;
  iconName?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/** Width of the capsule: one character (or none) fits the base width, longer labels grow by 2 a character. */
export function notifBadgeWidth(label: string | number | undefined | null): number {
  const length = label === undefined || label === null ? 1 : String(label).length;
  return length <= 1 ? normalize(15) : normalize(15) + 2 * length;
}

/** A small filled capsule with a count or text, or an icon. */
export function NotifBadge({ label, iconName, color, style }: NotifBadgeProps) {
  return (
    <View
      testID="notif-badge"
      style={[styles.capsule, { width: notifBadgeWidth(label), backgroundColor: color }, style]}
    >
      {label !== undefined && label !== null ? <VKText textStyle={styles.label}>{String(label)}</VKText> : null}
      {iconName ? <Icon name={iconName} fill={color} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  capsule: {
    height: normalize(15),
    paddingHorizontal: normalize(3),
    borderRadius: normalize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  label: { color: Colors.white, fontSize: grownType(10), lineHeight: typeSize(15), textAlign: 'center' },
});
