import { StatusBar, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Colors } from '../../Colors';
import { A11yStrings } from '../../theme/A11yStrings';
import { normalize, typeSize } from '../../utils';
import { VKTextButton } from '../Button/VKTextButton';
import { Icon } from '../Icon/Icon';

export type SecondaryHeaderProps = {
  onBackPress?: () => void;
  /** false keeps the back button's place but hides it and ignores taps. */
  hasBack?: boolean;
  /** A cross instead of the back arrow. */
  dismissable?: boolean;
  /** A text button at the left: its text and what a press does. */
  leftButton?: readonly [text?: string, onPress?: () => void];
};

/** A white bar without a title: back control at the right, an optional text button at the left. */
export function SecondaryHeader({
  onBackPress,
  hasBack = true,
  dismissable = false,
  leftButton,
}: SecondaryHeaderProps) {
  const [leftText, onLeftPress] = Array.isArray(leftButton) ? leftButton : [];
  return (
    <View style={styles.bar}>
      <StatusBar backgroundColor={Colors.white} barStyle="dark-content" />
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={dismissable ? A11yStrings.close : A11yStrings.back}
        testID="secondary-header-back"
        disabled={!hasBack}
        onPress={hasBack ? onBackPress : undefined}
        style={styles.back}
      >
        <Icon
          name={dismissable ? 'Cross' : 'SmallLeftArrow'}
          width={15}
          height={15}
          fill={hasBack ? Colors.black : Colors.white}
          style={dismissable ? undefined : styles.pointBack}
        />
      </TouchableOpacity>
      {leftText ? (
        <VKTextButton
          text={leftText}
          onClick={onLeftPress}
          textStyle={styles.leftText}
          containerStyle={styles.leftButton}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: Colors.white,
    flexDirection: 'row-reverse',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: normalize(8),
    paddingRight: normalize(10),
  },
  back: { padding: normalize(15) },
  // Back stands at the right of a right-to-left screen, so its arrow points right.
  pointBack: { transform: [{ scaleX: -1 }] },
  leftText: { fontSize: typeSize(10), letterSpacing: 0.32, color: Colors.lightGray },
  leftButton: { padding: normalize(15) },
});
