import { useCallback, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { GlyphDrawing, glyphStrokes, type GlyphStroke } from 'shared-components/toolkit';
import { NotifBadge } from 'shared-components';
import { Actions, type SceneName } from '../../core/router';
import { palette, typeScale, space } from '../../core/theme/tokens';
import { stripTabStop, type StripKeyEvent } from '../../core/utils/readingOrder';
import { normalize } from '../../core/utils/screenScale';
import { Text } from '../../widgets';

/** Tab glyphs the kit's icon font does not draw yet, on the same 24 × 24 grid. */
const TAB_GLYPHS: Readonly<Record<string, readonly GlyphStroke[]>> = {
  'ios-hammer': [{ d: 'M4 20 L13 11' }, { d: 'M10.5 5.5 L14 2 L22 10 L18.5 13.5 Z' }],
  chatboxes: [{ d: 'M3 4 H15 V12 H8 L4 15.5 V12 H3 Z' }, { d: 'M17 8 H21 V16 H20 V19.5 L16 16 H9 V14' }],
  'ios-contact': [
    { d: 'M12 2.5 A9.5 9.5 0 1 0 12.01 2.5 Z' },
    { d: 'M12 6.5 A3.5 3.5 0 1 0 12.01 6.5 Z' },
    { d: 'M5.5 18.5 C8 14 16 14 18.5 18.5' },
  ],
};

export const INACTIVE_TAB_COLOR = palette.tabInactive;

export type MainTabButtonProps = {
  ref?: Ref<View>;
  tabName: SceneName;
  isActive: boolean;
  /** The one tab of the bar that Tab stops at. */
  isTabStop?: boolean;
  style?: StyleProp<ViewStyle>;
  /** The strip's keys (the browser's only). */
  onKeyDown?: (event: StripKeyEvent) => void;
  iconName: string;
  title: string;
  badgeNum?: number;
};

/** The room kept free at each side of a tab's title, so that two titles never touch. */
const TITLE_GAP = 2;

/**
 * The share of its size a tab's title is drawn at: whole when it fits the tab, smaller when a narrow
 * window (a zoomed page) or a large text size would run it into its neighbours, never cut.
 */
function useFittedTitle() {
  const tabWidth = useRef(0);
  const fullWidth = useRef(0);
  const [share, setShare] = useState(1);
  const fit = useCallback(() => {
    if (tabWidth.current <= 0 || fullWidth.current <= 0) return;
    const next = Math.min(1, (tabWidth.current - 2 * TITLE_GAP) / fullWidth.current);
    setShare((now) => (Math.abs(now - next) < 0.01 ? now : next));
  }, []);
  const onTab = useCallback(
    (e: LayoutChangeEvent) => {
      tabWidth.current = e.nativeEvent.layout.width;
      fit();
    },
    [fit],
  );
  const shareRef = useRef(share);
  shareRef.current = share;
  const onTitle = useCallback(
    (e: LayoutChangeEvent) => {
      // The title's own width at the whole size, from its width at the size it is drawn at now.
      fullWidth.current = e.nativeEvent.layout.width / shareRef.current;
      fit();
    },
    [fit],
  );
  return { share, onTab, onTitle };
}

/** One tab of the main bar: its icon over its title, a count badge when there is something new. */
export function MainTabButton({
  ref,
  tabName,
  isActive,
  isTabStop = true,
  style,
  onKeyDown,
  iconName,
  title,
  badgeNum,
}: MainTabButtonProps) {
  const color = isActive ? palette.velkoraPurple : INACTIVE_TAB_COLOR;
  const fitted = useFittedTitle();
  const strokes = glyphStrokes(iconName) ?? TAB_GLYPHS[iconName];
  const showBadge = typeof badgeNum === 'number' && badgeNum > 0;
  return (
    <Pressable
      ref={ref}
      testID={`main-tab-${tabName}`}
      accessibilityRole="tab"
      accessibilityState={{ selected: isActive }}
      {...stripTabStop(isTabStop)}
      {...({ onKeyDown } as object)}
      style={[styles.tab, style]}
      onLayout={fitted.onTab}
      onPress={() => {
        if (!isActive) Actions.reset(tabName);
      }}
    >
      <View style={styles.icon}>
        {strokes ? <GlyphDrawing strokes={strokes} size={normalize(24)} color={color} strokeWidth={2} /> : null}
        {showBadge ? <NotifBadge label={badgeNum} color={palette.velkoraPurple} style={styles.badge} /> : null}
      </View>
      <Text
        face="regular"
        size={typeScale.xs * fitted.share}
        color={isActive ? 'velkoraPurple' : 'tabInactive'}
        align="center"
        style={styles.title}
        onLayout={fitted.onTitle}
      >
        {title}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: normalize(6) },
  icon: { width: normalize(30), height: normalize(26), alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: -normalize(2), right: -normalize(4) },
  // Its own width, even where that is wider than the tab, so that the fit can measure it.
  title: { marginTop: space.xxs, flexShrink: 0, alignSelf: 'center' },
});
