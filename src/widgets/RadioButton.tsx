import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette } from '../core/theme/tokens';

export type RadioButtonProps = {
  selected: boolean;
  /** Applied after the ring's own look. */
  style?: StyleProp<ViewStyle>;
  /** Applied after the dot's own look. */
  dotStyle?: StyleProp<ViewStyle>;
};

/** The round mark of a one-of-several choice. It takes no taps: the row around it does. */
export function RadioButton({ selected, style, dotStyle }: RadioButtonProps) {
  return (
    <View testID="radio-button" style={[styles.ring, style]}>
      {selected ? <View testID="radio-button-dot" style={[styles.dot, dotStyle]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: palette.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: palette.black },
});
