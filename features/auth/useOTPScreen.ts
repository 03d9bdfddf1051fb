import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInput, TextInputKeyPressEventData } from 'react-native';

import { useAction } from '@/hooks/useAction';
import { useEnterTabs } from '@/hooks/useEnterTabs';
import { AppAlert } from '@/platform/alert';
import { registerCurrentDeviceWithTrustChoice } from '@/services/localAuth';
import { messageOf } from '@/services/errors';

import { createDevOtp, verifyDevOtp } from './api';
import { askTrustDeviceChoice } from './device-trust/api';
import { routeAfterVerification, type VerifiedRoute } from './rules';

/** How many boxes the code has. */
export const OTP_LENGTH = 6;
/**
 * Seconds before the first resend is allowed, counted from each opening of
 * the screen, when the screen that opened it had a code sent.
 */
export const RESEND_WAIT_FIRST = 100;
/** Seconds before another resend after a successful one. */
export const RESEND_WAIT_AGAIN = 59;

const emptyBoxes = () => Array.from({ length: OTP_LENGTH }, () => '');

/** A wait as minutes and two-digit seconds: 100 → "1:40", 9 → "0:09". */
export function formatResendWait(seconds: number): string {
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The value of the code screen's `codeSent` parameter when the opener had a code sent. */
export const CODE_SENT = 'true';

/** What the code screen is opened with. */
export interface OTPScreenParams {
  phone: string;
  userId: string;
  /** Whether the screen that opened this one had a code sent (registration, forgotten password). */
  codeSent: boolean;
}

/**
 * The code screen's state: six one-digit boxes, the resend countdown and
 * the two actions. The countdown runs only after a code went out, so a
 * screen opened without one (from the sign-in) offers the resend at once.
 * A correct code signs the user in; when the account is known (`userId`,
 * else the reply's user) the device-trust question follows, and the
 * account's state picks the next screen.
 */
export function useOTPScreen({ phone, userId, codeSent }: OTPScreenParams) {
  const router = useRouter();
  const enterTabs = useEnterTabs();
  const [boxes, setBoxes] = useState<string[]>(emptyBoxes);
  const [secondsLeft, setSecondsLeft] = useState(codeSent ? RESEND_WAIT_FIRST : 0);
  const [codeError, setCodeError] = useState(false);
  const inputs = useRef<(TextInput | null)[]>([]);

  // One tick per second while time is left; the pending tick goes with the screen.
  useEffect(() => {
    if (secondsLeft <= 0) return;
    const tick = setTimeout(() => setSecondsLeft((s) => s - 1), 1000);
    return () => clearTimeout(tick);
  }, [secondsLeft]);

  const handleChange = useCallback((text: string, index: number) => {
    // A box holds one digit; anything else typed into it is ignored.
    if (!/^[0-9]?$/.test(text)) return;
    setBoxes((current) => current.map((box, i) => (i === index ? text : box)));
    setCodeError(false);
    if (text && index < OTP_LENGTH - 1) inputs.current[index + 1]?.focus();
  }, []);

  const handleKeyPress = useCallback(
    (event: NativeSyntheticEvent<TextInputKeyPressEventData>, index: number) => {
      if (event.nativeEvent.key === 'Backspace' && !boxes[index] && index > 0) {
        inputs.current[index - 1]?.focus();
      }
    },
    [boxes],
  );

  const verifying = useAction<string, VerifiedRoute>({
    name: 'otp-verify',
    check: (code) => {
      if (code.length >= OTP_LENGTH) return true;
      AppAlert.alert('Error', 'Please enter the full 6-digit code');
      return false;
    },
    // The screen the account's state leads to, once the device-trust step is done.
    send: async (code) => {
      if (!phone) throw new Error('Missing phone number');
      const result = await verifyDevOtp(phone, code);
      if (!result.ok) throw new Error(result.message);
      const user = result.user as unknown;
      const replyId = (user as { id?: unknown } | null | undefined)?.id;
      const accountId = userId || (typeof replyId === 'string' && replyId ? replyId : null);
      if (accountId) {
        const trusted = await askTrustDeviceChoice();
        await registerCurrentDeviceWithTrustChoice(accountId, trusted);
      }
      return routeAfterVerification(user);
    },
    failed: (failure) => ['Verification Failed', messageOf(failure)],
    onFailure: () => setCodeError(true),
    onSuccess: (next) => {
      if (next === '/(tabs)') enterTabs();
      else router.replace(next);
    },
  });
  const handleVerify = () => verifying.run(boxes.join(''));

  const resending = useAction({
    name: 'otp-resend',
    check: () => {
      if (secondsLeft > 0) return false;
      if (phone) return true;
      AppAlert.alert('Error', 'Missing phone number');
      return false;
    },
    // The service's own "OTP Sent" alert is the one the user sees.
    send: () => createDevOtp(phone),
    failed: (failure) => ['Resend Failed', messageOf(failure) || 'Could not resend code'],
    onSuccess: () => setSecondsLeft(RESEND_WAIT_AGAIN),
  });
  const handleResend = () => resending.run();
  const busy = verifying.isPending || resending.isPending;

  return {
    boxes,
    inputs,
    secondsLeft,
    busy,
    codeError,
    handleChange,
    handleKeyPress,
    handleVerify,
    handleResend,
  };
}
