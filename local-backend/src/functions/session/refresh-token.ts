import { isDeviceRevoked } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, fields, ok, optionalText, requireText } from '../types';

/** Trades a refresh token for a new access token: `{token, refresh_token}`. Needs no bearer. */
export const refreshToken: EdgeFunction = (req) => {
  const body = fields(req);
  const session = req.auth.refresh(requireText(body, 'refresh_token'));
  if (!session) refuse(401, 'Invalid or expired refresh token');
  if (isDeviceRevoked(req.db, session.user.id as string, optionalText(body, 'device_token'))) {
    refuse(401, 'DEVICE_REVOKED');
  }
  return ok({ token: session.access_token, refresh_token: session.refresh_token });
};
