// A picture message: its thumbnail from the chat service (or, while it uploads, the picked picture with
// the upload's progress), and the room's picture viewer that a press opens.
import { useContext, useMemo, useState } from 'react';
import { Dimensions, Image, Modal, Pressable, StyleSheet, View } from 'react-native';
import { Colors, Icon, VKSpinner } from 'shared-components';
import { ZoomableView } from 'shared-components/toolkit';
import { BaseUrlContext } from '../../common/BaseUrlContext';
import { serviceAddress } from '../../common/chatHelpers';
import { RoomImagesContext, type DisplayMessage } from '../../common/displayMessage';
import type { ImageSize } from '../../records';
import { useRoomOperations } from '../roomOperations';
import { roomColors } from '../roomPalette';
import { roomTexts } from '../roomTexts';

const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');
/** The id a picture carries until the chat service has stored it. */
export const INVALID_IMAGE_ID = 'INVALID_ID';

/** The thumbnail's drawn size: at most 250 (or the screen) wide, and at most 1.75 times as high as wide. */
export function thumbnailBox(size: ImageSize, screenWidth: number = SCREEN_WIDTH): { width: number; height: number } {
  const w = Math.min(screenWidth, 250);
  const ratio = size.width > 0 && size.height > 0 ? size.height / size.width : 1;
  return { width: w, height: Math.min(ratio * w, 1.75 * w) };
}

function useServicePicture(imageId: string, which: 'thumbnailURL' | 'originalURL'): string | undefined {
  const base = useContext(BaseUrlContext);
  const access = useRoomOperations().useImageAccessQuery(imageId);
  const path = access.data?.[which];
  return typeof path === 'string' ? serviceAddress(base, path) : undefined;
}

function FullSizePicture({ entry }: { entry: DisplayMessage }) {
  const pending = entry.imageId === INVALID_IMAGE_ID;
  const address = useServicePicture(entry.imageId ?? '', 'originalURL');
  const uri = pending ? entry.localUri : address;
  const [loaded, setLoaded] = useState(false);
  return (
    <View style={styles.page}>
      {uri ? (
        <Image
          testID="viewer-picture"
          accessibilityLabel={roomTexts.pictureLabel}
          source={{ uri }}
          resizeMode="contain"
          style={styles.full}
          onLoad={() => setLoaded(true)}
        />
      ) : null}
      {!uri || !loaded ? (
        <View style={styles.pageSpinner} pointerEvents="none">
          <VKSpinner color={Colors.white} />
        </View>
      ) : null}
    </View>
  );
}

/** The round close button at the top corner of the room's full-screen pictures. */
export function ViewerCloseButton({ testID, onPress }: { testID: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={roomTexts.closeLabel}
      testID={testID}
      onPress={onPress}
      style={styles.close}
    >
      <Icon name="Cross" width={SCREEN_WIDTH * 0.05} height={SCREEN_WIDTH * 0.05} fill={Colors.white} />
    </Pressable>
  );
}

/**
 * The room's pictures, oldest first, opened on one of them, one at a time: two fingers or a double tap
 * zoom it and one finger moves it while zoomed; unzoomed, a sideways drag turns to the next or the
 * previous picture and a drag down closes the viewer.
 */
export function PictureViewer({ startId, onClose }: { startId: string; onClose: () => void }) {
  const pictures = useContext(RoomImagesContext);
  const start = Math.max(
    0,
    // A picture still uploading has no id of the service yet: its picked file names it.
    pictures.findIndex((p) => (p.imageId === INVALID_IMAGE_ID ? p.localUri : p.imageId) === startId),
  );
  const [index, setIndex] = useState(start);
  const count = pictures.length;
  const shown = Math.min(index, Math.max(0, count - 1));
  const entry = pictures[shown];
  // A drag to the right brings in the picture on the left: the newer one, in this right-to-left app.
  const turn = (direction: 'dragRight' | 'dragLeft') =>
    setIndex(Math.max(0, Math.min(count - 1, shown + (direction === 'dragRight' ? 1 : -1))));
  return (
    <Modal
      transparent
      visible
      onRequestClose={onClose}
      animationType="fade"
      accessibilityLabel={roomTexts.pictureLabel}
    >
      <View style={styles.viewer} testID="picture-viewer" accessibilityViewIsModal>
        <ZoomableView testID="viewer-zoom" resetKey={shown} onSwipeSideways={turn} onSwipeDown={onClose}>
          {entry ? <FullSizePicture key={entry._id} entry={entry} /> : null}
        </ZoomableView>
        <ViewerCloseButton testID="viewer-close" onPress={onClose} />
      </View>
    </Modal>
  );
}

export interface ImageMessageProps {
  imageId: string;
  thumbnailSize: ImageSize;
  /** While the picture uploads: the picked picture, and how far the upload got (0 to 1). */
  localUri?: string;
  progress?: number;
  /** The name of the message the picture stands in; "picture" alone without one. */
  label?: string;
}

export function ImageMessage({ imageId, thumbnailSize, localUri, progress, label }: ImageMessageProps) {
  const pending = imageId === INVALID_IMAGE_ID;
  const address = useServicePicture(imageId, 'thumbnailURL');
  const [loading, setLoading] = useState(true);
  const [viewing, setViewing] = useState(false);
  const box = useMemo(() => thumbnailBox(thumbnailSize), [thumbnailSize]);
  const uri = pending ? localUri : address;
  if (!uri) return <VKSpinner />;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label ?? roomTexts.pictureLabel}
        testID={pending ? 'pending-picture' : 'picture-message'}
        onPress={() => setViewing(true)}
      >
        <Image
          source={{ uri }}
          resizeMode="cover"
          onLoad={() => setLoading(false)}
          style={[styles.thumbnail, loading ? styles.loadingThumb : box]}
        />
        {loading ? <VKSpinner /> : null}
        {pending && progress !== undefined && !loading ? (
          <View style={[styles.shade, box]} pointerEvents="none">
            <View
              testID="upload-progress"
              accessibilityRole="progressbar"
              accessibilityLabel={roomTexts.uploading}
              accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
              style={styles.track}
            >
              <View style={[styles.bar, { width: `${Math.round(Math.min(1, Math.max(0, progress)) * 100)}%` }]} />
            </View>
          </View>
        ) : null}
      </Pressable>
      {viewing ? (
        <PictureViewer startId={pending ? (localUri ?? '') : imageId} onClose={() => setViewing(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumbnail: { borderRadius: 13 },
  loadingThumb: { width: 1, height: 1 },
  shade: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 13,
    backgroundColor: roomColors.shade,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { width: '70%', height: 6, borderRadius: 3, backgroundColor: Colors.silver, overflow: 'hidden' },
  bar: { height: 6, backgroundColor: Colors.mediumPurple },
  viewer: { flex: 1, backgroundColor: roomColors.viewerBackdrop },
  page: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  full: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT },
  pageSpinner: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: SCREEN_WIDTH * 0.03,
    right: SCREEN_WIDTH * 0.03,
    width: SCREEN_WIDTH * 0.125,
    height: SCREEN_WIDTH * 0.125,
    borderRadius: SCREEN_WIDTH * 0.0625,
    backgroundColor: roomColors.closeButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
