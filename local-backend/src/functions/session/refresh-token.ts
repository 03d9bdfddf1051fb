import { isDeviceRevoked } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction, optionalText, text } from '../define';
import { ok } from '../types';

/**
 * Trades a refresh token for a new access token: `{token, refresh_token}`.
 * Needs no bearer. A session cut off with its device, or a revoked
 * `device_token`, answers 401 DEVICE_REVOKED.
 */
export const refreshToken = defineFunction({
  methods: ['POST'],
  auth: 'public',
  body: { refresh_token: text('token'), device_token: optionalText('token') },
  handle: ({ db, auth, body }) => {
    const session = auth.refresh(body.refresh_token, body.device_token);
    if (session === 'revoked') refuse(401, 'DEVICE_REVOKED');
    if (!session) refuse(401, 'Invalid or expired refresh token');
    if (isDeviceRevoked(db, session.user.id as string, body.device_token)) {
      refuse(401, 'DEVICE_REVOKED');
    }
    return ok({ token: session.access_token, refresh_token: session.refresh_token });
  },
});
