// A raised look: the platform's elevation on a phone, an equivalent box shadow in the browser.
import { Platform, type ViewStyle } from 'react-native';

export function raised(elevation: number): ViewStyle {
  if (elevation <= 0) return {};
  if (Platform.OS === 'web') {
    const y = Math.round(elevation / 2);
    return { boxShadow: `0px ${y}px ${elevation}px rgba(0, 0, 0, 0.18)` };
  }
  return {
    elevation,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: Math.round(elevation / 2) },
    shadowOpacity: 0.18,
    shadowRadius: elevation / 2,
  };
}
