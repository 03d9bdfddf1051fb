import { PHONE_RE } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction, optionalText, text } from '../define';
import { ok } from '../types';

const LANGUAGES = new Set(['en', 'am', 'ti', 'om']);

/** Creates an account and signs it in: `{id, token, refresh_token}`. */
export const register = defineFunction({
  methods: ['POST'],
  auth: 'public',
  body: {
    full_name: text('fullName'),
    phone_number: text('phoneNumber'),
    password: text('password'),
    language_pref: optionalText('shortText'),
    promo_code: optionalText('promoCode'),
    device_token: optionalText('token'),
  },
  handle: async ({ db, auth, body }) => {
    const phone = body.phone_number;
    if (!PHONE_RE.test(phone)) refuse(400, 'Invalid phone number');
    if (body.password.length < 8) refuse(400, 'Password must be at least 8 characters');
    if (db.findOne('users', { phone_number: phone }))
      refuse(409, 'Phone number already registered');
    const language = body.language_pref;
    const [user] = db.insert('users', {
      full_name: body.full_name,
      phone_number: phone,
      language_pref: language && LANGUAGES.has(language) ? language : 'en',
      promo_code_used: body.promo_code,
      verification_status: 'pending',
      role: 'user',
    });
    await auth.setPassword(user.id as string, body.password);
    const session = auth.mintSession(user.id as string, { deviceToken: body.device_token });
    return ok({ id: user.id, token: session.access_token, refresh_token: session.refresh_token });
  },
});
