// A full-screen viewer of a message's pictures: pages laid right to left, the first picture rightmost,
// turned by a drag or by the arrows; close, and delete where the owner allows it. A tap on a picture
// hides the controls and the next shows them again; the choice lasts across openings.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { List } from 'immutable';
import { palette } from '../../core/theme/tokens';
import { labelTexts, ticketTexts } from '../../texts';
import { FontGlyph, Text } from '../../widgets';

const windowSize = Dimensions.get('window');
const W = windowSize.width > 0 ? windowSize.width : 0;

const SLIDE_MS = 250;
const TURN_SHARE = 0.2;
const TURN_SPEED = 0.3;
const FLICK_MIN = 24;
const DRAG_START = 8;
const EDGE_RESISTANCE = 0.3;
/** A press this soon after a drag ended is the end of that drag (the browser's click), not a tap. */
const DRAG_CLICK_MS = 300;

export interface ImageSwiperModalProps {
  visible: boolean;
  images: List<string>;
  showDeleteButton?: boolean;
  onDeletePressed?: (index: number) => void;
  hideModal: () => void;
}

const clamp = (index: number, count: number) => (count <= 0 ? 0 : Math.max(0, Math.min(count - 1, index)));
/** Where the picture at `index` stands from the left: the first picture is the rightmost page. */
const slotOf = (index: number, count: number) => count - 1 - index;

function Page({ uri, onPress }: { uri: string; onPress: () => void }) {
  const [loading, setLoading] = useState(true);
  return (
    <Pressable
      testID="swiper-picture"
      accessibilityRole="image"
      accessibilityLabel={labelTexts.picture}
      onPress={onPress}
      style={styles.slide}
    >
      <Image source={{ uri }} resizeMode="contain" style={styles.picture} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.velkoraPurple} size="large" />
      ) : null}
    </Pressable>
  );
}

function Arrow({
  glyph,
  label,
  onPress,
  testID,
}: {
  glyph: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable testID={testID} accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <View style={styles.arrowStrip}>
        <Text size={40} align="center" style={styles.arrow}>
          {glyph}
        </Text>
      </View>
    </Pressable>
  );
}

export function ImageSwiperModal({
  visible,
  images,
  showDeleteButton = true,
  onDeletePressed = () => {},
  hideModal,
}: ImageSwiperModalProps) {
  const pictures = useMemo(() => images.toArray(), [images]);
  const count = pictures.length;
  const [isWidgetsVisible, setWidgetsVisible] = useState(true);
  const [index, setIndex] = useState(0);
  const shown = useRef(0);
  const offset = useRef(new Animated.Value(-slotOf(0, count) * W)).current;
  const dragEndedAt = useRef(-Infinity);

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

  // Every opening starts on the first picture.
  useEffect(() => {
    if (visible) latest.current(0, false);
  }, [visible]);
  // After a delete the list is shorter: stay on the same place, or the last picture.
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
          // A drag to the right brings in the page on the left: the next picture.
          latest.current(shown.current + (!turns ? 0 : dx > 0 ? 1 : -1));
        },
        onPanResponderTerminate: () => latest.current(shown.current),
      }),
    [count, offset],
  );

  if (!visible || count === 0) return null;
  const toggleWidgets = () => {
    if (Date.now() - dragEndedAt.current < DRAG_CLICK_MS) return;
    setWidgetsVisible((v) => !v);
  };
  return (
    <Modal visible transparent animationType="fade" onRequestClose={hideModal} {...dialogName}>
      <View testID="image-swiper" style={styles.backdrop}>
        <View style={styles.viewport} {...drag.panHandlers}>
          <Animated.View style={[styles.row, { width: W * count, transform: [{ translateX: offset }] }]}>
            {pictures
              .map((uri, i) => (
                <View key={`${i}-${uri}`} style={styles.page} aria-hidden={i !== index}>
                  <Page uri={uri} onPress={toggleWidgets} />
                </View>
              ))
              .reverse()}
          </Animated.View>
        </View>
        {isWidgetsVisible ? (
          <>
            <View style={[styles.side, styles.leftSide]} pointerEvents="box-none">
              {index < count - 1 ? (
                <Arrow testID="swiper-next" glyph="‹" label={labelTexts.next} onPress={() => showPicture(index + 1)} />
              ) : null}
            </View>
            <View style={[styles.side, styles.rightSide]} pointerEvents="box-none">
              {index > 0 ? (
                <Arrow
                  testID="swiper-previous"
                  glyph="›"
                  label={labelTexts.previous}
                  onPress={() => showPicture(index - 1)}
                />
              ) : null}
            </View>
            <Pressable
              testID="swiper-close"
              accessibilityRole="button"
              accessibilityLabel={labelTexts.close}
              onPress={hideModal}
              style={[styles.disc, styles.close]}
            >
              <FontGlyph name="ios-close" color={palette.white} size={W * 0.07} />
            </Pressable>
            {showDeleteButton ? (
              <Pressable
                testID="swiper-delete"
                accessibilityRole="button"
                accessibilityLabel={ticketTexts.deletePicture}
                onPress={() => onDeletePressed(shown.current)}
                style={[styles.disc, styles.delete]}
              >
                <FontGlyph name="md-trash" color={palette.white} size={W * 0.06} />
              </Pressable>
            ) : null}
          </>
        ) : null}
      </View>
    </Modal>
  );
}

const DISC = W * 0.125;
const dialogName = { 'aria-label': labelTexts.picture } as object;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.shadeBackdrop },
  viewport: { flex: 1, overflow: 'hidden', touchAction: 'pan-y' } as ViewStyle,
  row: { flex: 1, flexDirection: 'row' },
  page: { width: W, height: '100%' },
  slide: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  picture: { width: W, height: '100%' },
  side: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  leftSide: { left: 0 },
  rightSide: { right: 0 },
  arrowStrip: { backgroundColor: palette.shadeBackdrop, paddingHorizontal: 10, paddingVertical: 16 },
  arrow: { color: palette.white, lineHeight: 44, writingDirection: 'ltr' },
  disc: {
    position: 'absolute',
    top: W * 0.03,
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: palette.shadeBackdrop,
    justifyContent: 'center',
    alignItems: 'center',
  },
  close: { right: W * 0.03 },
  delete: { left: W * 0.03 },
});
