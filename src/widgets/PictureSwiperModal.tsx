// A full-screen picture pager: one picture per page, laid from right to left in list order (the first
// picture rightmost), turned by a drag or by the arrows at both sides, with a close button. A tap on a
// picture hides the controls and the next shows them again; the choice lasts across openings. Callers
// add their own controls (a caption, a delete button) beside the close button.
import { useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { grownType, palette, shareOfWidth } from '../core/theme/tokens';
import { a11y } from '../platform/a11y';
import { labelTexts } from '../texts';
import { FontGlyph } from './FontGlyph';
import { A11yStrings } from 'shared-components/toolkit';

// Read once when the code loads, as every screen of the app does.
const windowSize = Dimensions.get('window');
const W = windowSize.width > 0 ? windowSize.width : 0;

const SLIDE_MS = 250;
/** A drag this far (a share of the width) turns the picture; so does a short fast flick. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const FLICK_MIN = 24;
const DRAG_START = 8;
const EDGE_RESISTANCE = 0.3;
/** A press this soon after a drag ended is the end of that drag (the browser's click), not a tap. */
const DRAG_CLICK_MS = 300;

export type SwiperPicture = {
  key: string;
  /** Absent where the picture has no usable address: the page stays empty. */
  uri?: string;
  label: string;
};

export type PictureSwiperTestIDs = {
  root: string;
  picture: string;
  next: string;
  previous: string;
  close: string;
};

export type PictureSwiperModalProps = {
  visible: boolean;
  hideModal: () => void;
  pictures: readonly SwiperPicture[];
  /** The position in `pictures` to open on. */
  startIndex: number;
  testIDs: PictureSwiperTestIDs;
  /** More controls, drawn while the controls are shown; `index` is the picture on show. */
  renderControls?: (index: number) => ReactNode;
};

const clamp = (index: number, count: number) =>
  count <= 0 ? 0 : Math.max(0, Math.min(count - 1, Number.isFinite(index) ? Math.round(index) : 0));

/** Where the picture at `index` stands from the left: the first picture is the rightmost page. */
const slotOf = (index: number, count: number) => count - 1 - index;

function Page({
  picture,
  testID,
  onPress,
  shown,
}: {
  picture: SwiperPicture;
  testID: string;
  onPress: () => void;
  /** Only the picture on screen is a Tab stop. */
  shown: boolean;
}) {
  const [loading, setLoading] = useState(true);
  const { uri } = picture;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="image"
      accessibilityLabel={picture.label}
      focusable={shown}
      tabIndex={shown ? 0 : -1}
      onPress={onPress}
      style={styles.slide}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} onLoadEnd={() => setLoading(false)} />
      ) : null}
      {uri && loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.velkoraPurple} size="large" accessibilityLabel={A11yStrings.loading} />
      ) : null}
    </Pressable>
  );
}

function Arrow({
  glyph,
  label,
  testID,
  onPress,
  arrowRef,
}: {
  glyph: string;
  label: string;
  testID: string;
  onPress: () => void;
  arrowRef: RefObject<View | null>;
}) {
  return (
    <Pressable ref={arrowRef} testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.arrowStrip}>
        <Text style={styles.arrow}>{glyph}</Text>
      </View>
    </Pressable>
  );
}

export function PictureSwiperModal({
  visible,
  hideModal,
  pictures,
  startIndex,
  testIDs,
  renderControls,
}: PictureSwiperModalProps) {
  const count = pictures.length;
  // Kept while the pager is hidden: a provider who hid the controls finds them hidden next time.
  const [isWidgetsVisible, setWidgetsVisible] = useState(true);
  const [index, setIndex] = useState(() => clamp(startIndex, count));
  const shown = useRef(index);
  const offset = useRef(new Animated.Value(-slotOf(index, count) * W)).current;
  const dragEndedAt = useRef(-Infinity);
  const nextArrow = useRef<View>(null);
  const previousArrow = useRef<View>(null);
  // An arrow that goes at either end hands the focus to the one that stays.
  const [focusAfter, setFocusAfter] = useState<'next' | 'previous'>();
  useEffect(() => {
    if (!focusAfter) return;
    a11y.focus((focusAfter === 'next' ? nextArrow : previousArrow).current);
    setFocusAfter(undefined);
  }, [focusAfter]);

  const showPicture = (target: number, animate = true) => {
    const next = clamp(target, count);
    shown.current = next;
    setIndex(next);
    if (animate)
      Animated.timing(offset, {
        toValue: -slotOf(next, count) * W,
        duration: SLIDE_MS,
        useNativeDriver: false,
      }).start();
    else offset.setValue(-slotOf(next, count) * W);
  };
  const latest = useRef(showPicture);
  latest.current = showPicture;

  // Each opening starts on the asked picture, without sliding there.
  useEffect(() => {
    if (visible) latest.current(startIndex, false);
  }, [visible, startIndex]);
  // A shorter list (a picture deleted) keeps the same place, or the last picture.
  useEffect(() => {
    latest.current(shown.current, false);
  }, [count]);

  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, { dx, dy }) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy),
        onPanResponderTerminationRequest: () => false,
        onPanResponderMove: (_e, { dx }) => {
          const slot = slotOf(shown.current, count);
          const atEdge = (dx > 0 && slot === 0) || (dx < 0 && slot === count - 1);
          offset.setValue(-slot * W + (atEdge ? dx * EDGE_RESISTANCE : dx));
        },
        onPanResponderRelease: (_e, { dx, vx }) => {
          dragEndedAt.current = Date.now();
          const turns = Math.abs(dx) > W * TURN_SHARE || (Math.abs(dx) > FLICK_MIN && Math.abs(vx) > TURN_SPEED);
          // A drag to the right brings in the page on the left: the next picture of the list.
          latest.current(shown.current + (!turns ? 0 : dx > 0 ? 1 : -1));
        },
        onPanResponderTerminate: () => latest.current(shown.current),
      }),
    [count, offset],
  );

  if (!visible) return null;
  const toggleWidgets = () => {
    if (Date.now() - dragEndedAt.current < DRAG_CLICK_MS) return;
    setWidgetsVisible((v) => !v);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal} {...dialogName}>
      <View testID={testIDs.root} style={styles.backdrop}>
        <View style={styles.viewport} {...drag.panHandlers}>
          <Animated.View style={[styles.row, { width: W * count, transform: [{ translateX: offset }] }]}>
            {pictures
              .map((picture, i) => (
                <View key={`${picture.key}-${i}`} style={styles.page} aria-hidden={i !== index}>
                  <Page picture={picture} testID={testIDs.picture} onPress={toggleWidgets} shown={i === index} />
                </View>
              ))
              .reverse()}
          </Animated.View>
        </View>
        {isWidgetsVisible ? (
          <>
            <View style={[styles.side, styles.leftSide]} pointerEvents="box-none">
              {index < count - 1 ? (
                <Arrow
                  arrowRef={nextArrow}
                  testID={testIDs.next}
                  glyph="‹"
                  label={labelTexts.next}
                  onPress={() => {
                    showPicture(index + 1);
                    if (index + 1 >= count - 1) setFocusAfter('previous');
                  }}
                />
              ) : null}
            </View>
            <View style={[styles.side, styles.rightSide]} pointerEvents="box-none">
              {index > 0 ? (
                <Arrow
                  arrowRef={previousArrow}
                  testID={testIDs.previous}
                  glyph="›"
                  label={labelTexts.previous}
                  onPress={() => {
                    showPicture(index - 1);
                    if (index - 1 <= 0) setFocusAfter('next');
                  }}
                />
              ) : null}
            </View>
            {renderControls?.(index)}
            <SwiperDisc testID={testIDs.close} label={labelTexts.close} side="right" onPress={hideModal}>
              <FontGlyph name="ios-close" color={palette.white} size={shareOfWidth.p7} />
            </SwiperDisc>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

/** A round button in a top corner of the pager. */
export function SwiperDisc({
  testID,
  label,
  side,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  side: 'left' | 'right';
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.disc, side === 'right' ? styles.discRight : styles.discLeft]}
    >
      {children}
    </Pressable>
  );
}

/** The width of a page: the whole window, read once. */
export const SWIPER_PAGE_WIDTH = W;

const DISC = shareOfWidth.p12_5;
/** The pager's name for assistive technology (the browser's dialog takes it; a phone ignores it). */
const dialogName = { 'aria-label': labelTexts.picture } as object;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.shadeBackdrop },
  // In the browser a sideways finger drag belongs to the pages, not to the page's own panning.
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  page: { width: W, height: '100%' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: W, height: '100%' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  arrowStrip: { backgroundColor: palette.shadeBackdrop, paddingHorizontal: 10, paddingVertical: 16 },
  arrow: { color: palette.white, fontSize: grownType(40), lineHeight: grownType(44) },
  disc: {
    position: 'absolute',
    top: shareOfWidth.p3,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.shadeBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  discRight: { right: shareOfWidth.p3 },
  discLeft: { left: shareOfWidth.p3 },
});
