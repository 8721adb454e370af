import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { subscribeToasts, type ToastRequest, type ToastType } from './toast';

/** Length of the fade in and the fade out, in milliseconds. */
export const TOAST_FADE_MS = 200;

const TOAST_COLORS: Readonly<Record<ToastType, string>> = {
  danger: '#d9534f',
  success: '#5cb85c',
  warning: '#f0ad4e',
};

const useNativeDriver = Platform.OS !== 'web';

interface ShownToast extends ToastRequest {
  readonly id: number;
}

export interface ToastHostProps {
  /** What the toasts are drawn above: the scene router. */
  children?: ReactNode;
}

/**
 * Draws the toasts that `showErrorToast`, `showSuccessToast` and `showWarningToast` ask for, at the
 * top of the screen above its children. Mount it once, around the scene router. A new toast takes
 * the place of the one on screen.
 */
export function ToastHost({ children }: ToastHostProps) {
  const [toast, setToast] = useState<ShownToast | null>(null);
  const opacity = useRef(new Animated.Value(0)).current;
  const nextId = useRef(0);

  useEffect(
    () =>
      subscribeToasts((request) => {
        nextId.current += 1;
        setToast({ ...request, id: nextId.current });
      }),
    [],
  );

  useEffect(() => {
    if (!toast) return undefined;
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    const fadeOut = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }).start();
    }, toast.duration);
    const remove = setTimeout(() => {
      setToast((current) => (current?.id === toast.id ? null : current));
    }, toast.duration + TOAST_FADE_MS);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(remove);
    };
  }, [toast, opacity]);

  return (
    <View style={styles.root}>
      {children}
      {toast ? (
        <View style={styles.layer}>
          <Animated.View
            role="alert"
            aria-live="polite"
            testID={`toast-${toast.type}`}
            style={[styles.box, { backgroundColor: TOAST_COLORS[toast.type], opacity }, toast.style]}
          >
            <Text style={[styles.text, toast.textStyle]}>{toast.text}</Text>
          </Animated.View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  box: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
    paddingTop: 12,
    borderRadius: 6,
  },
  text: { color: '#ffffff', fontSize: 14, lineHeight: 22 },
});
