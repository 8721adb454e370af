/*
 * Shows the provider's gallery as a paged grid and lets pictures be added, viewed and deleted. The
 * paging hook holds the pages as a map, which each render flattens into one list; the grid, the
 * viewer and the delete handler all address a picture by its index in that list. Adding runs from
 * the picker sheet through the upload hook to the caption view, and the gallery record is sent
 * once a caption is submitted. After an add or a delete the affected pages are loaded again and
 * the opener is told the latest images and the gallery size.
 */
import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, setAnalyticScreen } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { getGalleryPic } from '../../core/http';
import { MultiSizeImage } from '../../core/models';
import { Actions, GALLERY, useBackHandler, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, palette, showErrorToast, space } from '../../core/theme';
import { getBigImageSize, getSmallImageSize } from '../../core/utils/imageSizes';
import { checkPhoneRegex } from '../../widgets';
import { toastMessages, uiTexts } from '../../texts';
import { ImagePickerActionSheet, ScreenHeader, type ImagePickerActionSheetHandle } from '../../widgets';
import { GalleryImageElement, ImageGrid, nearEnd } from '../common/ImageGrid';
import { GALLERY_PICTURE_PICKER } from '../common/pictureRules';
import { UploadingOverlay } from '../common/UploadingOverlay';
import { AddCaptionView } from './AddCaptionView';
import { GalleryPageFailed, GalleryTips } from './GalleryTips';
import { GalleryImageViewer } from './GalleryImageViewer';
import { flatGallery, pagesSince, withoutPosition } from './galleryPages';
import { useGalleryPages, useGalleryUpload } from './useGalleryPages';

type Props = ConnectedProps & SceneProps<'gallery'>;

/**
 * Without a size no address can be built, so the result is an empty string and callers need no
 * check of their own.
 */
const address = (picture: MultiSizeImage, size: { width: number; height: number } | undefined) =>
  size ? getGalleryPic(picture._id, size.width, size.height, picture.extension) : '';

function GalleryView({ dispatch, send, onGalleryImagesChanged }: Props) {
  const gallery = useGalleryPages(send);
  const { getPage, getCurrentPage, setLoading } = gallery;
  const [curSelectedImgIndex, setSelected] = useState(0);
  const [showImageViewer, setShowViewer] = useState(false);
  const [showAddCaptionView, setShowCaption] = useState(false);
  // The hook stores the uploaded record before it calls back, so the caption view has its picture
  // by the time the flag is set.
  const { uploadedImage, uploading, onImageTaken } = useGalleryUpload(() => setShowCaption(true));
  const sheet = useRef<ImagePickerActionSheetHandle>(null);
  const flat = flatGallery(gallery.pages);

  // The reset has to come first: it puts the page counter back to 0, which getCurrentPage then
  // reads, and starts a new generation, so answers still under way cannot fill the emptied map.
  const refreshGalleryPage = () => {
    gallery.reset();
    setShowCaption(false);
    getCurrentPage();
  };

  useEffect(() => {
    setAnalyticScreen('gallery');
    refreshGalleryPage();
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads and counts its view as it opens, not again when the loader is made anew
  }, []);

  // With the viewer open, back closes just the viewer; otherwise it leaves the screen. Returning
  // true marks the press as handled.
  useBackHandler(() => {
    if (showImageViewer) setShowViewer(false);
    else Actions.pop();
    return true;
  });

  // Sends the uploaded picture with its caption. A caption that checkPhoneRegex matches is turned
  // down before anything is sent, and the caption view stays open with the upload intact.
  const addNewPicture = async (caption: string) => {
    if (!uploadedImage) return;
    if (checkPhoneRegex(caption)) {
      showErrorToast(uiTexts.phoneError);
      return;
    }
    const u = uploadedImage;
    // On success nothing here clears the flag: the refresh asks for page 0, and the answer to that
    // clears it.
    setLoading(true);
    try {
      // A new record is built with the caption in it, so the uploaded one stays unchanged for
      // another attempt.
      const detail = await send(
        profileActions.addProGalleryImage(new MultiSizeImage(u._id, caption, u.extension, u.init, u.sizes, u.source)),
      );
      refreshGalleryPage();
      onGalleryImagesChanged?.(detail?.latestImages ?? List(), detail?.imageGallerySize ?? 0);
    } catch {
      // The caption view stays for another try.
      setLoading(false);
      showErrorToast(toastMessages.generalError);
    }
  };

  // Takes the picture off the screen first and asks the server afterwards. Position is an index in
  // the flat list, from which the page follows: position 10 is index 1 of page 1, at nine pictures
  // a page.
  const onDeletePressed = async (position: number) => {
    const id = flat[position]?._id ?? '';
    // Read before the await, so the range to reload is that of the pages asked for when delete was
    // pressed.
    const reloadFrom = gallery.nextPage();
    gallery.setPages((pages) => withoutPosition(pages, position));
    // The selection moves to the picture before the deleted one, 4 to 3, and stays at 0 for the
    // first.
    setSelected(position === 0 ? 0 : position - 1);
    try {
      const detail = await send(profileActions.removeProGalleryImage(id));
      onGalleryImagesChanged?.(detail?.latestImages ?? List(), detail?.imageGallerySize ?? 0);
      // A removal shifts the later pictures forward by one on the server, so the pages from the
      // deleted one's on have to be read again. With position 10 and a next page of 3, pages 1 and
      // 2 are reloaded; page 0 is unaffected.
      for (const page of pagesSince(position, reloadFrom)) getPage(page);
    } catch {
      // The picture is gone from the screen but not from the server: show the server's gallery again.
      showErrorToast(toastMessages.generalError);
      setShowViewer(false);
      refreshGalleryPage();
    }
  };

  // Cancelling clears just the flag and leaves the uploaded record in the hook, so both are
  // tested. This return takes the place of the whole screen and must stay below the hooks, which
  // have to run in the same order on every render.
  if (showAddCaptionView && uploadedImage)
    return (
      <AddCaptionView
        imagePath={address(uploadedImage, getBigImageSize(uploadedImage.sizes))}
        onCancel={() => setShowCaption(false)}
        onSubmit={(caption) => void addNewPicture(caption)}
      />
    );

  // The index is part of the key because a picture can stand on two loaded pages for a while when
  // the server's list shifts between requests; the id alone would then repeat.
  const tiles = flat.map((picture, i) => ({
    key: `${picture._id}-${i}`,
    label: picture.alt || undefined,
    element: <GalleryImageElement uri={address(picture, getSmallImageSize(picture.sizes))} label={picture.alt} />,
    onPress: () => {
      SendClickEvent(dispatch, ProAppEventPage.Gallery, ProAppEventComponent.openImage);
      setSelected(i);
      setShowViewer(true);
    },
  }));
  return (
    <View style={styles.screen} testID="gallery-screen">
      <ScreenHeader
        mainTitle={uiTexts.proPics}
        rightBtnText={UIConsts.backBtnTxt}
        rightBtnIcon={UIConsts.backIcon}
        rightBtnOnPress={() => Actions.pop()}
      />
      <ScrollView
        testID="gallery-scroll"
        scrollEventThrottle={100}
        onScroll={(event) => {
          // The page counter moves on as soon as a page is asked for, so a further scroll event
          // asks for the following page, not the same one. Once an answer reports no next page,
          // the call does nothing.
          if (nearEnd(event.nativeEvent)) getCurrentPage();
        }}
      >
        <GalleryTips onAdd={() => sheet.current?.show()} />
        <View style={styles.grid}>
          <ImageGrid
            elements={tiles}
            hasNext={gallery.hasNextPage && gallery.failedPage === undefined}
            isLoading={gallery.isLoading}
          />
          {gallery.failedPage !== undefined ? <GalleryPageFailed onRetry={() => getPage(gallery.failedPage!)} /> : null}
        </View>
      </ScrollView>
      <GalleryImageViewer
        show={showImageViewer && flat.length > 0}
        images={flat.map((picture) => ({
          url: address(picture, getBigImageSize(picture.sizes)),
          caption: picture.alt,
        }))}
        currentImgIndex={curSelectedImgIndex}
        onSwipeDown={() => setShowViewer(false)}
        onClosePressed={() => setShowViewer(false)}
        onDeletePressed={(position) => void onDeletePressed(position)}
      />
      <ImagePickerActionSheet
        ref={sheet}
        imagePickerProperties={GALLERY_PICTURE_PICKER}
        cameraPickerProperties={GALLERY_PICTURE_PICKER}
        onPickerCallBack={onImageTaken}
        onPickerCatchError={() => showErrorToast(toastMessages.generalError)}
        onClickAction={(clickName) => SendClickEvent(dispatch, ProAppEventPage.Gallery, clickName)}
      />
      {uploading ? <UploadingOverlay testID="gallery-uploading" /> : null}
    </View>
  );
}

/** The provider's work pictures: tips, the add button and the grid that pages as it scrolls, under "gallery". */
export const GalleryScreen = connectComponent(GALLERY)(GalleryView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.defBackgroundColor },
  grid: { marginTop: space.l },
});
