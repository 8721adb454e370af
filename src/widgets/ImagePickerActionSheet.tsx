/*
 * Asks for a picture source in a sheet at the bottom of the screen. The parent opens it through
 * the ref's `show`; the open flag is the sheet's own state. Either source closes the sheet,
 * reports its click name and passes the picker's promise to `deliver`, which ends in one of the
 * two picker callbacks.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { None, type Option } from '../core/models';
import { byWidth, palette, radii, space } from '../core/theme/tokens';
import { imagePicker, type ImagePickerOptions, type PickedPicture } from '../platform/imagePicker';
import { uiTexts } from '../texts';
import { Text } from './Text';

/** The click names of the two sources. */
export const PICKER_CLICK = Object.freeze({ gallery: 'openImagePicker', camera: 'openCamera' } as const);

export type ImagePickerActionSheetProps = {
  /** Handed unchanged to the picker for the device's pictures and for the camera. */
  imagePickerProperties: ImagePickerOptions;
  cameraPickerProperties: ImagePickerOptions;
  /**
   * Called when the picker's promise resolves, by which time the sheet has been told to close.
   */
  onPickerCallBack: (picture: PickedPicture) => void;
  /** Told a failure (a cancel too); a failure is dropped without it. */
  onPickerCatchError?: (error: unknown) => void;
  /** Told the chosen source's click name first (the camera's once the camera opened). */
  onClickAction: (clickName: string, detail: Option<never>) => void;
  /** The sheet's title; "choose photo from..." unless told. */
  title?: string;
};

/**
 * There is no `hide`: once shown, the sheet closes only by the user's choice or by unmounting.
 */
export type ImagePickerActionSheetHandle = { show: () => void };

/**
 * The sheet that asks where a picture comes from: the device's pictures, the camera, or close. It
 * opens the picker with the caller's settings and hands back what it picked.
 */
export const ImagePickerActionSheet = forwardRef<ImagePickerActionSheetHandle, ImagePickerActionSheetProps>(
  function ImagePickerActionSheet(props, ref) {
    const [open, setOpen] = useState(false);
    // The empty dependency list keeps one handle for the sheet's life, which is enough because
    // React's `setOpen` does not change between drawings.
    useImperativeHandle(ref, () => ({ show: () => setOpen(true) }), []);
    // Both handlers go to a single `then`, so the error callback hears the picker's own rejections
    // and not an error thrown by `onPickerCallBack`. The callbacks are those of the drawing whose
    // option was pressed, even if the parent redraws while the picker is open.
    const deliver = (pick: Promise<PickedPicture>) =>
      pick.then(props.onPickerCallBack, (error: unknown) => props.onPickerCatchError?.(error));
    const gallery = () => {
      setOpen(false);
      props.onClickAction(PICKER_CLICK.gallery, None);
      void deliver(imagePicker.openPicker(props.imagePickerProperties));
    };
    const camera = () => {
      setOpen(false);
      // The camera is asked for before the click is reported, the reverse of the gallery. The
      // report waits only for this call to return, not for a picture; if the call itself threw, no
      // click would be reported.
      const pick = imagePicker.openCamera(props.cameraPickerProperties);
      props.onClickAction(PICKER_CLICK.camera, None);
      void deliver(pick);
    };
    // The last entry is styled as the cancel row by its position, so a new source belongs before
    // it. Each `testID` also serves as the React key and must stay distinct.
    const options = [
      { title: uiTexts.actionSheetGalleryOption, onPress: gallery, testID: 'picker-sheet-gallery' },
      { title: uiTexts.actionSheetCameraOption, onPress: camera, testID: 'picker-sheet-camera' },
      { title: uiTexts.actionSheetCancelOption, onPress: () => setOpen(false), testID: 'picker-sheet-cancel' },
    ];
    // Nothing is mounted while closed, which is why the Modal's `visible` can be constant. Hooks
    // must stay above this return, so that they run in every drawing.
    if (!open) return null;
    // The cancel row, a tap on the backdrop and the platform's close request just close the sheet;
    // none of them calls a prop.
    return (
      <Modal
        visible
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        accessibilityLabel={props.title ?? uiTexts.actionSheetPhotoTitle}
      >
        <Pressable
          style={styles.backdrop}
          onPress={() => setOpen(false)}
          accessibilityLabel={uiTexts.actionSheetCancelOption}
        >
          <View
            style={styles.sheet}
            testID="picker-sheet"
            role="dialog"
            aria-label={props.title ?? uiTexts.actionSheetPhotoTitle}
          >
            <Text face="regular" size={byWidth.p3_8} color="grey47" align="center" style={styles.title}>
              {props.title ?? uiTexts.actionSheetPhotoTitle}
            </Text>
            {options.map((option, i) => (
              <Pressable
                key={option.testID}
                testID={option.testID}
                accessibilityRole="button"
                accessibilityLabel={option.title}
                onPress={option.onPress}
                style={[styles.option, i === options.length - 1 ? styles.cancel : null]}
              >
                <Text
                  face={i === options.length - 1 ? 'bold' : 'regular'}
                  size={byWidth.p4_5}
                  color="transparentBtnColor"
                  align="center"
                >
                  {option.title}
                </Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    );
  },
);

/**
 * `flex-end` in the full-size backdrop puts the sheet at the bottom, and the sheet's hidden
 * overflow clips the rows to its rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: palette.halfBlack, padding: space.m },
  sheet: { backgroundColor: palette.white, borderRadius: radii.xl, overflow: 'hidden' },
  title: { paddingVertical: space.m, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: palette.grey80 },
  option: {
    paddingVertical: space.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: palette.grey80,
  },
  cancel: { borderBottomWidth: 0, backgroundColor: palette.grey98 },
});
