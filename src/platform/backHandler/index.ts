// The hardware back button. On Android it is the system's back key; iOS has none.
import { BackHandler, Platform } from 'react-native';

/** Whether the device has a back button that the app handles (screens' back checks only run then). */
export const hasHardwareBackButton: boolean = Platform.OS === 'android';

/** Returns true when it handled the press, so the platform does nothing more with it. */
export type BackPressListener = () => boolean;

/** Listens to back presses; the listener added last is asked first. Gives back the removal. */
export function addBackPressListener(listener: BackPressListener): () => void {
  // A wrapper of its own: the system keeps one entry per function, so the same function added by two
  // screens would be removed for both by the first that leaves.
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => listener());
  return () => subscription.remove();
}
