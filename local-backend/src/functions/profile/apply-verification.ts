import { decodeImageField } from '../../images';
import { type EdgeFunction, fields, needUser, ok } from '../types';

/** Where the ID images of all users are kept, each user under a folder named by the id. */
export const NATIONAL_IDS_BUCKET = 'national-ids';

/**
 * Takes both sides of the caller's national ID for review: stores them under
 * the caller's own folder, records their paths and puts the account back to
 * pending (a rejected user resubmits here).
 */
export const applyVerification: EdgeFunction = (req) => {
  const user = needUser(req);
  const body = fields(req);
  const front = decodeImageField(body, 'front_image');
  const back = decodeImageField(body, 'back_image');
  const folder = String(user.id);
  const frontPath = req.storage.put(
    NATIONAL_IDS_BUCKET,
    `${folder}/national-id-front.${front.ext}`,
    front.data,
  );
  const backPath = req.storage.put(
    NATIONAL_IDS_BUCKET,
    `${folder}/national-id-back.${back.ext}`,
    back.data,
  );
  req.db.update(
    'users',
    { id: user.id },
    {
      national_id_url: frontPath,
      national_id_back_url: backPath,
      verification_status: 'pending',
      updated_at: new Date(req.now()).toISOString(),
    },
  );
  return ok({ success: true, message: 'Verification submitted for review' });
};
