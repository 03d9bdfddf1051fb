import * as DocumentPicker from 'expo-document-picker';
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile, PickersApi, PickResult } from './types';

export type { DocumentPickOptions, ImagePickOptions, PickedFile, PickResult } from './types';

function fromImages(result: ImagePicker.ImagePickerResult): PickResult {
  if (result.canceled || result.assets.length === 0) return { canceled: true };
  return {
    canceled: false,
    assets: result.assets.map(
      (asset): PickedFile => ({
        uri: asset.uri,
        name: asset.fileName ?? null,
        mimeType: asset.mimeType ?? null,
        size: asset.fileSize ?? null,
      }),
    ),
  };
}

/** expo-image-picker and expo-document-picker; files are read through expo-file-system. */
export const pickers = {
  pickImage: async ({ source, allowsEditing, aspect, quality }) => {
    const options: ImagePicker.ImagePickerOptions = {
      mediaTypes: ['images'],
      allowsEditing,
      aspect,
      quality,
    };
    if (source === 'camera') {
      const permission = await ImagePicker.requestCameraPermissionsAsync();
      if (!permission.granted) return { canceled: true, permissionDenied: true };
      return fromImages(await ImagePicker.launchCameraAsync(options));
    }
    // The system photo picker needs no library permission on current Android and iOS.
    return fromImages(await ImagePicker.launchImageLibraryAsync(options));
  },
  pickDocument: async (options = {}) => {
    const result = await DocumentPicker.getDocumentAsync({
      type: options.types ?? '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    if (result.canceled || result.assets.length === 0) return { canceled: true };
    return {
      canceled: false,
      assets: result.assets.map((asset) => ({
        uri: asset.uri,
        name: asset.name,
        mimeType: asset.mimeType ?? null,
        size: asset.size ?? null,
      })),
    };
  },
  readBase64: (uri) => new File(uri).base64(),
} satisfies PickersApi;
