/*
 * Draws one coloured message bar and runs its whole life: it drops and fades in on mount, waits,
 * then fades and moves back up. The timer and the cross leave through the same callback, which a
 * flag lets through once, and the gate is cleared only when the exit animation has finished. The
 * animated values, the running animation, the flag and the timer sit in refs, so a redraw with new
 * props neither restarts the cycle nor loses track of it.
 */
import { useCallback, useContext, useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Colors } from '../../Colors';
import { normalize, typeSize } from '../../utils';
import { Icon } from '../Icon/Icon';
import { NewDesignStrings } from '../NewDesignStrings';
import { PortalContext, TOASTER_GATE, type ToastType } from '../Portal/PortalContext';
import { raised } from '../shadow';
import { DotPulse } from '../Spinner/DotPulse';
import { VKText } from '../Text/VKText';

/**
 * In the browser the animations run in JavaScript; elsewhere the native driver moves the box,
 * which works because only opacity and a transform are animated.
 */
const NATIVE_DRIVER = Platform.OS !== 'web';
const FADE_MS = 400;
/** How far above its place the box starts and where it leaves to. */
const OFFSET = -200;
const DEFAULT_TIMEOUT = 2000;
const SHORTEST_TIMEOUT = 1000;
/** The loading toast's dots: slower and flatter than the page spinner's, spread to the box's edges. */
const LOADING_PULSE = { stepMs: 300, staggerMs: 150, peakScale: 1, spread: 'space-between' } as const;

type Look = { background: string; icon?: string; text: string };

/**
 * The loading look has no icon, and that absence is what makes the toast draw the pulsing dots
 * instead of a mark.
 */
const LOOKS: Readonly<Record<string, Look>> = {
  success: { background: Colors.boringGreen, icon: 'SuccessCircle', text: Colors.white },
  warning: { background: Colors.mangoOrange, icon: 'WarningCircle', text: Colors.white },
  info: { background: Colors.brightBlue, icon: 'InfoCircle', text: Colors.white },
  error: { background: Colors.red, icon: 'ErrorCircle', text: Colors.white },
  loading: { background: Colors.silverThree, text: Colors.warmGreyTwo },
};

function lookOf(type: unknown): Look {
  // The own-property check keeps inherited names such as "toString" from passing for a look; they
  // get the warning look, as undefined does.
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LOOKS, type) ? LOOKS[type] : LOOKS.warning;
}

/** Time on screen before the exit; anything under a second (or not a number) gets the default. */
export function dismissDelay(timeout: unknown): number {
  // 1000 is kept as it is, while 999, NaN, Infinity and the string "3000" all give 2000.
  return typeof timeout === 'number' && Number.isFinite(timeout) && timeout >= SHORTEST_TIMEOUT
    ? timeout
    : DEFAULT_TIMEOUT;
}

export type ToastProps = {
  message?: string;
  /** "success", "warning", "info", "error" or "loading"; anything else looks like "warning". */
  type?: ToastType;
  autoDismiss?: boolean;
  /** Milliseconds from the appearance to the exit; under 1000 counts as 2000. */
  autoDismissTimeout?: number;
  /** Shows a cross that dismisses the toast at once. */
  canBeDismissed?: boolean;
};

/** A message bar over the top of its parent that drops in, and leaves by itself or by its cross. */
export function Toast({
  message = '',
  type,
  autoDismiss = true,
  autoDismissTimeout = DEFAULT_TIMEOUT,
  canBeDismissed = false,
}: ToastProps) {
  const { teleport } = useContext(PortalContext);
  const opacity = useRef(new Animated.Value(0)).current;
  const offset = useRef(new Animated.Value(OFFSET)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Set when the exit starts and not reset afterwards, so one mounted toast can leave only once.
  const leaving = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const look = lookOf(type);

  const run = useCallback(
    (toOpacity: number, toOffset: number, done?: () => void) => {
      // A cross pressed during the entrance would otherwise leave two animations driving the same
      // two values.
      running.current?.stop();
      // The pair ends when both parts have ended. The spring has no set duration, so an exit may
      // last longer than the 400 ms fade.
      const animation = Animated.parallel([
        Animated.timing(opacity, { toValue: toOpacity, duration: FADE_MS, useNativeDriver: NATIVE_DRIVER }),
        Animated.spring(offset, { toValue: toOffset, useNativeDriver: NATIVE_DRIVER }),
      ]);
      running.current = animation;
      animation.start(({ finished }) => {
        // A stopped animation reports finished as false, so an exit cut short by unmounting does
        // not touch the gate.
        if (finished) done?.();
      });
    },
    [opacity, offset],
  );

  const leave = useCallback(() => {
    // Ignores a second press on the cross while the exit is already running.
    if (leaving.current) return;
    leaving.current = true;
    // After a press on the cross the pending timer has nothing left to do.
    clearTimeout(timer.current);
    run(0, OFFSET, () => teleport(TOASTER_GATE, null));
  }, [run, teleport]);

  useEffect(() => {
    run(1, 0);
    // The delay counts from mount and so includes the entrance. Both props are read here once;
    // changing them on a toast already shown has no effect.
    if (autoDismiss) timer.current = setTimeout(leave, dismissDelay(autoDismissTimeout));
    return () => {
      clearTimeout(timer.current);
      running.current?.stop();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the cycle starts once, when the toast is first drawn
  }, []);

  // Numbers are shown as their digits, while null, objects and other values become an empty text
  // rather than reaching React as a child.
  const text = typeof message === 'string' || typeof message === 'number' ? String(message) : '';

  return (
    <View style={styles.overlay}>
      <Animated.View
        testID="toast"
        accessibilityRole="alert"
        style={[styles.box, { backgroundColor: look.background, opacity, transform: [{ translateY: offset }] }]}
      >
        {look.icon ? (
          <View testID="toast-mark" style={styles.mark}>
            <Icon name={look.icon} width={normalize(18)} height={normalize(18)} fill={Colors.white} />
          </View>
        ) : (
          <DotPulse
            testID="toast-loading-spinner"
            color={Colors.warmGreyTwo}
            size={25}
            useNativeDriver={NATIVE_DRIVER}
            {...LOADING_PULSE}
          />
        )}
        <VKText fontStyle="bold" testID="toast-message" textStyle={[styles.message, { color: look.text }]}>
          {text}
        </VKText>
        {canBeDismissed ? (
          <Pressable
            testID="toast-close"
            accessibilityRole="button"
            accessibilityLabel={NewDesignStrings.close}
            onPress={leave}
            style={styles.close}
          >
            <Icon name="Cross" width={normalize(10)} height={normalize(10)} fill="rgba(255,255,255, 0.8)" />
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

/**
 * The overlay lets touches through to what lies beneath, while the box and its cross still receive
 * them. With row-reverse the first child, the mark or the dots, stands at the opposite end from
 * the cross.
 */
const styles = StyleSheet.create({
  overlay: {
    pointerEvents: 'box-none',
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10000,
    alignItems: 'center',
  },
  box: {
    width: '100%',
    borderRadius: normalize(5),
    padding: normalize(18),
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  mark: {
    width: normalize(18),
    height: normalize(18),
    borderRadius: normalize(9),
    alignItems: 'center',
    justifyContent: 'center',
    ...raised(10),
  },
  message: {
    flex: 1,
    marginRight: normalize(15),
    fontSize: typeSize(11),
    lineHeight: typeSize(18),
    letterSpacing: -0.29,
    textAlign: 'right',
  },
  close: { width: normalize(18), height: normalize(18), alignItems: 'center', justifyContent: 'center' },
});
