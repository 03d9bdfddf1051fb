import { getEdgeConfig } from '@/constants/config';
import { BackendError, backendTextOf, httpErrorText } from '@/services/errors';
import { getCurrentLocalUser, getLocalToken, restoreSupabaseSession } from '@/services/localAuth';
import {
  getBase64,
  IMAGE_READ_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  withTimeout,
} from '@/services/upload';

import { NO_SESSION_MESSAGE } from '../id-upload/api';
import type { ProfilePhotoChoice } from './types';

async function refusal(response: Response): Promise<BackendError> {
  let body: unknown;
  try {
    body = await response.json();
  } catch {
    // Not JSON: the status says it.
  }
  const { status } = response;
  return new BackendError(backendTextOf(body, false) ?? httpErrorText(status), { status, body });
}

/**
 * Sends `{profile_photo}` to `upload-profile-photo` over plain HTTP, with the
 * public key and the user's token when there is one. Resolves on any 2xx
 * (the body is not read); otherwise throws the body's `error`, else
 * "HTTP Error <status>". A network failure is thrown as the HTTP layer words it.
 */
export async function uploadProfilePhoto(value: string, token: string | null): Promise<void> {
  const { url, publicKey } = getEdgeConfig();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (publicKey) headers.apikey = publicKey;
  if (token) headers.Authorization = `Bearer ${token}`;
  const response = await fetch(`${url}/functions/v1/upload-profile-photo`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ profile_photo: value }),
  });
  if (response.status < 200 || response.status > 299) {
    throw await refusal(response);
  }
}

/**
 * Gives the signed-in account its picture: a preset id as it is, or the
 * photo's bytes as base64 read within 30 s; the request has 45 s. Throws the
 * first failure (no user, the read, a time limit, the refusal).
 */
export async function submitProfilePhoto(choice: ProfilePhotoChoice): Promise<void> {
  const user = await getCurrentLocalUser();
  if (!user) throw new Error(NO_SESSION_MESSAGE);
  await restoreSupabaseSession();
  const token = await getLocalToken();
  const value =
    'photoUri' in choice
      ? await withTimeout(getBase64(choice.photoUri), IMAGE_READ_TIMEOUT_MS, 'Photo reading')
      : choice.presetId;
  await withTimeout(uploadProfilePhoto(value, token), UPLOAD_TIMEOUT_MS, 'Profile photo upload');
}
