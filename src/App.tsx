import { StyleSheet, Text, View } from 'react-native';

/** The root component; the scene router replaces this placeholder. */
export function App() {
  return (
    <View style={styles.root}>
      <Text style={styles.title}>ولکورا پرو</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontFamily: 'Vazirmatn', fontSize: 22, textAlign: 'right' },
});
