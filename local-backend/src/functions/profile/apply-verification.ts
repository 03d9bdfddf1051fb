import { defineFunction, image } from '../define';
import { ok } from '../types';

/** Where the ID images of all users are kept, each user under a folder named by the id. */
export const NATIONAL_IDS_BUCKET = 'national-ids';

/**
 * Takes both sides of the caller's national ID for review: stores them under
 * the caller's own folder, records their paths and puts the account back to
 * pending (a rejected user resubmits here).
 */
export const applyVerification = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { front_image: image(), back_image: image() },
  handle: ({ db, storage, user, body, now }) => {
    const { front_image: front, back_image: back } = body;
    const folder = String(user.id);
    const frontPath = storage.put(
      NATIONAL_IDS_BUCKET,
      `${folder}/national-id-front.${front.ext}`,
      front.data,
    );
    const backPath = storage.put(
      NATIONAL_IDS_BUCKET,
      `${folder}/national-id-back.${back.ext}`,
      back.data,
    );
    db.update(
      'users',
      { id: user.id },
      {
        national_id_url: frontPath,
        national_id_back_url: backPath,
        verification_status: 'pending',
        updated_at: new Date(now()).toISOString(),
      },
    );
    return ok({ success: true, message: 'Verification submitted for review' });
  },
});
