import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import { pickers } from '@/platform/pickers';
import { messageOf } from '@/services/errors';

import type { ReceiptFile } from './types';

/** How the photo pickers prepare a receipt picture. */
const PHOTO_OPTIONS = { allowsEditing: true, quality: 0.8 } as const;

/** The documents a receipt may be. */
const RECEIPT_TYPES = ['application/pdf', 'image/*'];

/** The titles of a screen's picker alerts: a refused camera, and a picker that failed. */
export interface ReceiptPickerTitles {
  denied: string;
  failed: string;
}

/**
 * The chosen receipt and the three ways to choose one: a camera photo (the
 * permission asked each time), a library image, or a PDF or image document.
 * A cancelled picker changes nothing; a photo or image sets the image, a
 * document the file, and neither clears the other.
 */
export function useReceiptPicker(titles: ReceiptPickerTitles) {
  const m = useLanguage().t.myEqubs;
  const [receiptImageUri, setReceiptImageUri] = useState<string | null>(null);
  const [receiptFile, setReceiptFile] = useState<ReceiptFile | null>(null);

  const pickFailed = useCallback(
    (label: string, failure: unknown, message: string) => {
      console.warn(`${label} failed:`, messageOf(failure));
      AppAlert.alert(titles.failed, message);
    },
    [titles.failed],
  );

  const takeReceiptPhoto = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'camera', ...PHOTO_OPTIONS });
      if (result.canceled) {
        if (result.permissionDenied) AppAlert.alert(titles.denied, m.cameraPermissionRequired);
        return;
      }
      const uri = result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      pickFailed('Camera', failure, m.failedTakePhoto);
    }
  }, [m, pickFailed, titles.denied]);

  const pickReceiptImage = useCallback(async () => {
    try {
      const result = await pickers.pickImage({ source: 'library', ...PHOTO_OPTIONS });
      const uri = result.canceled ? null : result.assets[0]?.uri;
      if (uri) setReceiptImageUri(uri);
    } catch (failure) {
      pickFailed('Photo library', failure, m.failedPickImage);
    }
  }, [m, pickFailed]);

  const pickReceiptFile = useCallback(async () => {
    try {
      const result = await pickers.pickDocument({ types: RECEIPT_TYPES });
      const file = result.canceled ? null : result.assets[0];
      if (file) setReceiptFile({ uri: file.uri, name: file.name, size: file.size });
    } catch (failure) {
      pickFailed('Document picker', failure, m.failedPickFile);
    }
  }, [m, pickFailed]);

  return {
    receiptImageUri,
    setReceiptImageUri,
    receiptFile,
    setReceiptFile,
    takeReceiptPhoto,
    pickReceiptImage,
    pickReceiptFile,
  };
}
