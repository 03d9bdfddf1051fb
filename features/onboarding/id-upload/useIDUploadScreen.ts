import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { AppAlert } from '@/platform/alert';
import type { ImagePickOptions } from '@/platform/pickers';
import { pickImageUri } from '@/services/upload';

import { failureMessage, useUploadSubmission } from '../useUploadSubmission';
import { submitVerificationImages } from './api';

/** A side of the ID card. */
export type IDSide = 'front' | 'back';

/** The photo library, images only, cropped to a fixed 4:3 frame at quality 0.8; the same for both sides. */
export const ID_PICKER_OPTIONS: ImagePickOptions = {
  source: 'library',
  allowsEditing: true,
  aspect: [4, 3],
  quality: 0.8,
};

/** The banner text of a submission with a side missing. */
export const MISSING_SIDE_MESSAGE = 'Please upload both front and back images of your ID';
const FALLBACK_MESSAGE = 'Upload failed. Check your internet connection.';

/**
 * The ID upload screen's state and actions: one picture per side from the
 * library, and a submission that leads on to the profile photo or shows its
 * failure in the banner and an alert.
 */
export function useIDUploadScreen() {
  const router = useRouter();
  const [images, setImages] = useState<Record<IDSide, string | null>>({
    front: null,
    back: null,
  });
  const { busy, error, setError, submit } = useUploadSubmission('id-upload');

  const handleUpload = useCallback(async (side: IDSide) => {
    const uri = await pickImageUri(ID_PICKER_OPTIONS);
    if (uri) setImages((chosen) => ({ ...chosen, [side]: uri }));
  }, []);

  const handleSubmit = useCallback(async () => {
    const { front, back } = images;
    if (!front || !back) {
      setError(MISSING_SIDE_MESSAGE);
      return;
    }
    await submit(
      async () => {
        await submitVerificationImages(front, back);
        router.push('/profile-photo');
      },
      {
        fallback: FALLBACK_MESSAGE,
        onFailure: (failure, shown) => {
          // The message only: the failure may carry the request, and with it the images.
          console.warn('Submit Error:', failureMessage(failure));
          AppAlert.alert('Upload Failed', shown);
        },
      },
    );
  }, [images, router, setError, submit]);

  return {
    frontImage: images.front,
    backImage: images.back,
    busy,
    error,
    /** Both sides chosen: the submit button is live unless a submission runs. */
    ready: Boolean(images.front && images.back),
    handleUpload,
    handleSubmit,
  };
}
