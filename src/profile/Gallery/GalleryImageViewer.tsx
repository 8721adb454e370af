// The gallery's pictures full screen, one at a time: a sideways drag turns them, a drag down closes,
// a dark bar at the top holds the delete button, the counter and the close button, one at the foot
// the caption.
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  Image,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import { byWidth, palette, radii, space } from '../../core/theme/tokens';
import { labelTexts, profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';

const windowSize = Dimensions.get('window');
const W = windowSize.width;
const H = windowSize.height;
const DRAG_START = 8;
const TURN = 0.2 * W;
const CLOSE_DRAG = 0.15 * H;

export type GalleryViewerImage = { url: string; caption?: string };

export type GalleryImageViewerProps = {
  show: boolean;
  images: readonly GalleryViewerImage[];
  currentImgIndex: number;
  onSwipeDown: () => void;
  onClosePressed: () => void;
  /** Called with the position shown, once the provider confirmed. */
  onDeletePressed: (position: number) => void;
};

const clamp = (i: number, count: number) => Math.max(0, Math.min(count - 1, Number.isFinite(i) ? i : 0));

export function GalleryImageViewer({
  show,
  images,
  currentImgIndex,
  onSwipeDown,
  onClosePressed,
  onDeletePressed,
}: GalleryImageViewerProps) {
  const count = images.length;
  const [index, setIndex] = useState(() => clamp(currentImgIndex, count));
  const [loading, setLoading] = useState(true);
  // The question is drawn inside the viewer's own layer, so that it stands above the picture.
  const [asking, setAsking] = useState(false);
  const shown = useRef(index);
  shown.current = index;
  // Each opening, and each list the screen hands over after a delete, starts where the screen says.
  useEffect(() => setIndex(clamp(currentImgIndex, count)), [currentImgIndex, count, show]);
  const url = images[index]?.url;
  useEffect(() => setLoading(true), [url]);

  const latest = useRef({ count, onSwipeDown });
  latest.current = { count, onSwipeDown };
  const drag = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, { dx, dy }) => Math.abs(dx) > DRAG_START || dy > DRAG_START,
        onPanResponderTerminationRequest: () => false,
        onPanResponderRelease: (_e, { dx, dy }) => {
          if (dy > CLOSE_DRAG && dy > Math.abs(dx)) return latest.current.onSwipeDown();
          // A drag to the right brings in the picture on the left: the next one, in this right-to-left app.
          if (Math.abs(dx) > TURN) setIndex(clamp(shown.current + (dx > 0 ? 1 : -1), latest.current.count));
        },
      }),
    [],
  );

  if (!show || count === 0) return null;
  const askDelete = () => setAsking(true);
  return (
    <Modal
      visible
      transparent
      animationType="fade"
      onRequestClose={() => (asking ? setAsking(false) : onClosePressed())}
      aria-label={labelTexts.picture}
    >
      <View testID="gallery-viewer" style={styles.backdrop}>
        <View style={styles.viewport} {...drag.panHandlers}>
          {url ? (
            <Image
              testID="gallery-viewer-picture"
              source={{ uri: url }}
              accessibilityLabel={images[index]?.caption || labelTexts.picture}
              resizeMode="contain"
              style={styles.picture}
              onLoadEnd={() => setLoading(false)}
            />
          ) : null}
          {loading ? <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.white} size="large" /> : null}
        </View>
        <View style={styles.top}>
          <Pressable
            testID="gallery-viewer-delete"
            accessibilityRole="button"
            accessibilityLabel={profileEditTexts.deletePicture}
            onPress={askDelete}
            style={styles.button}
          >
            <FontGlyph name="md-trash" color={palette.white} size={byWidth.p6} />
          </Pressable>
          <Text
            testID="gallery-viewer-counter"
            face="regular"
            size={byWidth.p4}
            align="center"
            style={[styles.flex, whiteText]}
          >
            {`${index + 1}/${count}`}
          </Text>
          <Pressable
            testID="gallery-viewer-close"
            accessibilityRole="button"
            accessibilityLabel={labelTexts.close}
            onPress={onClosePressed}
            style={styles.button}
          >
            <FontGlyph name="ios-close" color={palette.white} size={byWidth.p7} />
          </Pressable>
        </View>
        <View style={styles.bottom}>
          <Text testID="gallery-viewer-caption" size={byWidth.p4} style={[styles.caption, whiteText]}>
            {images[index]?.caption ?? ''}
          </Text>
        </View>
        {asking ? (
          <View style={styles.askBackdrop}>
            <View role="alertdialog" aria-label={uiTexts.deletePhoto} style={styles.ask}>
              <Text face="bold" size={byWidth.p4_5} color="grey20">
                {uiTexts.deletePhoto}
              </Text>
              <Text size={byWidth.p4} color="grey33" style={styles.askText}>
                {uiTexts.deletePicDialog}
              </Text>
              <Row style={styles.askButtons}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={uiTexts.yes}
                  onPress={() => {
                    setAsking(false);
                    onDeletePressed(shown.current);
                  }}
                  style={styles.askButton}
                >
                  <Text face="bold" size={byWidth.p4} color="transparentBtnColor">
                    {uiTexts.yes}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={uiTexts.no}
                  onPress={() => setAsking(false)}
                  style={styles.askButton}
                >
                  <Text face="bold" size={byWidth.p4} color="transparentBtnColor">
                    {uiTexts.no}
                  </Text>
                </Pressable>
              </Row>
            </View>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

const whiteText = { color: palette.white };

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black },
  // In the browser a finger's drag belongs to the viewer, not to the page's own panning.
  viewport: { flex: 1, justifyContent: 'center', touchAction: 'none' } as ViewStyle,
  picture: { width: W, height: H },
  flex: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0.1 * H,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.galleryBarShade,
  },
  button: { width: 0.15 * W, height: 0.1 * H, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: 0.08 * H,
    justifyContent: 'center',
    backgroundColor: palette.galleryBarShade,
  },
  caption: { paddingRight: 20, paddingLeft: space.m, paddingVertical: space.s },
  askBackdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: palette.halfBlack,
    justifyContent: 'center',
    padding: space.xl,
  },
  ask: { backgroundColor: palette.white, borderRadius: radii.m, padding: space.l },
  askText: { marginTop: space.s },
  askButtons: { marginTop: space.l, gap: space.l },
  askButton: { minWidth: 44, minHeight: 44, justifyContent: 'center', alignItems: 'center' },
});
