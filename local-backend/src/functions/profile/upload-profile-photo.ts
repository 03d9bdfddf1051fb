import { refuse } from '../../http';
import { decodeImageField } from '../../images';
import { type EdgeFunction, fields, needUser, ok } from '../types';

/** The public bucket of uploaded profile photos. */
export const PROFILE_PHOTOS_BUCKET = 'profile-photos';

const PRESET_PREFIX = 'preset:avatar_';
const PRESET_MAX_LENGTH = 100;

/**
 * Sets the caller's picture from `profile_photo`: a preset id is stored as
 * sent; anything else is a base64 image, stored under the caller's own folder
 * in the photo bucket, whose path becomes `profile_photo_url`.
 */
export const uploadProfilePhoto: EdgeFunction = (req) => {
  const user = needUser(req);
  const body = fields(req);
  const value = body.profile_photo;
  let stored: string;
  if (typeof value === 'string' && value.startsWith(PRESET_PREFIX)) {
    if (value.length > PRESET_MAX_LENGTH) refuse(400, 'profile_photo is not a known avatar');
    stored = value;
  } else {
    const photo = decodeImageField(body, 'profile_photo');
    // A fresh name per upload, so an image cached under the old address is not shown again.
    stored = req.storage.put(
      PROFILE_PHOTOS_BUCKET,
      `${String(user.id)}/photo-${req.now()}.${photo.ext}`,
      photo.data,
    );
  }
  req.db.update(
    'users',
    { id: user.id },
    { profile_photo_url: stored, updated_at: new Date(req.now()).toISOString() },
  );
  return ok({ success: true, profile_photo_url: stored });
};
