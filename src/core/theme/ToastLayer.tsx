import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet, Text, View } from 'react-native';
import { TOAST_FADE_MS, type ToastRequest, type ToastType } from './toast';
import { grownType } from './tokens';

const TOAST_COLORS: Readonly<Record<ToastType, string>> = {
  // Dark enough for the white text to read at AA.
  danger: '#c9302c',
  success: '#2e7d32',
  warning: '#a35f00',
};

const useNativeDriver = Platform.OS !== 'web';

export interface ShownToast extends ToastRequest {
  readonly id: number;
}

export interface ToastLayerProps {
  toast: ShownToast;
  /** Called once the toast has faded out, with its id. */
  onGone: (id: number) => void;
}

/** The toast on screen, over the top of the host: it fades in, stays its time and fades out. */
export function ToastLayer({ toast, onGone }: ToastLayerProps) {
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: TOAST_FADE_MS, useNativeDriver }).start();
    const fadeOut = setTimeout(() => {
      Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }).start();
    }, toast.duration);
    const remove = setTimeout(() => onGone(toast.id), toast.duration + TOAST_FADE_MS);
    return () => {
      clearTimeout(fadeOut);
      clearTimeout(remove);
    };
  }, [toast, opacity, onGone]);

  return (
    <View style={styles.layer}>
      <Animated.View
        role="alert"
        // Its words are read through the announcer; the box itself, added with them, is not live.
        aria-live="off"
        testID={`toast-${toast.type}`}
        style={[styles.box, { backgroundColor: TOAST_COLORS[toast.type], opacity }, toast.style]}
      >
        <Text style={[styles.text, toast.textStyle]}>{toast.text}</Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, pointerEvents: 'box-none' },
  box: {
    marginHorizontal: 8,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingBottom: 12,
    paddingTop: 12,
    borderRadius: 6,
  },
  text: { color: '#ffffff', fontSize: grownType(14), lineHeight: grownType(22) },
});
