import { issueOtp, PHONE_RE } from '../../accounts';
import { refuse } from '../../http';
import { type EdgeFunction, fields, ok, requireText } from '../types';

/**
 * Makes a fresh one-time code for an account's number. The code is never in
 * the reply: tests read it through the control API.
 */
export const sendOtp: EdgeFunction = (req) => {
  const phone = requireText(fields(req), 'phone_number');
  if (!PHONE_RE.test(phone)) refuse(400, 'Invalid phone number');
  if (!req.db.findOne('users', { phone_number: phone }))
    refuse(404, 'No account found for this phone number');
  issueOtp(req.db, phone, req.now());
  return ok({ success: true, message: 'OTP sent' });
};
