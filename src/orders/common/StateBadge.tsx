import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { DescText } from 'shared-components';
import { normalize } from '../../core/utils/screenScale';
import { palette, space, typeScale } from '../../core/theme/tokens';

export type StateBadgeProps = {
  /** The fill of the label. */
  color: string;
  title: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/** The small coloured state label of an opening or a quote row: white text on a rounded fill. */
export function StateBadge({ color, title, style, textStyle }: StateBadgeProps) {
  return (
    <View testID="state-badge" style={[styles.badge, { backgroundColor: color }, style]}>
      <DescText text={title} textStyle={[styles.title, textStyle]} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'flex-start',
    borderRadius: normalize(4),
    paddingHorizontal: normalize(6),
    paddingVertical: space.xxs,
  },
  title: { color: palette.white, fontSize: typeScale.xs, textAlign: 'center' },
});
