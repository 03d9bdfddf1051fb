import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useNotifications } from '@/context/NotificationContext';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';

import { passwordFailureText, passwordProblem } from '../rules';
import { changePassword } from './api';

/** How long after a successful change the screen goes back, in milliseconds. */
export const CLOSE_AFTER_SUCCESS_MS = 1500;

/**
 * The password change: the three fields, the checks in their order, one
 * request at a time, the success announced three ways and the close 1,500 ms
 * later (dropped when the screen closes first).
 */
export function useChangePasswordScreen() {
  const router = useRouter();
  const { t } = useLanguage();
  const { sendLocalNotification } = useNotifications();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const save = useCallback(async () => {
    setError(null);
    setSuccess(null);
    const problem = passwordProblem(current, next, confirmation);
    if (problem) {
      setError(t.changePassword[problem]);
      return;
    }
    setBusy(true);
    try {
      await changePassword(current, next);
      const text = t.changePassword.success;
      setSuccess(text);
      sendLocalNotification(t.changePassword.title, text, {}, 'success').catch((failure: unknown) =>
        console.warn('Could not add the notification:', messageOf(failure)),
      );
      setCurrent('');
      setNext('');
      setConfirmation('');
      AppAlert.alert(t.changePassword.title, text);
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        router.back();
      }, CLOSE_AFTER_SUCCESS_MS);
    } catch (failure) {
      console.warn('[ChangePassword] Error updating password:', messageOf(failure));
      setError(
        passwordFailureText(failure instanceof Error ? failure.message : null, t.changePassword),
      );
    } finally {
      setBusy(false);
    }
  }, [confirmation, current, next, router, sendLocalNotification, t]);

  return {
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    busy,
    error,
    success,
    save,
  };
}
