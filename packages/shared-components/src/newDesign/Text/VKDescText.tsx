import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';
import { normalize } from '../../utils';
import { VKText, type VKTextProps } from './VKText';

/** A grey, centred description text. */
export function VKDescText({ textStyle, ...rest }: VKTextProps) {
  return <VKText {...rest} textStyle={[styles.text, textStyle]} />;
}

const styles = StyleSheet.create({
  text: { color: Colors.warmGrey, fontSize: normalize(12), textAlign: 'center', lineHeight: 30 },
});
