import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import type { ImagePickOptions } from '@/platform/pickers';
import { pickImageUri } from '@/services/upload';

import { useUploadSubmission } from '../useUploadSubmission';
import { submitProfilePhoto } from './api';
import type { ProfilePhotoChoice } from './types';

/** The photo library, images only, cropped to a square at quality 0.7. */
export const PROFILE_PHOTO_PICKER_OPTIONS: ImagePickOptions = {
  source: 'library',
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

/**
 * The profile-photo screen's state and actions: at most one of a preset and
 * a custom photo is chosen; a successful submission always opens the pending
 * screen, a failure shows in the banner.
 */
export function useProfilePhotoScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const [presetId, setPresetId] = useState<string | null>(null);
  const [photoUri, setPhotoUri] = useState<string | null>(null);
  const { busy, error, setError, submit } = useUploadSubmission('profile-photo-upload');

  const choosePreset = useCallback((id: string) => {
    setPresetId(id);
    setPhotoUri(null);
  }, []);

  const handlePickCustomPhoto = useCallback(async () => {
    const uri = await pickImageUri(PROFILE_PHOTO_PICKER_OPTIONS);
    if (!uri) return;
    setPhotoUri(uri);
    setPresetId(null);
  }, []);

  const handleSubmit = useCallback(async () => {
    // Taken now: a choice changed during the submission does not change what is sent.
    const choice: ProfilePhotoChoice | null = photoUri
      ? { photoUri }
      : presetId
        ? { presetId }
        : null;
    if (!choice) {
      setError(t.profilePhoto.selectWarning);
      return;
    }
    await submit(
      async () => {
        await submitProfilePhoto(choice);
        router.push('/pending-approval');
      },
      { fallback: FALLBACK_MESSAGE },
    );
  }, [photoUri, presetId, router, setError, submit, t]);

  return {
    presetId,
    photoUri,
    busy,
    error,
    /** A preset or a photo chosen: Continue is live unless a submission runs. */
    ready: Boolean(presetId || photoUri),
    choosePreset,
    handlePickCustomPhoto,
    handleSubmit,
  };
}
