import type { StyleProp, ViewStyle } from 'react-native';
import { Colors } from '../../Colors';
import { IconRegistry } from './svgs';

export type IconProps = {
  name?: string;
  width?: number;
  height?: number;
  fill?: string;
  style?: StyleProp<ViewStyle>;
};

/** Draws one drawing of the icon table by name; a name not in the table draws nothing. */
export function Icon({ name, width = 20, height = 20, fill = Colors.black, style }: IconProps) {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(IconRegistry, name)) return null;
  const Drawing = IconRegistry[name];
  return <Drawing width={width} height={height} fill={fill} style={style ?? {}} />;
}
