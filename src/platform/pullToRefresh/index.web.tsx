// In the browser the list's refresh control draws nothing and never refreshes, so the pull is built
// here: a drag down (by mouse or by touch) while the list stands at its top pulls the indicator out,
// and a release far enough asks for the refresh. The list draws its refresh control as the first child
// of its scrolling element, so the control listens on that element, its parent.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { createPullGesture, PULL_THRESHOLD } from './pullGesture';
import type { PullToRefreshProps } from './types';
import { A11yStrings } from 'shared-components/toolkit';

export type { PullToRefreshProps } from './types';

/** The height the indicator keeps while the refresh runs. */
const REFRESHING_HEIGHT = 48;

export function PullToRefresh({ refreshing, onRefresh, color, testID, style }: PullToRefreshProps) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  // The listeners are put on the scrolling element once; they read what the control is drawn with now.
  const now = useRef({ refreshing, onRefresh });
  useEffect(() => {
    now.current = { refreshing, onRefresh };
  });

  useEffect(() => {
    const scroller = (host.current as unknown as HTMLElement | null)?.parentElement;
    if (!scroller) return undefined;
    const gesture = createPullGesture();
    const atTop = () => scroller.scrollTop <= 0;

    const begin = (x: number, y: number) => gesture.start(x, y, atTop() && !now.current.refreshing);
    const follow = (x: number, y: number) => {
      if (gesture.phase() === 'idle') return false;
      setPulled(gesture.move(x, y));
      return gesture.phase() === 'pulling';
    };
    const finish = () => {
      const wasPull = gesture.phase() === 'pulling';
      const refresh = gesture.end();
      setPulled(0);
      if (wasPull) swallowNextClick();
      if (refresh) now.current.onRefresh();
    };
    // The release of a pull made with the mouse would also press the row it ends on.
    let unswallow: (() => void) | undefined;
    const swallowNextClick = () => {
      unswallow?.();
      const swallow = (event: MouseEvent) => {
        event.stopPropagation();
        event.preventDefault();
      };
      window.addEventListener('click', swallow, true);
      const timer = window.setTimeout(() => unswallow?.(), 0);
      unswallow = () => {
        window.removeEventListener('click', swallow, true);
        window.clearTimeout(timer);
        unswallow = undefined;
      };
    };

    const onPointerDown = (event: PointerEvent) => {
      if (event.pointerType !== 'mouse' || event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('pointermove', onPointerMove);
      window.addEventListener('pointerup', onPointerUp);
    };
    const onPointerMove = (event: PointerEvent) => {
      if (follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const onPointerUp = () => {
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      finish();
    };
    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length !== 1 || !touch) return;
      begin(touch.clientX, touch.clientY);
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!touch) return;
      // A pull holds the page still instead of letting the browser stretch it.
      if (follow(touch.clientX, touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onTouchEnd = (event: TouchEvent) => {
      if (event.touches.length === 0 && gesture.phase() !== 'idle') finish();
    };

    scroller.addEventListener('pointerdown', onPointerDown);
    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchEnd);
    return () => {
      scroller.removeEventListener('pointerdown', onPointerDown);
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchEnd);
      window.removeEventListener('pointermove', onPointerMove);
      window.removeEventListener('pointerup', onPointerUp);
      unswallow?.();
    };
  }, []);

  const height = refreshing ? Math.max(REFRESHING_HEIGHT, pulled) : pulled;
  return (
    <View
      ref={host}
      testID={testID ?? 'pull-to-refresh'}
      aria-busy={refreshing}
      style={[styles.zone, { height }, style]}
    >
      {height > 0 ? (
        <View
          testID={refreshing ? 'pull-to-refresh-spinner' : 'pull-to-refresh-pulled'}
          aria-hidden
          style={{ opacity: refreshing ? 1 : Math.min(1, pulled / PULL_THRESHOLD) }}
        >
          <ActivityIndicator color={color} animating accessibilityLabel={A11yStrings.loading} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  zone: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
