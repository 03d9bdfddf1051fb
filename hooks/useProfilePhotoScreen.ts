import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { type ImagePickOptions, pickers } from '@/platform/pickers';
import { type ProfilePhotoChoice, submitProfilePhoto } from '@/services/profilePhotoUpload';

/** The photo library, images only, cropped to a square at quality 0.7. */
export const PROFILE_PHOTO_PICKER_OPTIONS: ImagePickOptions = {
  source: 'library',
  allowsEditing: true,
  aspect: [1, 1],
  quality: 0.7,
};

const FALLBACK_MESSAGE = 'Something went wrong. Please try again.';

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : '';
}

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
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const choosePreset = useCallback((id: string) => {
    setPresetId(id);
    setPhotoUri(null);
  }, []);

  const handlePickCustomPhoto = useCallback(async () => {
    try {
      const result = await pickers.pickImage(PROFILE_PHOTO_PICKER_OPTIONS);
      const uri = result.canceled ? null : result.assets[0]?.uri;
      if (!uri) return;
      setPhotoUri(uri);
      setPresetId(null);
    } catch (failure) {
      console.warn('Image picker failed:', messageOf(failure));
    }
  }, []);

  const handleSubmit = useCallback(async () => {
    const choice: ProfilePhotoChoice | null = photoUri
      ? { photoUri }
      : presetId
        ? { presetId }
        : null;
    if (!choice) {
      setError(t.profilePhoto.selectWarning);
      return;
    }
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      await submitProfilePhoto(choice);
      router.push('/pending-approval');
    } catch (failure) {
      setError(messageOf(failure) || FALLBACK_MESSAGE);
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [photoUri, presetId, router, t]);

  return {
    presetId,
    photoUri,
    busy,
    error,
    /** Something chosen and nothing running. */
    canSubmit: Boolean(presetId || photoUri) && !busy,
    choosePreset,
    handlePickCustomPhoto,
    handleSubmit,
  };
}
