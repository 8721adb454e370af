/*
 * Shows a large activity indicator in the caller's colour, 80 high, named as loading for screen
 * readers.
 */
import { ActivityIndicator } from 'react-native';
import { A11yStrings } from '../theme/A11yStrings';

/** The toolkit's spinner. */
export function ThemedSpinner({ color }: { color: string }) {
  return (
    <ActivityIndicator accessibilityLabel={A11yStrings.loading} size="large" color={color} style={{ height: 80 }} />
  );
}
