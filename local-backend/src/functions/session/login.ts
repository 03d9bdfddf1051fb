import { profileOf } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, fields, ok, optionalText, requireText } from '../types';

/** Signs in with phone number and password: `{token, refresh_token, user}`. */
export const login: EdgeFunction = (req) => {
  const body = fields(req);
  const phone = requireText(body, 'phone_number');
  const password = requireText(body, 'password');
  const user = req.db.findOne('users', { phone_number: phone });
  // One answer for an unknown number and a wrong password.
  if (!user || !req.auth.passwordMatches(user.id as string, password)) {
    refuse(401, 'Invalid phone number or password');
  }
  const session = req.auth.mintSession(user.id as string, {
    deviceToken: optionalText(body, 'device_token'),
  });
  return ok({
    token: session.access_token,
    refresh_token: session.refresh_token,
    user: profileOf(user),
  });
};
