import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { AppAlert } from '@/platform/alert';
import { type ImagePickOptions, pickers } from '@/platform/pickers';
import { submitVerificationImages } from '@/services/verification';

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

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const handleUpload = useCallback(async (side: IDSide) => {
    try {
      const result = await pickers.pickImage(ID_PICKER_OPTIONS);
      const uri = result.canceled ? null : result.assets[0]?.uri;
      if (uri) setImages((chosen) => ({ ...chosen, [side]: uri }));
    } catch (failure) {
      console.warn('Image picker failed:', messageOf(failure));
    }
  }, []);

  const handleSubmit = useCallback(async () => {
    if (!images.front || !images.back) {
      setError(MISSING_SIDE_MESSAGE);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await submitVerificationImages(images.front, images.back);
      router.push('/profile-photo');
    } catch (failure) {
      // The message only: the failure may carry the request, and with it the images.
      console.warn('Submit Error:', messageOf(failure));
      const message = messageOf(failure) || FALLBACK_MESSAGE;
      setError(message);
      AppAlert.alert('Upload Failed', message);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [images, router]);

  return {
    frontImage: images.front,
    backImage: images.back,
    busy,
    error,
    /** Both sides chosen and nothing running. */
    canSubmit: Boolean(images.front && images.back) && !busy,
    handleUpload,
    handleSubmit,
  };
}
