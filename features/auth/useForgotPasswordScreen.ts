import { useRouter } from 'expo-router';
import { useState } from 'react';

import { useAction } from '@/hooks/useAction';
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
  const sending = useAction<string, string>({
    name: 'forgot-password-code',
    check: (typed) => {
      if (!typed) {
        AppAlert.alert('Error', 'Please enter your phone number');
        return false;
      }
      if (normalizeEthiopianPhone(typed)) return true;
      AppAlert.alert('Error', 'Please enter a valid Ethiopian phone number');
      return false;
    },
    send: async (typed) => {
      const phoneNumber = normalizeEthiopianPhone(typed) ?? '';
      await createDevOtp(phoneNumber);
      return phoneNumber;
    },
    failed: (failure) => [
      'Error',
      (failure instanceof Error && failure.message) || 'Failed to send reset code',
    ],
    onSuccess: (phoneNumber) =>
      router.push({ pathname: '/otp', params: { phone: phoneNumber, codeSent: CODE_SENT } }),
  });

  const handleReset = () => sending.run(phone);

  return { phone, setPhone, busy: sending.isPending, handleReset };
}
