import { isTooLarge, tooLargeFailure } from '@/services/errors';
import { getCurrentLocalUser, getLocalToken, restoreSupabaseSession } from '@/services/localAuth';
import { invokeFunction, parseEdgeError } from '@/services/supabase';
import {
  getBase64,
  IMAGE_READ_TIMEOUT_MS,
  UPLOAD_TIMEOUT_MS,
  withTimeout,
} from '@/services/upload';

/** The failure of a submission made without a signed-in user. */
export const NO_SESSION_MESSAGE = 'No local user session found. Please log in again.';

/**
 * Sends both sides of the user's ID for review with `apply-verification`.
 * The images are read one after the other, front first, each within 30 s;
 * the request has 45 s. Throws the first failure: no user, a read, the time
 * limits, pictures too large for the backend (the same words whatever the
 * backend said), or any other refusal as `parseEdgeError` words it.
 */
export async function submitVerificationImages(frontUri: string, backUri: string): Promise<void> {
  const user = await getCurrentLocalUser();
  if (!user) throw new Error(NO_SESSION_MESSAGE);
  await restoreSupabaseSession();
  const token = await getLocalToken();
  const frontImage = await withTimeout(
    getBase64(frontUri),
    IMAGE_READ_TIMEOUT_MS,
    'Front image reading',
  );
  const backImage = await withTimeout(
    getBase64(backUri),
    IMAGE_READ_TIMEOUT_MS,
    'Back image reading',
  );
  const { error } = await withTimeout(
    invokeFunction('apply-verification', {
      body: { front_image: frontImage, back_image: backImage },
      ...(token ? { headers: { Authorization: `Bearer ${token}` } } : {}),
    }),
    UPLOAD_TIMEOUT_MS,
    'Verification request submission',
  );
  if (!error) return;
  if (isTooLarge(error)) throw tooLargeFailure();
  throw await parseEdgeError(error);
}
