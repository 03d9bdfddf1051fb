import { consumeOtp, profileOf } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction, text } from '../define';
import { ok } from '../types';

/** Checks a one-time code and signs the number's account in: `{token, refresh_token, user}`. */
export const verifyOtp = defineFunction({
  methods: ['POST'],
  auth: 'public',
  body: { phone_number: text('phoneNumber'), otp_code: text('otpCode') },
  handle: ({ db, auth, guard, client, body, now }) => {
    const phone = body.phone_number;
    guard.beforeCode(phone, client);
    const user = db.findOne('users', { phone_number: phone });
    if (!user || !consumeOtp(db, phone, body.otp_code, now())) {
      guard.wrongCode(phone, client);
      refuse(400, 'Invalid or expired OTP code');
    }
    guard.rightCode(phone);
    const session = auth.mintSession(user.id as string);
    return ok({
      token: session.access_token,
      refresh_token: session.refresh_token,
      user: profileOf(user),
    });
  },
});
