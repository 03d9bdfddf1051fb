import { isDeviceRevoked, profileOf } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction } from '../define';
import { ok } from '../types';

/** The signed-in user's profile; a revoked `x-device-token` answers 401 DEVICE_REVOKED. */
export const getProfile = defineFunction({
  methods: ['GET', 'POST'],
  auth: 'user',
  handle: ({ db, user, headers }) => {
    if (isDeviceRevoked(db, user.id as string, headers['x-device-token']))
      refuse(401, 'DEVICE_REVOKED');
    return ok(profileOf(user));
  },
});
