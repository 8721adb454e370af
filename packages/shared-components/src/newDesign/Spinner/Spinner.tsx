import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { DotPulse } from './DotPulse';

export type SpinnerProps = { color?: string; size?: number; style?: StyleProp<ViewStyle> };

/** The pulsing dots in a holder styled by the caller alone. */
export function Spinner({ color = Colors.darkPurple, size = 48, style }: SpinnerProps) {
  return (
    <View style={style}>
      <DotPulse color={color} size={size} />
    </View>
  );
}
