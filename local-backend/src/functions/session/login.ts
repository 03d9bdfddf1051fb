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
  handle: async ({ db, auth, guard, client, body }) => {
    const phone = body.phone_number;
    const user = db.findOne('users', { phone_number: phone });
    // Counted before the check; one answer for an unknown number and a wrong password.
    const matched = await guard.password(
      phone,
      client,
      async () => !!user && (await auth.passwordMatches(user.id as string, body.password)),
    );
    if (!user || !matched) refuse(401, 'Invalid phone number or password');
    const session = auth.mintSession(user.id as string, { deviceToken: body.device_token });
    return ok({
      token: session.access_token,
      refresh_token: session.refresh_token,
      user: profileOf(user),
    });
  },
});
