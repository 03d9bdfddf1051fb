import { getBackendConfig } from '@/constants/config';
import { AppAlert } from '@/platform/alert';
import { startSession, type UserProfile } from '@/services/localAuth';
import { invokeFunction, parseEdgeError } from '@/services/supabase';
import { messageOf } from '@/services/errors';

import type { OtpVerification } from './types';

interface VerifyReply {
  token?: unknown;
  refresh_token?: unknown;
  user?: UserProfile;
}

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

/**
 * Asks the backend to send a one-time code to the "+251" number and tells the
 * user it is on its way; resolves "sent" without waiting for the alert.
 * Throws the backend's refusal, or the HTTP layer's failure when unreachable.
 */
export async function createDevOtp(phoneNumber: string): Promise<'sent'> {
  const { error } = await invokeFunction('send-otp', {
    headers: { Authorization: `Bearer ${getBackendConfig().publicKey}` },
    body: { phone_number: phoneNumber },
  });
  if (error) {
    const failure = await parseEdgeError(error);
    console.warn('Failed to trigger OTP send:', failure.message);
    throw failure;
  }
  AppAlert.alert('OTP Sent', 'A verification code has been sent. Please check your messages.');
  return 'sent';
}

/**
 * Has the backend check a code the user typed. A correct code signs the user
 * in: the tokens are stored and handed to the backend client. Never throws.
 */
export async function verifyDevOtp(phoneNumber: string, otpCode: string): Promise<OtpVerification> {
  try {
    const { data, error } = await invokeFunction<VerifyReply>('verify-otp', {
      headers: { Authorization: `Bearer ${getBackendConfig().publicKey}` },
      body: { phone_number: phoneNumber, otp_code: otpCode },
    });
    if (error) return { ok: false, message: (await parseEdgeError(error)).message };
    const token = text(data?.token);
    // Without a session the code check signed nobody in.
    if (!token) {
      console.warn('OTP verification error:', 'the reply carried no session');
      return { ok: false, message: 'Verification service error' };
    }
    await startSession(token, text(data?.refresh_token));
    return { ok: true, user: data?.user as UserProfile };
  } catch (failure) {
    console.warn('OTP verification error:', messageOf(failure));
    return {
      ok: false,
      message: (failure instanceof Error && failure.message) || 'Verification service error',
    };
  }
}
