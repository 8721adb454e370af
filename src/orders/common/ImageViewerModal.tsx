// The customer's pictures of an opening, full screen: the app's picture pager opened on the tapped
// picture, with the picture's caption along the bottom.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { getQuestionPic } from '../../core/http/urls';
import type { MultiSizeImage } from '../../core/models';
import { palette, shareOfHeight } from '../../core/theme/tokens';
import { labelTexts } from '../../texts';
import { PictureSwiperModal, SWIPER_PAGE_WIDTH, type SwiperPicture } from '../../widgets';
import { getBigImageSize } from '../../core/utils/pictureSizes';

// Read once when the code loads, as every screen of the app does.

export type ImageViewerModalProps = {
  visible: boolean;
  hideModal: () => void;
  /** An opening's pictures, in the server's order. */
  images: readonly MultiSizeImage[];
  /** The position in `images` of the picture to open on. */
  initialIndex: number;
};

const testIDs = {
  root: 'image-viewer',
  picture: 'image-viewer-picture',
  next: 'image-viewer-arrow',
  previous: 'image-viewer-arrow',
  close: 'image-viewer-close',
};

function toSwiperPicture(picture: MultiSizeImage): SwiperPicture {
  const size = getBigImageSize(picture?.sizes);
  return {
    key: String(picture?._id),
    uri: size ? getQuestionPic(picture._id, size.width, size.height, picture.extension) : undefined,
    label: picture?.alt || labelTexts.picture,
  };
}

export function ImageViewerModal({ visible, hideModal, images, initialIndex }: ImageViewerModalProps) {
  const sources = useMemo(() => Array.from(images ?? []), [images]);
  const pictures = useMemo(() => sources.map(toSwiperPicture), [sources]);
  const caption = (index: number) => {
    const alt = sources[index]?.alt;
    return typeof alt === 'string' && alt !== '' ? (
      <View testID="image-viewer-caption" style={styles.captionBox}>
        <ScrollView>
          <Text style={styles.caption}>{alt}</Text>
        </ScrollView>
      </View>
    ) : null;
  };
  return (
    <PictureSwiperModal
      visible={visible}
      hideModal={hideModal}
      pictures={pictures}
      startIndex={initialIndex}
      testIDs={testIDs}
      renderControls={caption}
    />
  );
}

const styles = StyleSheet.create({
  captionBox: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    width: SWIPER_PAGE_WIDTH,
    maxHeight: shareOfHeight.p25,
    backgroundColor: palette.halfBlack,
    padding: 10,
  },
  caption: { color: palette.white, textAlign: 'right', writingDirection: 'rtl' },
});
