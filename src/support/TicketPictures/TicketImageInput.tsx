// The picture row of a ticket form: an add box that opens the source sheet, and the stack of the
// pictures chosen so far. The list is the owner's: every change goes back to it.
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SvgIcon } from '../../icons';
import { ImagePickerError, imagePicker, type ImagePickerOptions } from '../../platform/imagePicker';
import { showErrorToast } from '../../core/theme/toast';
import { palette, radii, space, typeScale } from '../../core/theme/tokens';
import { ticketTexts, uiTexts } from '../../texts';
import { Row, Text } from '../../widgets';
import { ImageStackThumbnail } from './ImageStackThumbnail';
import { isImageValid, type PickedImage, type PickedImages } from './PickedImage';
import { PicturePickerSheet, type PictureSource } from './PicturePickerSheet';

/** Cropped in a frame of fixed ratio, then scaled to fit 500 x 500 and compressed. */
export const TICKET_PICKER_OPTIONS: ImagePickerOptions = Object.freeze({
  mediaType: 'photo',
  compressImageMaxWidth: 500,
  compressImageMaxHeight: 500,
  compressImageQuality: 0.6,
  cropping: true,
  freeStyleCropEnabled: false,
});

export interface TicketImageInputProps {
  images: PickedImages;
  handleChangeImages: (images: PickedImages) => void;
  handleShowImageModal: () => void;
  /** Refuses new pictures while the owner sends. */
  disabled?: boolean;
}

/** The picker's result as a picked picture, or why it cannot be one; a cancel or a failure gives nothing. */
export async function pickTicketImage(source: PictureSource): Promise<PickedImage | undefined> {
  let result: unknown;
  try {
    result =
      source === 'gallery'
        ? await imagePicker.openPicker(TICKET_PICKER_OPTIONS)
        : await imagePicker.openCamera(TICKET_PICKER_OPTIONS);
  } catch (error) {
    if (!(error instanceof ImagePickerError)) console.warn('the picture picker failed');
    return undefined;
  }
  if (!isImageValid(result, ['path', 'mime'])) {
    showErrorToast(ticketTexts.pictureWithoutPath);
    return undefined;
  }
  const { path, mime } = result as { path: unknown; mime: unknown };
  return { path: String(path), mime: String(mime) };
}

export function TicketImageInput({
  images,
  handleChangeImages,
  handleShowImageModal,
  disabled,
}: TicketImageInputProps) {
  const [sheet, setSheet] = useState(false);
  // The owner's list may change while the picker is open: the latest is extended when it ends.
  const latest = useRef({ images, handleChangeImages });
  latest.current = { images, handleChangeImages };
  const choose = (source: PictureSource) => {
    setSheet(false);
    void pickTicketImage(source).then((picked) => {
      if (picked) latest.current.handleChangeImages(latest.current.images.push(picked));
    });
  };
  return (
    <View>
      <Text face="regular" size={typeScale.m} color="grey20" style={styles.title}>
        {uiTexts.ticketImageTitle}
      </Text>
      <Row style={styles.row} centred={false}>
        <Pressable
          testID="ticket-add-picture"
          accessibilityRole="button"
          accessibilityLabel={ticketTexts.addPicture}
          disabled={disabled}
          onPress={() => setSheet(true)}
          style={styles.addBox}
        >
          <SvgIcon name="NewImage" width={46} height={47} />
        </Pressable>
        <ImageStackThumbnail images={images.map((i) => i.path)} handleShowImageModal={handleShowImageModal} />
      </Row>
      <PicturePickerSheet visible={sheet} onChoose={choose} onClose={() => setSheet(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginBottom: space.s },
  row: { height: 100 },
  addBox: {
    flex: 1,
    height: '100%',
    marginHorizontal: 4,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: palette.grey67,
    borderRadius: radii.l,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
