import { isDeviceRevoked, profileOf } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, needUser, ok } from '../types';

/** The signed-in user's profile; a revoked `x-device-token` answers 401 DEVICE_REVOKED. */
export const getProfile: EdgeFunction = (req) => {
  const user = needUser(req);
  if (isDeviceRevoked(req.db, user.id as string, req.headers['x-device-token']))
    refuse(401, 'DEVICE_REVOKED');
  return ok(profileOf(user));
};
