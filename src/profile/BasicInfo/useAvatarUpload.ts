/*
 * Uploads a picked picture at once and keeps the stored record that comes back, with progress for
 * display. The picture changes only when an upload succeeds, so a failed one leaves the earlier
 * picture in place.
 */
import { useEffect, useRef, useState } from 'react';
import { UPLOAD_PROFILE_PIC, uploadPicture } from '../../core/http';
import { Option, type MultiSizeImage } from '../../core/models';
import { showErrorToast } from '../../core/theme';
import type { PickedPicture } from '../../platform/imagePicker';
import { toastMessages } from '../../texts';
import { acceptPicture } from '../common/pictureRules';

/** The profile picture as edited: the one handed in, then each upload's stored record, with its progress. */
export function useAvatarUpload(initial: Option<MultiSizeImage>) {
  const [picture, setPicture] = useState<Option<MultiSizeImage>>(initial);
  const [uploading, setUploading] = useState(false);
  const [progress, setProgress] = useState(0);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, since Strict Mode runs the cleanup and then the effect once more on
    // the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPicked = (picked: PickedPicture) => {
    if (!acceptPicture(picked)) return;
    setUploading(true);
    setProgress(0);
    uploadPicture(UPLOAD_PROFILE_PIC, 'profilePic', picked, (percent) => {
      if (mounted.current) setProgress(percent);
    }).then(
      (stored) => {
        if (!mounted.current) return;
        setPicture(Option.of(stored));
        setUploading(false);
      },
      () => {
        // The toast appears even after the screen has gone; only the state updates need it
        // mounted.
        showErrorToast(toastMessages.generalError);
        if (mounted.current) setUploading(false);
      },
    );
  };

  return { picture, uploading, progress, onPicked };
}
