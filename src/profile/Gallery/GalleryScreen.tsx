import { List } from 'immutable';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ProAppEventComponent, ProAppEventPage, SendClickEvent, setAnalyticScreen } from '../../core/analytics';
import { connectComponent, type ConnectedProps } from '../../core/connector';
import { UPLOAD_GALLERY_PIC, getGalleryPic, uploadPicture } from '../../core/http';
import { MultiSizeImage } from '../../core/models';
import { Actions, GALLERY, useBackHandler, type SceneProps } from '../../core/router';
import { profileActions } from '../../core/services';
import { UIConsts, byWidth, palette, showErrorToast, space } from '../../core/theme';
import { guid } from '../../core/utils/commonHelpers';
import { getBigImageSize, getSmallImageSize } from '../../core/utils/imageSizes';
import type { PickedPicture } from '../../platform/imagePicker';
import { checkPhoneRegex } from '../../widgets';
import { requestTexts, toastMessages, uiTexts } from '../../texts';
import {
  FontGlyph,
  ImagePickerActionSheet,
  Row,
  ScreenHeader,
  Text,
  type ImagePickerActionSheetHandle,
} from '../../widgets';
import { GalleryImageElement, ImageGrid, nearEnd } from '../common/ImageGrid';
import { GALLERY_PICTURE_PICKER } from '../common/pictureRules';
import { UploadingOverlay } from '../common/UploadingOverlay';
import { AddCaptionView } from './AddCaptionView';
import { GalleryImageViewer } from './GalleryImageViewer';
import { flatGallery, pagesSince, withoutPosition, type GalleryPages } from './galleryPages';

type Props = ConnectedProps & SceneProps<'gallery'>;

const address = (picture: MultiSizeImage, size: { width: number; height: number } | undefined) =>
  size ? getGalleryPic(picture._id, size.width, size.height, picture.extension) : '';

function GalleryView({ dispatch, send, onGalleryImagesChanged }: Props) {
  const [currentImages, setImages] = useState<GalleryPages>(new Map());
  const [uploadedImage, setUploaded] = useState<MultiSizeImage | undefined>(undefined);
  const [curSelectedImgIndex, setSelected] = useState(0);
  const [showUploadLoading, setUploadLoading] = useState(false);
  const [showImageViewer, setShowViewer] = useState(false);
  const [showAddCaptionView, setShowCaption] = useState(false);
  const [hasNextPage, setHasNext] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);
  // Read and moved on between the answers, which come in any order: a reload starts a new generation,
  // and the answers of an older one are dropped.
  const paging = useRef({ currentPage: 0, hasNextPage: true, generation: 0 });
  const mounted = useRef(true);
  const sheet = useRef<ImagePickerActionSheetHandle>(null);
  const flat = flatGallery(currentImages);

  const getPage = (page: number) => {
    const generation = paging.current.generation;
    setLoading(true);
    setFailedPage(undefined);
    send(profileActions.getProGalleryImages(page, guid())).then(
      (answer) => {
        if (generation !== paging.current.generation) return;
        setImages((pages) => new Map(pages).set(page, [...(answer?.data ?? [])]));
        paging.current.hasNextPage = answer?.hasNextPage === true;
        setHasNext(paging.current.hasNextPage);
        setLoading(false);
      },
      () => {
        if (generation !== paging.current.generation) return;
        setLoading(false);
        setFailedPage(page);
      },
    );
  };
  const getCurrentPage = () => {
    if (!paging.current.hasNextPage) return;
    getPage(paging.current.currentPage);
    paging.current.currentPage += 1;
  };
  const refreshGalleryPage = () => {
    paging.current = { currentPage: 0, hasNextPage: true, generation: paging.current.generation + 1 };
    setImages(new Map());
    setHasNext(true);
    setShowCaption(false);
    getCurrentPage();
  };

  useEffect(() => {
    mounted.current = true;
    setAnalyticScreen('gallery');
    refreshGalleryPage();
    return () => {
      mounted.current = false;
    };
    // Once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the page loads and counts its view as it opens, not again when the loader is made anew
  }, []);

  useBackHandler(() => {
    if (showImageViewer) setShowViewer(false);
    else Actions.pop();
    return true;
  });

  const onImageTaken = (picked: PickedPicture) => {
    if (!picked?.path || !picked?.mime) {
      showErrorToast(toastMessages.generalError);
      return;
    }
    setUploadLoading(true);
    uploadPicture(UPLOAD_GALLERY_PIC, 'galleryPic', picked).then(
      (stored) => {
        if (!mounted.current) return;
        setUploaded(stored);
        setShowCaption(true);
        setUploadLoading(false);
      },
      () => {
        showErrorToast(toastMessages.generalError);
        if (mounted.current) setUploadLoading(false);
      },
    );
  };

  const addNewPicture = async (caption: string) => {
    if (!uploadedImage) return;
    if (checkPhoneRegex(caption)) {
      showErrorToast(uiTexts.phoneError);
      return;
    }
    const u = uploadedImage;
    setLoading(true);
    try {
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

  const onDeletePressed = async (position: number) => {
    const id = flat[position]?._id ?? '';
    const reloadFrom = paging.current.currentPage;
    setImages((pages) => withoutPosition(pages, position));
    setSelected(position === 0 ? 0 : position - 1);
    try {
      const detail = await send(profileActions.removeProGalleryImage(id));
      onGalleryImagesChanged?.(detail?.latestImages ?? List(), detail?.imageGallerySize ?? 0);
      for (const page of pagesSince(position, reloadFrom)) getPage(page);
    } catch {
      // The picture is gone from the screen but not from the server: show the server's gallery again.
      showErrorToast(toastMessages.generalError);
      setShowViewer(false);
      refreshGalleryPage();
    }
  };

  if (showAddCaptionView && uploadedImage)
    return (
      <AddCaptionView
        imagePath={address(uploadedImage, getBigImageSize(uploadedImage.sizes))}
        onCancel={() => setShowCaption(false)}
        onSubmit={(caption) => void addNewPicture(caption)}
      />
    );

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
          if (nearEnd(event.nativeEvent)) getCurrentPage();
        }}
      >
        <View style={styles.tips}>
          <Text face="regular" size={byWidth.p3_8} color="grey20">
            {uiTexts.profilePicTipsTitle1}
          </Text>
          {uiTexts.galleryPicTips1.map((tip) => (
            <Text key={tip} size={byWidth.p3_5} color="grey40">{`- ${tip}`}</Text>
          ))}
          <Text face="regular" size={byWidth.p3_8} color="grey20" style={styles.secondTitle}>
            {uiTexts.profilePicTipsTitle2}
          </Text>
          {uiTexts.galleryPicTips2.map((tip) => (
            <Text key={tip} size={byWidth.p3_5} color="grey40">{`- ${tip}`}</Text>
          ))}
        </View>
        <Pressable
          testID="gallery-add"
          accessibilityRole="button"
          accessibilityLabel={uiTexts.addImage}
          onPress={() => sheet.current?.show()}
          style={styles.add}
        >
          <Row>
            <FontGlyph name="md-images" color={palette.brightBlue} size={byWidth.p6} />
            <Text face="regular" size={byWidth.p4} color="brightBlue" style={styles.addText}>
              {uiTexts.addImage}
            </Text>
          </Row>
        </Pressable>
        <View style={styles.grid}>
          <ImageGrid elements={tiles} hasNext={hasNextPage && failedPage === undefined} isLoading={isLoading} />
          {failedPage !== undefined ? (
            <View style={styles.failed}>
              <Text size={byWidth.p3_8} color="grey40" align="center">
                {toastMessages.generalError}
              </Text>
              <Pressable accessibilityRole="button" onPress={() => getPage(failedPage)} style={styles.retry}>
                <Text face="regular" size={byWidth.p4} color="brightBlue" align="center">
                  {requestTexts.retry}
                </Text>
              </Pressable>
            </View>
          ) : null}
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
      {showUploadLoading ? <UploadingOverlay testID="gallery-uploading" /> : null}
    </View>
  );
}

/** The provider's work pictures: tips, the add button and the grid that pages as it scrolls, under "gallery". */
export const GalleryScreen = connectComponent(GALLERY)(GalleryView);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: UIConsts.defBackgroundColor },
  tips: { padding: space.l },
  secondTitle: { marginTop: space.m },
  add: { alignSelf: 'flex-end', paddingHorizontal: space.l, paddingVertical: space.s },
  addText: { marginRight: space.s },
  grid: { marginTop: space.l },
  failed: { padding: space.l },
  retry: { paddingVertical: space.m },
});
