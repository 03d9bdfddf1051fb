import { PHONE_RE } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, fields, ok, optionalText, requireText } from '../types';

const LANGUAGES = new Set(['en', 'am', 'ti', 'om']);

/** Creates an account and signs it in: `{id, token, refresh_token}`. */
export const register: EdgeFunction = (req) => {
  const { db, auth } = req;
  const body = fields(req);
  const fullName = requireText(body, 'full_name');
  const phone = requireText(body, 'phone_number');
  const password = requireText(body, 'password');
  if (!PHONE_RE.test(phone)) refuse(400, 'Invalid phone number');
  if (password.length < 8) refuse(400, 'Password must be at least 8 characters');
  if (db.findOne('users', { phone_number: phone })) refuse(409, 'Phone number already registered');
  const language = optionalText(body, 'language_pref');
  const [user] = db.insert('users', {
    full_name: fullName,
    phone_number: phone,
    language_pref: language && LANGUAGES.has(language) ? language : 'en',
    promo_code_used: optionalText(body, 'promo_code'),
    verification_status: 'pending',
    role: 'user',
  });
  auth.setPassword(user.id as string, password);
  const session = auth.mintSession(user.id as string, {
    deviceToken: optionalText(body, 'device_token'),
  });
  return ok({ id: user.id, token: session.access_token, refresh_token: session.refresh_token });
};
