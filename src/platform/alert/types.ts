import type { ReactNode } from 'react';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
}

export interface AlertOptions {
  /** A tap outside the dialog (the back key on a phone, Escape in the browser) closes it. */
  cancelable?: boolean;
  /** Called when the dialog is closed other than by one of its buttons. */
  onDismiss?: () => void;
}

/** Shows the system's alert dialog; each button closes it and then runs its `onPress`. */
export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) => void;

export interface AlertHostProps {
  children?: ReactNode;
}
