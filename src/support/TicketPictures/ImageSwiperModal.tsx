// A full-screen viewer of a message's pictures: the app's picture pager, opened on the first picture,
// with a delete button where the owner allows it.
import { useMemo } from 'react';
import type { List } from 'immutable';
import { palette } from '../../core/theme/tokens';
import { labelTexts, ticketTexts } from '../../texts';
import { FontGlyph, PictureSwiperModal, SWIPER_PAGE_WIDTH, SwiperDisc } from '../../widgets';

export interface ImageSwiperModalProps {
  visible: boolean;
  images: List<string>;
  showDeleteButton?: boolean;
  onDeletePressed?: (index: number) => void;
  hideModal: () => void;
}

const testIDs = {
  root: 'image-swiper',
  picture: 'swiper-picture',
  next: 'swiper-next',
  previous: 'swiper-previous',
  close: 'swiper-close',
};

export function ImageSwiperModal({
  visible,
  images,
  showDeleteButton = true,
  onDeletePressed = () => {},
  hideModal,
}: ImageSwiperModalProps) {
  const pictures = useMemo(
    () => images.toArray().map((uri) => ({ key: uri, uri, label: labelTexts.picture })),
    [images],
  );
  return (
    <PictureSwiperModal
      // Nothing to show with no pictures; the pager stays mounted so that its choices last.
      visible={visible && pictures.length > 0}
      hideModal={hideModal}
      pictures={pictures}
      startIndex={0}
      testIDs={testIDs}
      renderControls={(index) =>
        showDeleteButton ? (
          <SwiperDisc
            testID="swiper-delete"
            label={ticketTexts.deletePicture}
            side="left"
            onPress={() => onDeletePressed(index)}
          >
            <FontGlyph name="md-trash" color={palette.white} size={SWIPER_PAGE_WIDTH * 0.06} />
          </SwiperDisc>
        ) : null
      }
    />
  );
}
