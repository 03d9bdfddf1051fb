import { profileOf } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction, optionalText, text } from '../define';
import { ok } from '../types';

/** Signs in with phone number and password: `{token, refresh_token, user}`. */
export const login = defineFunction({
  methods: ['POST'],
  auth: 'public',
  body: {
    phone_number: text('phoneNumber'),
    password: text('password'),
    device_token: optionalText('token'),
  },
  handle: ({ db, auth, body }) => {
    const user = db.findOne('users', { phone_number: body.phone_number });
    // One answer for an unknown number and a wrong password.
    if (!user || !auth.passwordMatches(user.id as string, body.password)) {
      refuse(401, 'Invalid phone number or password');
    }
    const session = auth.mintSession(user.id as string, { deviceToken: body.device_token });
    return ok({
      token: session.access_token,
      refresh_token: session.refresh_token,
      user: profileOf(user),
    });
  },
});
