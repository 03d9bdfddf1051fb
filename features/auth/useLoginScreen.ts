import { useRouter } from 'expo-router';
import { useCallback, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useAction } from '@/hooks/useAction';
import { useEnterTabs } from '@/hooks/useEnterTabs';
import { AppAlert } from '@/platform/alert';
import { getFriendlyErrorMessage } from '@/services/errorHandling';
import { registerCurrentDeviceWithTrustChoice, signInLocalUser } from '@/services/localAuth';
import { normalizeEthiopianPhone } from '@/services/phone';
import { messageOf } from '@/services/errors';

import { askTrustDeviceChoice, isCurrentDeviceListed } from './device-trust/api';

/** The sign-in form, as typed. */
export interface LoginForm {
  phone: string;
  password: string;
}

/** Shortest password the sign-in screen lets through; the backend judges the rest. */
export const MIN_SIGN_IN_PASSWORD = 6;

/**
 * The sign-in screen's state and its one action. An approved account lands
 * on the tabs after the device-trust step; any other account goes on to the
 * code screen, with no code requested and no device registered.
 */
export function useLoginScreen() {
  const router = useRouter();
  const enterTabs = useEnterTabs();
  const { t, language } = useLanguage();
  const [form, setForm] = useState<LoginForm>({ phone: '', password: '' });
  const signingIn = useAction<LoginForm, string | null>({
    name: 'sign-in',
    check: ({ phone, password }) => {
      if (!phone || !password) {
        AppAlert.alert('Error', 'Please enter both phone number and password');
        return false;
      }
      if (password.length < MIN_SIGN_IN_PASSWORD) {
        AppAlert.alert('Error', 'Password must be at least 6 characters long');
        return false;
      }
      if (normalizeEthiopianPhone(phone)) return true;
      AppAlert.alert('Error', 'Please enter a valid Ethiopian phone number');
      return false;
    },
    // The account's id when it still needs the code screen, else null once the device is registered.
    send: async ({ phone, password }) => {
      const phoneNumber = normalizeEthiopianPhone(phone) ?? '';
      const user = await signInLocalUser(phoneNumber, password);
      if (user.verificationStatus !== 'approved') return user.id;
      const trusted = (await isCurrentDeviceListed()) || (await askTrustDeviceChoice());
      await registerCurrentDeviceWithTrustChoice(user.id, trusted);
      return null;
    },
    failed: (failure) => {
      console.warn('Login failed:', messageOf(failure));
      return [t.profile.errorTitle || 'Login Error', getFriendlyErrorMessage(failure, language)];
    },
    onSuccess: (userId, { phone }) => {
      if (userId === null) enterTabs();
      else
        router.replace({
          pathname: '/otp',
          params: { phone: normalizeEthiopianPhone(phone) ?? '', userId },
        });
    },
  });
  const setField = useCallback(
    (field: keyof LoginForm) => (value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  const { run } = signingIn;
  const handleLogin = useCallback(() => run(form), [run, form]);

  return {
    form,
    setPhone: setField('phone'),
    setPassword: setField('password'),
    busy: signingIn.isPending,
    handleLogin,
  };
}
