// The customer's pictures of an opening, full screen: one picture per slide, laid from right to left in
// list order, turned by a drag or by the arrows at both sides, with a caption and a close button that a
// tap on the picture hides and shows again.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewStyle,
} from 'react-native';
import { getQuestionPic } from '../../core/http/urls';
import type { MultiSizeImage } from '../../core/models';
import { UIConsts } from '../../core/theme/UIConsts';
import { labelTexts } from '../../texts';
import { FontGlyph } from '../../widgets';
import { getBigImageSize } from './pictureSizes';
import { palette } from '../../core/theme/tokens';

// Read once when the code loads, as every screen of the app does.
const windowSize = Dimensions.get('window');
const W = windowSize.width > 0 ? windowSize.width : 0;
const H = windowSize.height > 0 ? windowSize.height : 0;

const SLIDE_MS = 250;
/** A drag this far (a share of the width) turns the picture; so does a short fast flick. */
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const FLICK_MIN = 24;
const DRAG_START = 8;
const EDGE_RESISTANCE = 0.3;
/** A press this soon after a drag ended is the end of that drag (the browser's click), not a tap. */
const DRAG_CLICK_MS = 300;

export type ImageViewerModalProps = {
  visible: boolean;
  hideModal: () => void;
  /** An opening's pictures, in the server's order. */
  images: readonly MultiSizeImage[];
  /** The position in `images` of the picture to open on. */
  initialIndex: number;
};

const clamp = (index: number, count: number) =>
  count <= 0 ? 0 : Math.max(0, Math.min(count - 1, Number.isFinite(index) ? Math.round(index) : 0));

/** Where the picture at `index` stands from the left: the first picture is the rightmost slide. */
const slotOf = (index: number, count: number) => count - 1 - index;

function Slide({ picture, onPress }: { picture: MultiSizeImage; onPress: () => void }) {
  const [loading, setLoading] = useState(true);
  const size = getBigImageSize(picture?.sizes);
  const uri = size ? getQuestionPic(picture._id, size.width, size.height, picture.extension) : undefined;
  return (
    <Pressable
      testID="image-viewer-picture"
      accessibilityRole="image"
      accessibilityLabel={picture?.alt || labelTexts.picture}
      onPress={onPress}
      style={styles.slide}
    >
      {uri ? (
        <Image source={{ uri }} resizeMode="contain" style={styles.picture} onLoadEnd={() => setLoading(false)} />
      ) : null}
      {uri && loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={UIConsts.velkoraPurple} size="large" />
      ) : null}
    </Pressable>
  );
}

function ViewerArrowButton({ glyph, label, onPress }: { glyph: string; label: string; onPress: () => void }) {
  return (
    <Pressable testID="image-viewer-arrow" accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.arrowStrip}>
        <Text style={styles.arrow}>{glyph}</Text>
      </View>
    </Pressable>
  );
}

export function ImageViewerModal({ visible, hideModal, images, initialIndex }: ImageViewerModalProps) {
  const pictures = useMemo(() => Array.from(images ?? []), [images]);
  const count = pictures.length;
  // Kept while the viewer is hidden: a provider who hid the widgets finds them hidden next time.
  const [isWidgetsVisible, setWidgetsVisible] = useState(true);
  const [index, setIndex] = useState(() => clamp(initialIndex, count));
  const shown = useRef(index);
  const offset = useRef(new Animated.Value(-slotOf(index, count) * W)).current;

  const showPicture = (target: number) => {
    const next = clamp(target, count);
    shown.current = next;
    setIndex(next);
    Animated.timing(offset, { toValue: -slotOf(next, count) * W, duration: SLIDE_MS, useNativeDriver: false }).start();
  };
  const dragEndedAt = useRef(-Infinity);
  const latest = useRef(showPicture);
  latest.current = showPicture;

  // Each opening starts on the picture that was tapped, without sliding there.
  useEffect(() => {
    if (!visible) return;
    const next = clamp(initialIndex, count);
    shown.current = next;
    setIndex(next);
    offset.setValue(-slotOf(next, count) * W);
  }, [visible, initialIndex, count, offset]);

  const drag = useMemo(() => {
    const follow = (dx: number) => {
      const slot = slotOf(shown.current, count);
      const atEdge = (dx > 0 && slot === 0) || (dx < 0 && slot === count - 1);
      offset.setValue(-slot * W + (atEdge ? dx * EDGE_RESISTANCE : dx));
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_e, { dx, dy }) => Math.abs(dx) > DRAG_START && Math.abs(dx) > Math.abs(dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_e, { dx }) => follow(dx),
      onPanResponderRelease: (_e, { dx, vx }) => {
        dragEndedAt.current = Date.now();
        const turns = Math.abs(dx) > W * TURN_SHARE || (Math.abs(dx) > FLICK_MIN && Math.abs(vx) > TURN_SPEED);
        // A drag to the right brings in the slide on the left: the next picture of the list.
        latest.current(shown.current + (!turns ? 0 : dx > 0 ? 1 : -1));
      },
      onPanResponderTerminate: () => latest.current(shown.current),
    });
  }, [count, offset]);

  if (!visible) return null;
  const current = pictures[index];
  const caption = typeof current?.alt === 'string' ? current.alt : '';
  const flip = () => {
    if (Date.now() - dragEndedAt.current < DRAG_CLICK_MS) return;
    setWidgetsVisible((v) => !v);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal} {...dialogName}>
      <View testID="image-viewer" style={styles.backdrop}>
        <View style={styles.viewport} {...drag.panHandlers}>
          <Animated.View style={[styles.row, { width: W * count, transform: [{ translateX: offset }] }]}>
            {pictures
              .map((picture, i) => (
                <View key={`${picture?._id}-${i}`} style={styles.page} aria-hidden={i !== index}>
                  <Slide picture={picture} onPress={flip} />
                </View>
              ))
              .reverse()}
          </Animated.View>
        </View>
        {isWidgetsVisible ? (
          <>
            <View style={[styles.side, styles.leftSide]} pointerEvents="box-none">
              {index < count - 1 ? (
                <ViewerArrowButton glyph="‹" label={labelTexts.next} onPress={() => showPicture(index + 1)} />
              ) : null}
            </View>
            <View style={[styles.side, styles.rightSide]} pointerEvents="box-none">
              {index > 0 ? (
                <ViewerArrowButton glyph="›" label={labelTexts.previous} onPress={() => showPicture(index - 1)} />
              ) : null}
            </View>
            {caption !== '' ? (
              <View testID="image-viewer-caption" style={styles.captionBox}>
                <ScrollView>
                  <Text style={styles.caption}>{caption}</Text>
                </ScrollView>
              </View>
            ) : null}
            <Pressable
              testID="image-viewer-close"
              accessibilityRole="button"
              accessibilityLabel={labelTexts.close}
              onPress={hideModal}
              style={styles.close}
            >
              <FontGlyph name="ios-close" color={palette.white} size={W * 0.07} />
            </Pressable>
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const CLOSE_SIZE = W * 0.125;
/** The viewer's name for assistive technology (the browser's dialog takes it; a phone ignores it). */
const dialogName = { 'aria-label': labelTexts.picture } as object;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.shadeBackdrop },
  // In the browser a sideways finger drag belongs to the slides, not to the page's own panning.
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  page: { width: W, height: '100%' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: W, height: '100%' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  arrowStrip: { backgroundColor: palette.shadeBackdrop, paddingHorizontal: 10, paddingVertical: 16 },
  arrow: { color: palette.white, fontSize: 40, lineHeight: 44 },
  captionBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: W,
    maxHeight: H * 0.25,
    backgroundColor: palette.halfBlack,
    padding: 10,
  },
  caption: { color: palette.white, textAlign: 'right', writingDirection: 'rtl' },
  close: {
    position: 'absolute',
    top: W * 0.03,
    right: W * 0.03,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: palette.shadeBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
