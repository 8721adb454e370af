// The gallery's pictures full screen, one at a time: two fingers or a double tap zoom the picture and
// one finger moves it while zoomed; unzoomed, a sideways drag turns the pictures and a drag down closes.
// A dark bar at the top holds the delete button, the counter and the close button, one at the foot the
// caption.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { ZoomableView } from 'shared-components/toolkit';
import { shareOfHeight, shareOfWidth, byWidth, palette, radii, space } from '../../core/theme/tokens';
import { labelTexts, profileEditTexts, uiTexts } from '../../texts';
import { FontGlyph, Row, Text } from '../../widgets';
import { A11yStrings } from 'shared-components/toolkit';

/**
 * Measured once, when the module loads; a later change of the window size does not reach the
 * picture's style.
 */
const windowSize = Dimensions.get('window');
const W = windowSize.width;
const H = windowSize.height;

/**
 * A missing or empty caption makes the picture's accessibility label fall back to the general word
 * for a picture, while the bar at the foot just stays empty.
 */
export type GalleryViewerImage = { url: string; caption?: string };

/**
 * The parent owns the list and decides whether the viewer shows; the viewer reports wishes through
 * the callbacks and never closes itself or removes a picture.
 */
export type GalleryImageViewerProps = {
  show: boolean;
  images: readonly GalleryViewerImage[];
  /**
   * A starting position, not a live one: turning the pictures is not reported back to the parent.
   */
  currentImgIndex: number;
  onSwipeDown: () => void;
  /**
   * Also called for the system's back request, unless the delete question is open; then back only
   * closes the question.
   */
  onClosePressed: () => void;
  /** Called with the position shown, once the provider confirmed. */
  onDeletePressed: (position: number) => void;
};

/**
 * Keeps a position inside the list: with 3 pictures, 5 becomes 2, -1 becomes 0 and NaN becomes 0.
 * An empty list gives 0 as well, since the outer max lifts the -1 that the min yields.
 */
const clamp = (i: number, count: number) => Math.max(0, Math.min(count - 1, Number.isFinite(i) ? i : 0));

/**
 * The position lives in local state and is set again only when currentImgIndex, the number of
 * pictures or show changes. A parent that merely renders again therefore does not undo a swipe,
 * but a delete does move the viewer to the parent's position: at the third of 3 pictures with
 * currentImgIndex 0, the shorter list opens on the first.
 */
export function GalleryImageViewer({
  show,
  images,
  currentImgIndex,
  onSwipeDown,
  onClosePressed,
  onDeletePressed,
}: GalleryImageViewerProps) {
  const count = images.length;
  // The initializer counts for the first render only; the effect below takes over from there.
  const [index, setIndex] = useState(() => clamp(currentImgIndex, count));
  // Cleared by onLoadEnd, which fires after a failed load too, so a broken picture does not spin
  // forever.
  const [loading, setLoading] = useState(true);
  // The question is drawn inside the viewer's own layer, so that it stands above the picture.
  const [asking, setAsking] = useState(false);
  // Holds the position of the latest render, so turn and the delete answer read the current one
  // even if a handler from an earlier render is called.
  const shown = useRef(index);
  shown.current = index;
  // Each opening, and each list the screen hands over after a delete, starts where the screen says.
  useEffect(() => setIndex(clamp(currentImgIndex, count)), [currentImgIndex, count, show]);
  // The index can point past a list that has just shrunk, until the effect above has corrected it;
  // the optional access bridges that render.
  const url = images[index]?.url;
  // Tied to the url and not to the index, so the spinner returns when a different picture has to
  // load.
  useEffect(() => setLoading(true), [url]);

  // A drag to the right brings in the picture on the left: the next one, in this right-to-left app.
  const turn = (direction: 'dragRight' | 'dragLeft') =>
    setIndex(clamp(shown.current + (direction === 'dragRight' ? 1 : -1), count));

  // This return must stay below the hooks, which have to run in the same order on every render. It
  // also means the state outlives a hidden viewer. An empty list draws nothing even while show is
  // true.
  if (!show || count === 0) return null;
  // The bin only raises the question; the parent hears of a delete through the yes button alone.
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
        <ZoomableView testID="gallery-viewer-zoom" resetKey={index} onSwipeSideways={turn} onSwipeDown={onSwipeDown}>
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
        </ZoomableView>
        {loading ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} color={palette.white} size="large" pointerEvents="none" accessibilityLabel={A11yStrings.loading} />
        ) : null}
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
                    // The viewer may stay open on the remaining pictures, so the question has to
                    // be taken down here or it would stand over the next one.
                    setAsking(false);
                    // The position counts from 0, one less than the counter shows: at 2/3 the
                    // parent gets 1.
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

/**
 * Placed last in the style arrays of the counter and the caption, so its colour wins over styles
 * before it.
 */
const whiteText = { color: palette.white };

/**
 * The picture fills the window and both bars are laid over it, so showing them takes no room from
 * it. The question's backdrop covers all four edges and is drawn last, which puts it above the
 * bars as well.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: palette.black },
  picture: { width: W, height: H },
  flex: { flex: 1 },
  top: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: shareOfHeight.p10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.galleryBarShade,
  },
  button: { width: shareOfWidth.p15, height: shareOfHeight.p10, alignItems: 'center', justifyContent: 'center' },
  bottom: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    minHeight: shareOfHeight.p8,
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
