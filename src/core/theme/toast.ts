import { Platform, type TextStyle, type ViewStyle } from 'react-native';
import { faces } from './tokens';

export type ToastType = 'danger' | 'success' | 'warning';

/** One toast as the host draws it. */
export interface ToastRequest {
  readonly text: string;
  readonly type: ToastType;
  /** How long the toast stays, in milliseconds. */
  readonly duration: number;
  readonly position: 'top';
  readonly textStyle: TextStyle;
  readonly style: ViewStyle;
}

/** Length of the fade in and the fade out, in milliseconds. */
export const TOAST_FADE_MS = 200;
export const ERROR_TOAST_MS = 3000;
export const DEFAULT_TOAST_MS = 1000;

type Listener = (toast: ToastRequest) => void;

const listeners = new Set<Listener>();

/**
 * Lets a toast host receive the toasts asked for anywhere in the app, React code or not.
 * Returns the function that stops it.
 */
export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const textStyle: TextStyle = { textAlign: 'right', fontFamily: faces.light };

function boxStyle(): ViewStyle {
  return Platform.OS === 'android' ? {} : { flexDirection: 'column', paddingTop: 13 };
}

function durationOr(duration: unknown, fallback: number): number {
  return typeof duration === 'number' && Number.isFinite(duration) && duration > 0 ? duration : fallback;
}

function show(text: unknown, type: ToastType, duration: number): void {
  const toast: ToastRequest = {
    text: typeof text === 'string' ? text : text === null || text === undefined ? '' : String(text),
    type,
    duration,
    position: 'top',
    textStyle,
    style: boxStyle(),
  };
  // With no host drawn there is no one to show it to, and that is fine.
  for (const listener of [...listeners]) listener(toast);
}

/** Shows an error for three seconds. */
export function showErrorToast(text: string): void {
  show(text, 'danger', ERROR_TOAST_MS);
}

/** Shows a confirmation, for one second unless told otherwise. */
export function showSuccessToast(text: string, duration: number = DEFAULT_TOAST_MS): void {
  show(text, 'success', durationOr(duration, DEFAULT_TOAST_MS));
}

/** Shows a warning, for one second unless told otherwise. */
export function showWarningToast(text: string, duration: number = DEFAULT_TOAST_MS): void {
  show(text, 'warning', durationOr(duration, DEFAULT_TOAST_MS));
}
