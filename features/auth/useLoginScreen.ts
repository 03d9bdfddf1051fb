import { useRouter } from 'expo-router';
import { useCallback, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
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
  const [busy, setBusy] = useState(false);
  // The flag in state dims the button; this one also stops a second press in the same frame.
  const running = useRef(false);

  const setField = useCallback(
    (field: keyof LoginForm) => (value: string) => setForm((f) => ({ ...f, [field]: value })),
    [],
  );

  const handleLogin = useCallback(async () => {
    if (running.current) return;
    const { phone, password } = form;
    if (!phone || !password) {
      AppAlert.alert('Error', 'Please enter both phone number and password');
      return;
    }
    if (password.length < MIN_SIGN_IN_PASSWORD) {
      AppAlert.alert('Error', 'Password must be at least 6 characters long');
      return;
    }
    const phoneNumber = normalizeEthiopianPhone(phone);
    if (!phoneNumber) {
      AppAlert.alert('Error', 'Please enter a valid Ethiopian phone number');
      return;
    }

    running.current = true;
    setBusy(true);
    try {
      const user = await signInLocalUser(phoneNumber, password);
      if (user.verificationStatus !== 'approved') {
        router.replace({
          pathname: '/otp',
          params: { phone: phoneNumber, userId: user.id },
        });
        return;
      }
      const trusted = (await isCurrentDeviceListed()) || (await askTrustDeviceChoice());
      await registerCurrentDeviceWithTrustChoice(user.id, trusted);
      enterTabs();
    } catch (failure) {
      console.warn('Login failed:', messageOf(failure));
      AppAlert.alert(
        t.profile.errorTitle || 'Login Error',
        getFriendlyErrorMessage(failure, language),
      );
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, [form, router, enterTabs, t, language]);

  return {
    form,
    setPhone: setField('phone'),
    setPassword: setField('password'),
    busy,
    handleLogin,
  };
}
