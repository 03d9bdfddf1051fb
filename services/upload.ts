import { type ImagePickOptions, pickers } from '@/platform/pickers';

/** The limit for reading one picked image as base64, in milliseconds. */
export const IMAGE_READ_TIMEOUT_MS = 30_000;

/** The limit for an upload request, in milliseconds. */
export const UPLOAD_TIMEOUT_MS = 45_000;

/**
 * Settles as `operation` does, unless `ms` pass first: then rejects with
 * "<label> timed out after <seconds>s". The operation is not cancelled; what
 * it yields later is dropped.
 */
export function withTimeout<T>(operation: Promise<T>, ms: number, label: string): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${label} timed out after ${ms / 1000}s`)), ms);
  });
  return Promise.race([operation, limit]).finally(() => clearTimeout(timer));
}

/** The whole file at a picked URI as base64 text, without a data-URI prefix; rejects with the read's error. */
export function getBase64(uri: string): Promise<string> {
  return pickers.readBase64(uri);
}

/**
 * Opens the image picker; the first picked image's URI, or null when the
 * user cancels or the platform fails (the failure is logged by its message).
 */
export async function pickImageUri(options: ImagePickOptions): Promise<string | null> {
  try {
    const result = await pickers.pickImage(options);
    return result.canceled ? null : (result.assets[0]?.uri ?? null);
  } catch (failure) {
    console.warn('Image picker failed:', failure instanceof Error ? failure.message : '');
    return null;
  }
}
