import type { ReactNode } from 'react';
import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { Icon } from '../Icon/Icon';
import { VKTitleText } from '../Text/VKTitleText';
import { Variables } from '../Variables';

export type PrimaryHeaderProps = {
  title?: string;
  showBackButton?: boolean;
  onBackPress?: () => void;
  /** Drawn at the left end as a button. */
  leftElement?: ReactNode;
  onLeftPress?: () => void;
  /** What the left button does, for a screen reader, when `leftElement` shows no text of its own. */
  leftAccessibilityLabel?: string;
};

const HEIGHT = Variables.SCREEN_HEIGHT / 6;

/** A tall purple bar with rounded bottom corners: left element, centred white title, back arrow at the right. */
export function PrimaryHeader({
  title,
  showBackButton = false,
  onBackPress,
  leftElement,
  onLeftPress,
  leftAccessibilityLabel,
}: PrimaryHeaderProps) {
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor={Colors.mediumPurple} barStyle="dark-content" />
      <View style={styles.row}>
        <View style={styles.side}>
          {leftElement != null ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={leftAccessibilityLabel}
              style={styles.touch}
              onPress={() => onLeftPress?.()}
            >
              {leftElement}
            </TouchableOpacity>
          ) : null}
        </View>
        <View style={styles.middle}>{title ? <VKTitleText role="heading" aria-level={1} textStyle={styles.title}>
              {title}
            </VKTitleText> : null}</View>
        <View style={[styles.side, styles.rightSide]}>
          {showBackButton ? (
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityLabel={A11yStrings.back}
              testID="primary-header-back"
              style={styles.touch}
              onPress={() => onBackPress?.()}
            >
              <Icon name="SmallLeftArrow" width={15} height={15} fill={Colors.white} style={styles.pointBack} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: HEIGHT,
    backgroundColor: Colors.mediumPurple,
    borderBottomLeftRadius: HEIGHT / 5,
    borderBottomRightRadius: HEIGHT / 5,
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingBottom: Variables.SCREEN_HEIGHT / 11,
  },
  row: { width: '90%', flexDirection: 'row', alignItems: 'center' },
  side: { flexDirection: 'row', alignItems: 'center' },
  rightSide: { justifyContent: 'flex-end' },
  middle: { flex: 1 },
  title: { color: Colors.white },
  touch: { padding: 15 },
  // Back stands at the right of a right-to-left screen, so its arrow points right.
  pointBack: { transform: [{ scaleX: -1 }] },
});
