import { useCallback, useEffect, useRef, useState } from 'react';

import { useLanguage } from '@/context/LanguageContext';
import { AppAlert } from '@/platform/alert';
import { messageOf } from '@/services/errors';

import { submitFeedback } from './api';
import { type FeedbackForm, isFeedbackComplete } from './rules';

const EMPTY_FORM: FeedbackForm = { name: '', email: '', message: '' };

/** What the support screen's feedback form holds and does. */
export interface SupportScreenState {
  form: FeedbackForm;
  setField: (field: keyof FeedbackForm, text: string) => void;
  sending: boolean;
  /** Checks and sends the form; a press while sending is ignored. */
  submit: () => Promise<void>;
}

/**
 * The feedback form: a name and a message are required; a sent form is
 * emptied, a failed one keeps what was typed.
 */
export function useSupportScreen(): SupportScreenState {
  const { t } = useLanguage();
  const [form, setForm] = useState<FeedbackForm>(EMPTY_FORM);
  const [sending, setSending] = useState(false);
  const sendingRef = useRef(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const setField = useCallback((field: keyof FeedbackForm, text: string) => {
    setForm((now) => ({ ...now, [field]: text }));
  }, []);

  const submit = useCallback(async () => {
    if (sendingRef.current) return;
    const typed = form;
    if (!isFeedbackComplete(typed)) {
      AppAlert.alert(t.profile.errorTitle, t.profile.errorRequired);
      return;
    }
    sendingRef.current = true;
    setSending(true);
    try {
      await submitFeedback(typed);
      if (!alive.current) return;
      AppAlert.alert(t.profile.successTitle, t.profile.successSent);
      setForm(EMPTY_FORM);
    } catch (failure) {
      console.warn('Error submitting feedback:', messageOf(failure));
      if (alive.current) AppAlert.alert(t.profile.errorTitle, t.profile.errorFailed);
    } finally {
      sendingRef.current = false;
      if (alive.current) setSending(false);
    }
  }, [form, t]);

  return { form, setField, sending, submit };
}
