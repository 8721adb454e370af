import { Alert } from 'react-native';
import type { AlertHostProps, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertHostProps, AlertOptions, ShowAlert } from './types';

/** The phone's own alert dialog. */
export const showAlert: ShowAlert = (title, message, buttons, options) => Alert.alert(title, message, buttons, options);

/** The phone draws its alerts itself: the host only passes its children through. */
export function AlertHost({ children }: AlertHostProps) {
  return children ?? null;
}
