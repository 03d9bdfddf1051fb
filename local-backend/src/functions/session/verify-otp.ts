import { consumeOtp, profileOf } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, fields, ok, requireText } from '../types';

/** Checks a one-time code and signs the number's account in: `{token, refresh_token, user}`. */
export const verifyOtp: EdgeFunction = (req) => {
  const body = fields(req);
  const phone = requireText(body, 'phone_number');
  const code = requireText(body, 'otp_code');
  const user = req.db.findOne('users', { phone_number: phone });
  if (!user || !consumeOtp(req.db, phone, code, req.now()))
    refuse(400, 'Invalid or expired OTP code');
  const session = req.auth.mintSession(user.id as string);
  return ok({
    token: session.access_token,
    refresh_token: session.refresh_token,
    user: profileOf(user),
  });
};
