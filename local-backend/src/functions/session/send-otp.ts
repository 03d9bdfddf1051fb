import { issueOtp, PHONE_RE } from '../../accounts';
import { refuse } from '../../http';
import { defineFunction, text } from '../define';
import { ok } from '../types';

/**
 * Makes a fresh one-time code for an account's number. The code is never in
 * the reply: tests read it through the control API.
 */
export const sendOtp = defineFunction({
  methods: ['POST'],
  auth: 'public',
  body: { phone_number: text('phoneNumber') },
  handle: ({ db, guard, client, body, now }) => {
    const phone = body.phone_number;
    if (!PHONE_RE.test(phone)) refuse(400, 'Invalid phone number');
    guard.beforeSend(phone, client);
    if (!db.findOne('users', { phone_number: phone }))
      refuse(404, 'No account found for this phone number');
    issueOtp(db, phone, now());
    return ok({ success: true, message: 'OTP sent' });
  },
});
