import { refuse } from '../../http';
import { decodeImageField } from '../../images';
import { defineFunction, unchecked } from '../define';
import { ok } from '../types';

/** The public bucket of uploaded profile photos. */
export const PROFILE_PHOTOS_BUCKET = 'profile-photos';

const PRESET_PREFIX = 'preset:avatar_';
const PRESET_MAX_LENGTH = 100;

/**
 * Sets the caller's picture from `profile_photo`: a preset id is stored as
 * sent; anything else is a base64 image, stored under the caller's own folder
 * in the photo bucket, whose path becomes `profile_photo_url`.
 */
export const uploadProfilePhoto = defineFunction({
  methods: ['POST'],
  auth: 'user',
  body: { profile_photo: unchecked() },
  handle: ({ db, storage, user, body, now }) => {
    const value = body.profile_photo;
    let stored: string;
    if (typeof value === 'string' && value.startsWith(PRESET_PREFIX)) {
      if (value.length > PRESET_MAX_LENGTH) refuse(400, 'profile_photo is not a known avatar');
      stored = value;
    } else {
      const photo = decodeImageField({ profile_photo: value }, 'profile_photo');
      // A fresh name per upload, so an image cached under the old address is not shown again.
      stored = storage.put(
        PROFILE_PHOTOS_BUCKET,
        `${String(user.id)}/photo-${now()}.${photo.ext}`,
        photo.data,
      );
    }
    db.update(
      'users',
      { id: user.id },
      { profile_photo_url: stored, updated_at: new Date(now()).toISOString() },
    );
    return ok({ success: true, profile_photo_url: stored });
  },
});
