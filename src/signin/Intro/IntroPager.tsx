import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, StyleSheet, View, type PanResponderGestureState, type ViewStyle } from 'react-native';

/** How long a page takes to slide into place. */
const PAGE_SLIDE_MS = 250;
/** A drag this far (a share of the page width) turns the page; so does a flick this fast over a short way. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const FLICK_MIN = 24;
/** A sideways move this long, and longer than the move up or down, starts a drag (a shorter one is a tap). */
const DRAG_START = 8;
/** Dragging past either end follows the finger this much, then springs back. */
const EDGE_RESISTANCE = 0.3;

export interface IntroPagerProps {
  /** What the pager is, for assistive technology. */
  label?: string;
  /** The pages from left to right. */
  pages: readonly ReactNode[];
  /** The index of the page shown first. */
  initialIndex: number;
  /** The width of one page (the window's). */
  pageWidth: number;
  /**
   * Draws what stays in place under the moving pages (the page dots and the buttons): given the index
   * of the page on screen and a way to show another page.
   */
  renderFooter: (index: number, showPage: (index: number) => void) => ReactNode;
}

const clampIndex = (index: number, count: number) => Math.max(0, Math.min(count - 1, Math.round(index)));

/** The page a key turns to from `index`; undefined for a key that turns nothing. */
function pageForKey(key: string | undefined, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
    case 'PageDown':
      return index - 1;
    case 'ArrowRight':
    case 'PageUp':
      return index + 1;
    case 'Home':
      return count - 1;
    case 'End':
      return 0;
    default:
      return undefined;
  }
}

/**
 * A horizontal paging view that holds the index of the page on screen. Pages turn one at a time by a
 * drag (finger or mouse), by the arrow keys while it has the focus, or through the footer's
 * `showPage`; it does not wrap around at either end.
 */
export function IntroPager({ label, pages, initialIndex, pageWidth, renderFooter }: IntroPagerProps) {
  const count = pages.length;
  const [index, setIndex] = useState(() => clampIndex(initialIndex, count));
  const shown = useRef(index);
  const offset = useRef(new Animated.Value(-index * pageWidth)).current;

  const showPage = (target: number) => {
    const next = clampIndex(target, count);
    shown.current = next;
    setIndex(next);
    Animated.timing(offset, { toValue: -next * pageWidth, duration: PAGE_SLIDE_MS, useNativeDriver: false }).start();
  };
  const latestShowPage = useRef(showPage);
  latestShowPage.current = showPage;

  const drag = useMemo(() => {
    const follow = (dx: number) => {
      const atEdge = (dx > 0 && shown.current === 0) || (dx < 0 && shown.current === count - 1);
      offset.setValue(-shown.current * pageWidth + (atEdge ? dx * EDGE_RESISTANCE : dx));
    };
    const release = ({ dx, vx }: PanResponderGestureState) => {
      const turns = Math.abs(dx) > pageWidth * TURN_SHARE || (Math.abs(dx) > FLICK_MIN && Math.abs(vx) > TURN_SPEED);
      // A drag to the right brings in the page on the left, which has the lower index.
      const step = !turns ? 0 : dx > 0 ? -1 : 1;
      latestShowPage.current(shown.current + step);
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, { dx, dy }) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, { dx }) => follow(dx),
      onPanResponderRelease: (_e, gesture) => release(gesture),
      onPanResponderTerminate: () => latestShowPage.current(shown.current),
    });
  }, [count, offset, pageWidth]);

  // Only the browser has keys to press; on a phone the prop is never called. The pages read from the
  // right: Page Down brings the next one (the page on the left), Home the first and End the last.
  const keys = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      const target = pageForKey(event.key, shown.current, count);
      if (target === undefined) return;
      event.preventDefault?.();
      showPage(target);
    },
  } as object;

  return (
    <View style={styles.frame}>
      <View
        testID="intro-pager"
        focusable
        role="group"
        aria-label={label}
        aria-roledescription="carousel"
        style={[styles.viewport, { width: pageWidth }]}
        {...keys}
        {...drag.panHandlers}
      >
        <Animated.View style={[styles.row, { width: pageWidth * count, transform: [{ translateX: offset }] }]}>
          {pages.map((page, i) => (
            <View
              key={i}
              testID={`intro-page-${i}`}
              style={[styles.page, { width: pageWidth }]}
              // Only the page on screen is read out.
              aria-hidden={i !== index}
            >
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
      {renderFooter(index, showPage)}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  // In the browser a sideways finger drag belongs to the pages, not to the page's own panning.
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
});
