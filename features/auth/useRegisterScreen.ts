import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { useLanguage } from '@/context/LanguageContext';
import { useAction } from '@/hooks/useAction';
import { AppAlert } from '@/platform/alert';
import { type PromoCheck, validatePromoCode } from '@/services/equbApi';
import { wordedFailureText } from '@/services/errors';
import { createLocalUser } from '@/services/localAuth';
import { normalizeEthiopianPhone } from '@/services/phone';

import { createDevOtp } from './api';
import { CODE_SENT } from './useOTPScreen';

/** The registration form, as typed. */
export interface RegisterForm {
  fullName: string;
  phone: string;
  password: string;
  promoCode: string;
}

/** Shortest password the registration screen lets through; the session service asks for more. */
export const MIN_REGISTER_PASSWORD = 6;

/** The promo status text that marks an accepted code; the screen draws it in the success colour. */
export const PROMO_VERIFIED = 'Promo verified';

/**
 * The text shown for a failed registration: the failure's message (a worded
 * failure's in the language), or a general one when it is empty.
 */
export function getAuthErrorMessage(failure: unknown, language = 'en'): string {
  const worded = wordedFailureText(failure, language);
  if (worded !== null) return worded;
  const message = failure instanceof Error ? failure.message : failure ? String(failure) : '';
  return message || 'An unexpected error occurred';
}

/** The promo status for an accepted code: its benefit type and, when there is one, its value. */
export function promoVerifiedText(check: PromoCheck | null | undefined): string {
  const type = check?.benefit_type;
  if (!type) return PROMO_VERIFIED;
  const value = check?.benefit_value;
  return value === null || value === undefined
    ? `${PROMO_VERIFIED}: ${type}`
    : `${PROMO_VERIFIED}: ${type} (${value})`;
}

/** The first value of a route parameter that may arrive as a list. */
function firstOf(param: string | string[] | undefined): string {
  return (Array.isArray(param) ? param[0] : param) ?? '';
}

/** The promo code that an outside link carries: `promoCode`, else `promo_code`, else empty. */
export function promoFromParams(params: {
  promoCode?: string | string[];
  promo_code?: string | string[];
}): string {
  return firstOf(params.promoCode) || firstOf(params.promo_code);
}

/**
 * The registration screen's state and actions: the promo look-up (advice
 * only, never consulted by the registration) and the registration itself,
 * which creates the account, has a code sent and opens the code screen.
 */
export function useRegisterScreen(linkPromoCode: string) {
  const router = useRouter();
  const { language } = useLanguage();
  const [form, setForm] = useState<RegisterForm>({
    fullName: '',
    phone: '',
    password: '',
    promoCode: linkPromoCode,
  });
  const [status, setStatus] = useState('');
  const [error, setError] = useState('');
  const [promoStatus, setPromoStatus] = useState('');
  const [promoChecking, setPromoChecking] = useState(() => linkPromoCode.trim() !== '');
  // Bumped by every look-up and every edit of the code: only the newest look-up's reply counts.
  const promoRequest = useRef(0);

  /** The look-up itself; the caller has set the checking flag. Never rejects. */
  const lookUpPromo = useCallback((trimmed: string) => {
    const mine = ++promoRequest.current;
    const current = () => mine === promoRequest.current;
    return validatePromoCode(trimmed)
      .then(
        (reply) => {
          if (current()) setPromoStatus(promoVerifiedText(reply?.data));
        },
        (failure: unknown) => {
          if (current())
            setPromoStatus(
              (failure instanceof Error && failure.message) || 'Promo code is invalid',
            );
        },
      )
      .finally(() => {
        if (current()) setPromoChecking(false);
      });
  }, []);

  const checkPromoCode = (code: string) => {
    const trimmed = code.trim();
    if (!trimmed) {
      setPromoStatus('');
      return;
    }
    setPromoChecking(true);
    void lookUpPromo(trimmed);
  };

  // A link's code replaces the field's text as soon as it arrives or changes,
  // and is looked up at once.
  const [linkCodeShown, setLinkCodeShown] = useState(linkPromoCode);
  if (linkPromoCode !== linkCodeShown) {
    setLinkCodeShown(linkPromoCode);
    if (linkPromoCode) {
      setForm((f) => ({ ...f, promoCode: linkPromoCode }));
      if (linkPromoCode.trim()) setPromoChecking(true);
      else setPromoStatus('');
    }
  }
  useEffect(() => {
    const trimmed = linkPromoCode.trim();
    if (trimmed) void lookUpPromo(trimmed);
  }, [linkPromoCode, lookUpPromo]);

  const setField = (field: keyof RegisterForm) => (value: string) =>
    setForm((f) => ({ ...f, [field]: value }));

  const setPromoCode = (value: string) => {
    // A look-up still on its way is for a code no longer in the field.
    promoRequest.current += 1;
    setPromoChecking(false);
    setPromoStatus('');
    setField('promoCode')(value);
  };

  const refuse = (message: string) => {
    setError(message);
    AppAlert.alert('Error', message);
  };

  const registering = useAction<RegisterForm, { phoneNumber: string; userId: string }>({
    name: 'register',
    check: ({ fullName, phone, password }) => {
      Keyboard.dismiss();
      setStatus('');
      setError('');
      if (!fullName || !phone || !password) {
        refuse('Please fill in all required fields');
        return false;
      }
      if (password.length < MIN_REGISTER_PASSWORD) {
        refuse('Password must be at least 6 characters long');
        return false;
      }
      if (normalizeEthiopianPhone(phone)) return true;
      refuse('Please enter a valid Ethiopian phone number');
      return false;
    },
    send: async ({ fullName, phone, password, promoCode }) => {
      const phoneNumber = normalizeEthiopianPhone(phone) ?? '';
      setStatus('Creating account and sending OTP...');
      const user = await createLocalUser({
        fullName,
        phoneNumber,
        password,
        promoCode: promoCode || undefined,
      });
      await createDevOtp(phoneNumber);
      return { phoneNumber, userId: user.id };
    },
    failed: (failure) => {
      const message = getAuthErrorMessage(failure, language);
      console.warn('Registration failed:', message);
      return ['Error', message];
    },
    onFailure: (failure) => setError(getAuthErrorMessage(failure, language)),
    onSuccess: ({ phoneNumber, userId }) => {
      setStatus('OTP sent to your phone. Please check your messages.');
      router.push({
        pathname: '/otp',
        params: { phone: phoneNumber, userId, codeSent: CODE_SENT },
      });
    },
  });
  const handleRegister = () => registering.run(form);
  const busy = registering.isPending;

  return {
    form,
    setFullName: setField('fullName'),
    setPhone: setField('phone'),
    setPassword: setField('password'),
    setPromoCode,
    onPromoBlur: () => checkPromoCode(form.promoCode),
    promoStatus,
    promoChecking,
    status,
    error,
    busy,
    handleRegister,
  };
}
