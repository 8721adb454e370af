import { ActivityIndicator } from 'react-native';

/** The toolkit's spinner. */
export function ThemedSpinner({ color }: { color: string }) {
  return <ActivityIndicator size="large" color={color} style={{ height: 80 }} />;
}
