import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { useNotifications } from '@/context/NotificationContext';
import { useAction } from '@/hooks/useAction';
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
  const [error, setError] = useState<string | null>(null);
  const [success, setSuccess] = useState<string | null>(null);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const change = useAction<{ current: string; next: string; confirmation: string }>({
    name: 'password-change',
    check: (fields) => {
      setError(null);
      setSuccess(null);
      const problem = passwordProblem(fields.current, fields.next, fields.confirmation);
      if (problem) setError(t.changePassword[problem]);
      return !problem;
    },
    send: async (fields) => {
      await changePassword(fields.current, fields.next);
      const { title, success: text } = t.changePassword;
      sendLocalNotification(title, text, {}, 'success').catch((failure: unknown) =>
        console.warn('Could not add the notification:', messageOf(failure)),
      );
    },
    succeeded: () => [t.changePassword.title, t.changePassword.success],
    failed: (failure) => {
      console.warn('[ChangePassword] Error updating password:', messageOf(failure));
      return null;
    },
    // The screen's own part of a success: the line, the emptied fields and the close, which
    // a screen closed meanwhile does without.
    onSuccess: () => {
      setSuccess(t.changePassword.success);
      setCurrent('');
      setNext('');
      setConfirmation('');
      closeTimer.current = setTimeout(() => {
        closeTimer.current = null;
        router.back();
      }, CLOSE_AFTER_SUCCESS_MS);
    },
    onFailure: (failure) =>
      setError(
        passwordFailureText(failure instanceof Error ? failure.message : null, t.changePassword),
      ),
  });
  const { run } = change;
  const save = useCallback(
    () => run({ current, next, confirmation }),
    [confirmation, current, next, run],
  );

  return {
    current,
    setCurrent,
    next,
    setNext,
    confirmation,
    setConfirmation,
    busy: change.isPending,
    error,
    success,
    save,
  };
}
