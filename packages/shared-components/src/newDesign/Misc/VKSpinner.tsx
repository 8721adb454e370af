/*
 * Draws DotPulse inside a holder whose 20 of padding is added around the dots; colour and size
 * take their defaults when undefined.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { DotPulse } from '../Spinner/DotPulse';

export type VKSpinnerProps = { color?: string; size?: number; style?: StyleProp<ViewStyle> };

/** The pulsing dots centred in a padded holder. */
export function VKSpinner({ color = Colors.mediumPurple, size = 40, style }: VKSpinnerProps) {
  // The style reaches the holder only, not the dots.
  return (
    <View style={[styles.holder, style]}>
      <DotPulse color={color} size={size} />
    </View>
  );
}

const styles = StyleSheet.create({ holder: { padding: 20, alignItems: 'center' } });
