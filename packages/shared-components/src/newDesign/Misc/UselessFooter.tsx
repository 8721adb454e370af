import { StyleSheet, View } from 'react-native';
import { Variables } from '../Variables';

/** Empty space under a list, so that its end scrolls clear of the floating tab bar. */
export function UselessFooter() {
  return <View style={styles.space} />;
}

const styles = StyleSheet.create({ space: { width: '100%', height: Variables.tabBarEstimatedHeight } });
