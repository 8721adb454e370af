// The bare React Native app of the start-up bench: a view with a text.
import { Text, View } from 'react-native';

export function BareApp() {
  return (
    <View>
      <Text>سلام</Text>
    </View>
  );
}
