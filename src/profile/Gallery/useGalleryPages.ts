import { useEffect, useRef, useState } from 'react';
import type { ConnectedProps } from '../../core/connector';
import { UPLOAD_GALLERY_PIC, uploadPicture } from '../../core/http';
import type { MultiSizeImage } from '../../core/models';
import { profileActions } from '../../core/services';
import { showErrorToast } from '../../core/theme';
import { guid } from '../../core/utils/commonHelpers';
import type { PickedPicture } from '../../platform/imagePicker';
import { toastMessages } from '../../texts';
import type { GalleryPages } from './galleryPages';

/**
 * The gallery's pages as they come in, the next one asked for near the grid's end. The answers come in
 * any order: a reload starts a new generation, and the answers of an older one are dropped.
 */
export function useGalleryPages(send: ConnectedProps['send']) {
  const [pages, setPages] = useState<GalleryPages>(new Map());
  const [hasNextPage, setHasNext] = useState(true);
  const [isLoading, setLoading] = useState(false);
  const [failedPage, setFailedPage] = useState<number | undefined>(undefined);
  // Read and moved on between the answers.
  const paging = useRef({ currentPage: 0, hasNextPage: true, generation: 0 });

  const getPage = (page: number) => {
    const generation = paging.current.generation;
    setLoading(true);
    setFailedPage(undefined);
    send(profileActions.getProGalleryImages(page, guid())).then(
      (answer) => {
        if (generation !== paging.current.generation) return;
        setPages((was) => new Map(was).set(page, [...(answer?.data ?? [])]));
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
  /** Drops what is shown and asks for the first page again. */
  const reset = () => {
    paging.current = { currentPage: 0, hasNextPage: true, generation: paging.current.generation + 1 };
    setPages(new Map());
    setHasNext(true);
  };

  return {
    pages,
    setPages,
    hasNextPage,
    isLoading,
    setLoading,
    failedPage,
    getPage,
    getCurrentPage,
    reset,
    /** The page asked for next; the pages from a deleted picture's up to it are asked for again. */
    nextPage: () => paging.current.currentPage,
  };
}

/** A picked picture's upload: the overlay while it goes, the stored record once it is in. */
export function useGalleryUpload(onUploaded: () => void) {
  const [uploadedImage, setUploaded] = useState<MultiSizeImage | undefined>(undefined);
  const [uploading, setUploading] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onImageTaken = (picked: PickedPicture) => {
    if (!picked?.path || !picked?.mime) {
      showErrorToast(toastMessages.generalError);
      return;
    }
    setUploading(true);
    uploadPicture(UPLOAD_GALLERY_PIC, 'galleryPic', picked).then(
      (stored) => {
        if (!mounted.current) return;
        setUploaded(stored);
        onUploaded();
        setUploading(false);
      },
      () => {
        showErrorToast(toastMessages.generalError);
        if (mounted.current) setUploading(false);
      },
    );
  };
  return { uploadedImage, uploading, onImageTaken };
}
