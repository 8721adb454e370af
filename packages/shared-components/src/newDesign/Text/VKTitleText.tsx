/*
 * Presets bold, centred text on top of VKText; face and look are both defaults, as a passed
 * fontStyle replaces bold and textStyle is applied after styles.text.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';
import { typeSize } from '../../utils';
import { VKText, type VKTextProps } from './VKText';

/** A bold, centred title text. */
export function VKTitleText({ textStyle, fontStyle = 'bold', ...rest }: VKTextProps) {
  return <VKText {...rest} fontStyle={fontStyle} textStyle={[styles.text, textStyle]} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.black, fontSize: typeSize(15), textAlign: 'center', lineHeight: typeSize(25) },
});
