import { useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { palette, typeScale } from '../../core/theme/tokens';
import { a11y } from '../../platform/a11y';
import { fromTheRight, stripKeys, stripTabStop } from '../../core/utils/readingOrder';
import { normalize } from '../../core/utils/screenScale';
import { MIN_TOUCH, Text, hitSlopFor } from '../../widgets';
import { isHorizontalSwipe, pageAfterSwipe } from './homeSwipe';

export type HomeTab = { key: string; tabLabel: string; content: ReactNode };

export type HomeTabViewProps = {
  tabs: readonly HomeTab[];
  /** The key of the page shown. */
  shown: string;
  onShow: (key: string) => void;
};

/** A page beside the shown one keeps its place and its layout but is neither seen nor reached. */
const unseen = { visibility: 'hidden' } as ViewStyle;

/** How long a page takes to slide into place after a swipe. */
const SETTLE_MS = 220;

/**
 * A tab strip over the pages, which stand side by side in the strip's order (the layout is not
 * mirrored: the first tab and its page are at the left). A horizontal swipe on a page slides the row:
 * dragging to the right brings in the page at the left, dragging to the left the page at the right;
 * a tab press shows its page at once. Every page stays mounted while the view lives, so going back and
 * forth between them keeps each page's state and clocks; only the shown page can be seen and reached
 * while no swipe is under way. The strip follows the tabs pattern: each tab controls its page (a
 * tab panel named by it), only the shown tab is a Tab stop, and the arrow keys move along the strip
 * as it is drawn, Home to its rightmost tab and End to its leftmost, showing the page of the tab they
 * reach. The keyboard and the reader meet the tabs from the right.
 */
export function HomeTabView({ tabs, shown, onShow }: HomeTabViewProps) {
  const [width, setWidth] = useState(0);
  const [sliding, setSliding] = useState(false);
  const index = Math.max(
    0,
    tabs.findIndex((tab) => tab.key === shown),
  );
  const offset = useRef(new Animated.Value(0)).current;

  // What the gesture reads when it runs: the responder is made once, so it must not hold old values.
  const live = useRef({ index, width, tabs, onShow, swiped: false });
  live.current = { ...live.current, index, width, tabs, onShow };

  useEffect(() => {
    const target = -index * width;
    if (live.current.swiped) {
      live.current.swiped = false;
      return; // the swipe's own slide is under way towards this page
    }
    offset.stopAnimation();
    offset.setValue(target);
    setSliding(false);
  }, [index, width, offset]);

  const pan = useMemo(() => {
    const settle = (page: number) => {
      const { width: w } = live.current;
      Animated.timing(offset, { toValue: -page * w, duration: SETTLE_MS, useNativeDriver: false }).start(() =>
        setSliding(false),
      );
    };
    return PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_, g) => live.current.width > 0 && isHorizontalSwipe(g.dx, g.dy),
      onPanResponderGrant: () => {
        offset.stopAnimation();
        setSliding(true);
      },
      onPanResponderMove: (_, g) => {
        const { index: at, width: w, tabs: all } = live.current;
        offset.setValue(Math.min(0, Math.max(-(all.length - 1) * w, -at * w + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        const { index: at, width: w, tabs: all, onShow: show } = live.current;
        const next = pageAfterSwipe(at, all.length, g.dx, g.vx, w);
        settle(next);
        if (next !== at) {
          live.current.swiped = true;
          show(all[next]!.key);
        }
      },
      onPanResponderTerminate: () => settle(live.current.index),
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

  const ids = useId();
  const tabId = (key: string) => `${ids}-tab-${key}`;
  const panelId = (key: string) => `${ids}-panel-${key}`;
  const tabRefs = useRef(new Map<string, View>());
  // Only the browser has keys to press; on a phone the prop is never called.
  const keysOf = (at: number) =>
    ({
      onKeyDown: stripKeys(at, tabs.length, (to) => {
        const key = tabs[to]!.key;
        if (to !== at) onShow(key);
        a11y.focus(tabRefs.current.get(key));
      }),
    }) as object;

  return (
    <View style={styles.view}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={styles.stripScroll}
        contentContainerStyle={styles.strip}
        accessibilityRole="tablist"
      >
        {fromTheRight(tabs).map(({ item: tab, drawnAt: at, place }) => {
          const active = tab.key === shown;
          return (
            <Pressable
              key={tab.key}
              ref={(node) => {
                if (node) tabRefs.current.set(tab.key, node);
                else tabRefs.current.delete(tab.key);
              }}
              testID={`home-tab-${tab.key}`}
              nativeID={tabId(tab.key)}
              accessibilityRole="tab"
              accessibilityLabel={tab.tabLabel}
              accessibilityState={{ selected: active }}
              aria-controls={panelId(tab.key)}
              {...stripTabStop(active)}
              {...keysOf(at)}
              style={[styles.tab, active ? styles.activeTab : null, place]}
              hitSlop={TAB_SLOP}
              onPress={() => onShow(tab.key)}
            >
              <Text face="regular" size={typeScale.body} color={active ? 'velkoraPurple' : 'homeTabIdleInk'}>
                {tab.tabLabel}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      <View testID="home-pages" style={styles.pages} onLayout={onLayout} {...pan.panHandlers}>
        <Animated.View
          style={[
            styles.row,
            width > 0 ? { width: width * tabs.length } : null,
            { transform: [{ translateX: offset }] },
            // While a swipe slides the pages, the release does not press the row it ends on.
            sliding ? styles.untouchable : null,
          ]}
        >
          {tabs.map((tab) => {
            const isShown = tab.key === shown;
            return (
              <View
                key={tab.key}
                testID={`home-page-${tab.key}`}
                nativeID={panelId(tab.key)}
                role="tabpanel"
                aria-labelledby={tabId(tab.key)}
                style={[
                  styles.page,
                  width > 0 ? { width } : styles.fill,
                  // Before the first measure only the shown page is drawn; then the others stand
                  // beside it, seen only while a swipe slides them in.
                  width === 0 && !isShown ? styles.gone : null,
                  width > 0 && !isShown && !sliding ? unseen : null,
                ]}
                aria-hidden={!isShown}
              >
                {tab.content}
              </View>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

// A tab is drawn as its padding around one line of text; its hit area reaches a finger's size.
const TAB_SLOP = hitSlopFor(MIN_TOUCH, 2 * normalize(10) + typeScale.body);

const styles = StyleSheet.create({
  view: { flex: 1 },
  stripScroll: { flexGrow: 0, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: palette.grey87 },
  strip: { flexGrow: 1, flexDirection: 'row' },
  tab: {
    flexGrow: 1,
    alignItems: 'center',
    paddingVertical: normalize(10),
    paddingHorizontal: normalize(6),
    borderBottomWidth: 2,
    borderBottomColor: palette.transparent,
  },
  activeTab: { borderBottomColor: palette.velkoraPurple },
  // A mouse drag across the pages is a swipe, not a text selection (a selection would be dragged away).
  pages: { flex: 1, overflow: 'hidden', userSelect: 'none' },
  row: { flex: 1, flexDirection: 'row' },
  page: { height: '100%' },
  fill: { flex: 1 },
  gone: { display: 'none' },
  untouchable: { pointerEvents: 'none' },
});
