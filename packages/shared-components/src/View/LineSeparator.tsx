/*
 * Draws a thin horizontal rule that takes no props, so its look is fixed here.
 */
import { StyleSheet, View } from 'react-native';
import { Colors } from '../Colors';

/** A full-width line, 1 high. */
export function LineSeparator() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({ line: { height: 1, width: '100%', backgroundColor: Colors.gallery } });
