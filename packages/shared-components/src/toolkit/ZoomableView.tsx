// A full-size picture that the fingers zoom and move: two fingers pinch it larger or smaller, a double
// tap zooms in at the tapped point and out again, one finger pans it while it is zoomed. At no zoom a
// sideways drag asks for another picture and a drag down asks to close; the picture follows the finger
// meanwhile and springs back when the drag asks for nothing.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import {
  NO_ZOOM,
  SNAP_SCALE,
  TAP_SLOP,
  clampZoom,
  distance,
  doubleTapZoom,
  isSecondTap,
  pinchScale,
  swipeOutcome,
  type Point,
  type Tap,
  type Zoom,
} from './zoomGestures';

export type ZoomableViewProps = {
  /** A sideways drag at no zoom ended far or fast enough: 'dragRight' or 'dragLeft'. */
  onSwipeSideways?: (direction: 'dragRight' | 'dragLeft') => void;
  /** A drag down at no zoom ended far enough. */
  onSwipeDown?: () => void;
  /** A change puts the zoom back to none (another picture on show). */
  resetKey?: unknown;
  /** Told each time the zoom settles, with the scale (1: none). */
  onZoomChange?: (scale: number) => void;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const SETTLE_MS = 200;

type Touch = { pageX: number; pageY: number };
const touchesOf = (e: GestureResponderEvent): readonly Touch[] =>
  (e.nativeEvent.touches as unknown as Touch[] | undefined) ?? [];
const pointOf = (t: Touch): Point => ({ x: t.pageX, y: t.pageY });

type Gesture =
  | { kind: 'none' }
  | { kind: 'pinch'; startDistance: number; start: Zoom }
  | { kind: 'pan'; start: Zoom; dx0: number; dy0: number }
  | { kind: 'swipe' };

export function ZoomableView({
  onSwipeSideways,
  onSwipeDown,
  resetKey,
  onZoomChange,
  testID,
  style,
  children,
}: ZoomableViewProps) {
  const scale = useRef(new Animated.Value(1)).current;
  const shiftX = useRef(new Animated.Value(0)).current;
  const shiftY = useRef(new Animated.Value(0)).current;
  // What the values hold (or are heading for): the gesture arithmetic reads these.
  const zoom = useRef<Zoom>(NO_ZOOM);
  const frame = useRef({ x: 0, y: 0, width: 0, height: 0 });
  const gesture = useRef<Gesture>({ kind: 'none' });
  const moved = useRef(false);
  const lastTap = useRef<Tap | undefined>(undefined);
  const callbacks = useRef({ onSwipeSideways, onSwipeDown, onZoomChange });
  callbacks.current = { onSwipeSideways, onSwipeDown, onZoomChange };

  const show = (next: Zoom) => {
    scale.setValue(next.scale);
    shiftX.setValue(next.x);
    shiftY.setValue(next.y);
  };
  const settle = (next: Zoom) => {
    const changed = next.scale !== zoom.current.scale;
    zoom.current = next;
    const to = (value: Animated.Value, toValue: number) =>
      Animated.timing(value, { toValue, duration: SETTLE_MS, useNativeDriver: false });
    Animated.parallel([to(scale, next.scale), to(shiftX, next.x), to(shiftY, next.y)]).start();
    if (changed) callbacks.current.onZoomChange?.(next.scale);
  };
  const latest = useRef({ show, settle });
  latest.current = { show, settle };

  useEffect(() => {
    const wasZoomed = zoom.current.scale !== 1;
    zoom.current = NO_ZOOM;
    latest.current.show(NO_ZOOM);
    if (wasZoomed) callbacks.current.onZoomChange?.(1);
  }, [resetKey]);

  const responder = useMemo(() => {
    const beginPinch = (touches: readonly Touch[]) => {
      gesture.current = {
        kind: 'pinch',
        startDistance: distance(pointOf(touches[0]!), pointOf(touches[1]!)),
        start: zoom.current,
      };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e) => {
        moved.current = false;
        const touches = touchesOf(e);
        if (touches.length >= 2) beginPinch(touches);
        else gesture.current = { kind: 'none' };
      },
      onPanResponderMove: (e, g) => {
        const { width, height } = frame.current;
        const touches = touchesOf(e);
        if (Math.abs(g.dx) > TAP_SLOP || Math.abs(g.dy) > TAP_SLOP || touches.length >= 2) moved.current = true;
        const now = gesture.current;
        if (touches.length >= 2) {
          if (now.kind !== 'pinch') beginPinch(touches);
          const pinch = gesture.current as Extract<Gesture, { kind: 'pinch' }>;
          const s = pinchScale(
            pinch.start.scale,
            pinch.startDistance,
            distance(pointOf(touches[0]!), pointOf(touches[1]!)),
          );
          // The picture grows about the middle; the shift it had grows with it.
          const ratio = s / pinch.start.scale;
          const next = clampZoom({ scale: s, x: pinch.start.x * ratio, y: pinch.start.y * ratio }, width, height);
          zoom.current = next;
          return latest.current.show(next);
        }
        if (now.kind === 'pinch' || (now.kind === 'none' && zoom.current.scale > 1 && moved.current)) {
          // One finger left of a pinch, or a drag of a zoomed picture: it pans from where it stands.
          gesture.current = { kind: 'pan', start: zoom.current, dx0: g.dx, dy0: g.dy };
          return;
        }
        if (now.kind === 'pan') {
          const next = clampZoom(
            { scale: now.start.scale, x: now.start.x + g.dx - now.dx0, y: now.start.y + g.dy - now.dy0 },
            width,
            height,
          );
          zoom.current = next;
          return latest.current.show(next);
        }
        if (!moved.current) return;
        gesture.current = { kind: 'swipe' };
        // At no zoom the picture follows the finger: sideways, or down only.
        if (Math.abs(g.dx) >= Math.abs(g.dy)) latest.current.show({ scale: 1, x: g.dx, y: 0 });
        else latest.current.show({ scale: 1, x: 0, y: Math.max(0, g.dy) });
      },
      onPanResponderRelease: (_e, g) => {
        const { x, y, width, height } = frame.current;
        const ended = gesture.current;
        gesture.current = { kind: 'none' };
        if (!moved.current) {
          const tap: Tap = { at: { x: g.x0 - x, y: g.y0 - y }, time: Date.now() };
          if (isSecondTap(lastTap.current, tap)) {
            lastTap.current = undefined;
            return latest.current.settle(doubleTapZoom(zoom.current, tap.at, width, height));
          }
          lastTap.current = tap;
          return;
        }
        lastTap.current = undefined;
        if (ended.kind === 'pinch' || ended.kind === 'pan') {
          return latest.current.settle(zoom.current.scale < SNAP_SCALE ? NO_ZOOM : zoom.current);
        }
        latest.current.settle(NO_ZOOM);
        if (ended.kind !== 'swipe' || zoom.current.scale !== 1) return;
        const outcome = swipeOutcome({ dx: g.dx, dy: g.dy, vx: g.vx }, width, height);
        if (outcome === 'down') callbacks.current.onSwipeDown?.();
        else if (outcome !== 'none') callbacks.current.onSwipeSideways?.(outcome);
      },
      onPanResponderTerminate: () => {
        gesture.current = { kind: 'none' };
        latest.current.settle(zoom.current.scale < SNAP_SCALE ? NO_ZOOM : zoom.current);
      },
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => {
    const { x, y, width, height } = e.nativeEvent.layout;
    frame.current = { x, y, width, height };
  };

  return (
    <View testID={testID} style={[styles.frame, style]} onLayout={onLayout} {...responder.panHandlers}>
      <Animated.View style={[styles.fill, { transform: [{ translateX: shiftX }, { translateY: shiftY }, { scale }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser every finger on the picture is the picture's, not the page's own panning or zoom.
  frame: { flex: 1, overflow: 'hidden', touchAction: 'none' } as ViewStyle,
  fill: { flex: 1, justifyContent: 'center', alignItems: 'center' },
});
