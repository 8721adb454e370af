/*
 * Passes React Native's keyboard events on, a show reduced to its height, and gives each listener
 * a function that ends its own subscription.
 */
import { Keyboard, Platform } from 'react-native';
import type { KeyboardService } from './types';

export type { KeyboardService, KeyboardShowEvent } from './types';

// iOS tells before the keyboard moves; Android only after it has.
const ios = Platform.OS === 'ios';

export const keyboard: KeyboardService = {
  addShowListener(listener) {
    // `endCoordinates` is where the keyboard will rest, so the height is final even before it
    // moves.
    const subscription = Keyboard.addListener(ios ? 'keyboardWillShow' : 'keyboardDidShow', (event) =>
      listener({ height: event.endCoordinates.height }),
    );
    return () => subscription.remove();
  },
  addHideListener(listener) {
    const subscription = Keyboard.addListener(ios ? 'keyboardWillHide' : 'keyboardDidHide', () => listener());
    return () => subscription.remove();
  },
  dismiss: () => Keyboard.dismiss(),
};
