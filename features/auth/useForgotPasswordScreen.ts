import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';

import { AppAlert } from '@/platform/alert';
import { normalizeEthiopianPhone } from '@/services/phone';

import { createDevOtp } from './api';
import { CODE_SENT } from './useOTPScreen';

/**
 * The forgotten-password screen's state and its action: a code is sent to the
 * account's number and the code screen opens with that number alone, so the
 * code signs the user in; no new password is set on this road.
 */
export function useForgotPasswordScreen() {
  const router = useRouter();
  const [phone, setPhone] = useState('');
  const [busy, setBusy] = useState(false);
  const running = useRef(false);

  const handleReset = async () => {
    if (running.current) return;
    if (!phone) {
      AppAlert.alert('Error', 'Please enter your phone number');
      return;
    }
    running.current = true;
    setBusy(true);
    try {
      const phoneNumber = normalizeEthiopianPhone(phone);
      if (!phoneNumber) {
        AppAlert.alert('Error', 'Please enter a valid Ethiopian phone number');
        return;
      }
      try {
        await createDevOtp(phoneNumber);
        router.push({ pathname: '/otp', params: { phone: phoneNumber, codeSent: CODE_SENT } });
      } catch (failure) {
        AppAlert.alert(
          'Error',
          (failure instanceof Error && failure.message) || 'Failed to send reset code',
        );
      }
    } finally {
      running.current = false;
      setBusy(false);
    }
  };

  return { phone, setPhone, busy, handleReset };
}
