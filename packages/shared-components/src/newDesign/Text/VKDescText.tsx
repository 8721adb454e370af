/*
 * Presets grey, centred text on top of VKText, placing its own style before the caller's textStyle
 * so that a property set there wins over the preset.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';
import { grownType, typeSize } from '../../utils';
import { VKText, type VKTextProps } from './VKText';

/** A grey, centred description text. */
export function VKDescText({ textStyle, ...rest }: VKTextProps) {
  return <VKText {...rest} textStyle={[styles.text, textStyle]} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.warmGrey, fontSize: typeSize(12), textAlign: 'center', lineHeight: grownType(30) },
});
