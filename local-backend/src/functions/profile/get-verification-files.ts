import type { Row } from '../../db';
import type { Storage } from '../../storage';
import { defineFunction } from '../define';
import { ok } from '../types';
import { NATIONAL_IDS_BUCKET } from './apply-verification';

/** A signed link to one of the user's ID images, or undefined when the path is not in their folder. */
function ownImageLink(storage: Storage, user: Row, path: unknown): string | undefined {
  if (typeof path !== 'string' || path === '') return undefined;
  const folder = `${String(user.id)}/`;
  // Only what lies in the caller's own folder is signed: a stored path never reaches another's.
  if (!path.startsWith(folder) || path.split('/').some((part) => part === '..' || part === '')) {
    return undefined;
  }
  if (!storage.get(NATIONAL_IDS_BUCKET, path)) return undefined;
  return storage.signedUrl(NATIONAL_IDS_BUCKET, path);
}

/**
 * Short-lived links to the caller's own ID images: `{frontUrl, backUrl}`, each
 * left out when that side is missing. The bucket stays private; the links
 * open the two images alone, for a few minutes.
 */
export const getVerificationFiles = defineFunction({
  methods: ['POST'],
  auth: 'user',
  handle: ({ storage, user }) => {
    const frontUrl = ownImageLink(storage, user, user.national_id_url);
    const backUrl = ownImageLink(storage, user, user.national_id_back_url);
    return ok({ ...(frontUrl ? { frontUrl } : {}), ...(backUrl ? { backUrl } : {}) });
  },
});
